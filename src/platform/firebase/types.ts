/** A push message as the handlers receive it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Readonly<Record<string, string>>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The connection to the push and phone-verification services. */
export interface FirebaseConnection {
  /** Initialises the connection with the platform's default configuration. */
  initializeApp(): Promise<void>;
  /** Sets the handler for messages that arrive while the application is not in front. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
