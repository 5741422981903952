// The system share sheet.
export interface ShareContent {
  /** The link shared; the phone puts it after the message. */
  url: string;
  title?: string;
  message?: string;
}

/** What came of it: "copied" when the link went to the clipboard instead (the web build). */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface SharePort {
  /** Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
