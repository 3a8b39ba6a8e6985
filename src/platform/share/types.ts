/** What the application hands to the share sheet. */
export interface ShareRequest {
  readonly title: string;
  readonly text: string;
  readonly link: string;
  /** The title of the sheet that lists the apps to share with (Android). */
  readonly chooserTitle: string;
}

/** The device's share sheet. */
export interface ShareService {
  /** Settles once the sheet has been handed over (or closed); the outcome is not reported. */
  share(request: ShareRequest): Promise<void>;
}
