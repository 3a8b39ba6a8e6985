// Runs in the phone tests: the Firebase packages' modular API as the app calls it, over a device
// that the test drives (its token, the messages that arrive, the verification's events). Installed
// by jest.setup.phone.js in place of @react-native-firebase/app, /messaging and /auth.

/** A message as the native messaging module hands it over. */
export interface NativeRemoteMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Record<string, string>;
}

type MessageListener = (message: NativeRemoteMessage) => Promise<void>;

/** The package's snapshot of a phone verification. */
interface PhoneAuthSnapshot {
  readonly state: 'sent' | 'timeout' | 'verified' | 'error';
  readonly verificationId: string;
  readonly code: string | null;
  readonly error: { readonly code: string; readonly message: string } | null;
}

/** The package's `PhoneAuthState` values. */
const PhoneAuthState = {
  CODE_SENT: 'sent',
  AUTO_VERIFY_TIMEOUT: 'timeout',
  AUTO_VERIFIED: 'verified',
  ERROR: 'error',
} as const;

/** One phone verification that the app started. */
export interface StartedVerification {
  readonly phoneNumber: string;
  readonly timeoutSeconds: number | boolean | undefined;
  readonly forceResend: boolean | undefined;
  /** The observers given to `on('state_changed', ...)`. */
  readonly observers: ((snapshot: PhoneAuthSnapshot) => void)[];
}

/** An error as the native modules give it: "[code] message". */
export function nativeError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(`[${code}] ${message}`), { code });
}

/** What the phone's Firebase services hold and answer; the test sets and reads it. */
export const firebaseDevice = {
  /** Whether the build carries its Firebase files (the default app exists). */
  configured: true,
  /** The device token; null when the device has none (no push service). */
  token: 'device-token-1' as string | null,
  /** Rejects `getToken` when set. */
  tokenError: null as Error | null,
  permissionRequests: [] as object[],
  topics: [] as string[],
  deletedTokens: 0,
  foregroundListeners: new Set<MessageListener>(),
  backgroundHandler: null as MessageListener | null,
  verifications: [] as StartedVerification[],
  /** The SMS code of each verification id; a sign-in with another code is refused. */
  codes: new Map<string, string>(),
  /** The signed-in user's id and ID token after a sign-in. */
  user: { uid: 'firebase-user-1', idToken: 'id-token-1' },

  /** A message arrives while the app is in front. */
  async deliverForeground(message: NativeRemoteMessage): Promise<void> {
    for (const listener of [...this.foregroundListeners]) await listener(message);
  },

  /** The last verification's state changes, as the native module reports it. */
  emitVerification(
    snapshot: Omit<PhoneAuthSnapshot, 'code' | 'error'> & Partial<PhoneAuthSnapshot>,
  ) {
    const last = this.verifications[this.verifications.length - 1];
    if (!last) throw new Error('No verification was started');
    const full: PhoneAuthSnapshot = { code: null, error: null, ...snapshot };
    for (const observer of last.observers) observer(full);
  },

  reset(): void {
    this.configured = true;
    this.token = 'device-token-1';
    this.tokenError = null;
    this.permissionRequests = [];
    this.topics = [];
    this.deletedTokens = 0;
    this.foregroundListeners.clear();
    this.backgroundHandler = null;
    this.verifications = [];
    this.codes.clear();
    this.user = { uid: 'firebase-user-1', idToken: 'id-token-1' };
  },
};

const DEFAULT_APP = { name: '[DEFAULT]' };

function defaultApp() {
  if (!firebaseDevice.configured) {
    throw nativeError(
      'app/no-app',
      "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
    );
  }
  return DEFAULT_APP;
}

export const appModule = {
  getApp: (name?: string) => {
    if (name !== undefined && name !== DEFAULT_APP.name) throw nativeError('app/no-app', name);
    return defaultApp();
  },
};

const messaging = { app: DEFAULT_APP };

export const messagingModule = {
  getMessaging: () => {
    defaultApp();
    return messaging;
  },
  requestPermission: (_messaging: unknown, permissions: object = {}) => {
    firebaseDevice.permissionRequests.push(permissions);
    return Promise.resolve(1);
  },
  onMessage: (_messaging: unknown, listener: MessageListener) => {
    firebaseDevice.foregroundListeners.add(listener);
    return () => void firebaseDevice.foregroundListeners.delete(listener);
  },
  setBackgroundMessageHandler: (_messaging: unknown, handler: MessageListener) => {
    firebaseDevice.backgroundHandler = handler;
  },
  subscribeToTopic: (_messaging: unknown, topic: string) => {
    if (topic.includes('/')) return Promise.reject(nativeError('messaging/invalid-topic', topic));
    firebaseDevice.topics.push(topic);
    return Promise.resolve();
  },
  getToken: () => {
    if (firebaseDevice.tokenError) return Promise.reject(firebaseDevice.tokenError);
    // The native module answers an empty text when the device has no token.
    return Promise.resolve(firebaseDevice.token ?? '');
  },
  deleteToken: () => {
    firebaseDevice.deletedTokens += 1;
    firebaseDevice.token = null;
    return Promise.resolve();
  },
};

const auth = { app: DEFAULT_APP };

interface PhoneCredentialToken {
  readonly providerId: 'phone';
  readonly token: string;
  readonly secret: string;
}

export const authModule = {
  PhoneAuthState,
  PhoneAuthProvider: {
    credential: (verificationId: string, code: string): PhoneCredentialToken => ({
      providerId: 'phone',
      token: verificationId,
      secret: code,
    }),
  },
  getAuth: () => {
    defaultApp();
    return auth;
  },
  verifyPhoneNumber(
    _auth: unknown,
    phoneNumber: string,
    timeoutSeconds?: number | boolean,
    forceResend?: boolean,
  ) {
    const started: StartedVerification = {
      phoneNumber,
      timeoutSeconds,
      forceResend,
      observers: [],
    };
    firebaseDevice.verifications.push(started);
    const listener = {
      on(event: string, observer: (snapshot: PhoneAuthSnapshot) => void) {
        if (event !== 'state_changed') throw new Error(`Unknown event ${event}`);
        started.observers.push(observer);
        return listener;
      },
    };
    return listener;
  },
  signInWithCredential(_auth: unknown, credential: PhoneCredentialToken) {
    const expected = firebaseDevice.codes.get(credential.token);
    if (expected === undefined) {
      return Promise.reject(
        nativeError('auth/session-expired', 'The sms code has expired or the id is unknown.'),
      );
    }
    if (expected !== credential.secret) {
      return Promise.reject(
        nativeError(
          'auth/invalid-verification-code',
          'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.',
        ),
      );
    }
    const { uid, idToken } = firebaseDevice.user;
    return Promise.resolve({ user: { uid, getIdToken: () => Promise.resolve(idToken) } });
  },
  getIdToken: (user: { getIdToken(): Promise<string> }) => user.getIdToken(),
};
