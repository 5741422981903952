// The system share sheet.
export interface ShareContent {
  /** The text shared. */
  message?: string;
  /** A link that goes with the text: put after it, unless the text already holds it. */
  url?: string;
  title?: string;
}

/** What came of it: "copied" when the text went to the clipboard instead (the web build). */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface SharePort {
  /** Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The text as it is shared: the message with its link once (a link the text holds is not added). */
export function sharedText({ message, url }: ShareContent): string {
  if (!url) return message ?? '';
  if (!message) return url;
  return message.includes(url) ? message : `${message} ${url}`;
}
