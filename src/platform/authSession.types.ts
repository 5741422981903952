export type AuthSessionResult =
  | { type: 'success'; url: string }
  | {
      type: 'cancel' | 'dismiss' | 'locked' | 'opened' | 'error';
      url?: undefined;
      message?: string;
    };

export interface AuthSession {
  /** The address the browser is sent back to when the authorisation ends. */
  redirectUrl(): string;
  /** The app's own link for a path ("tavroapp://spotify_callback" in the installed app). */
  deepLinkUrl(path: string): string;
  /** Hands a finished authorisation back to the window that opened it (web); once at start. */
  completePendingSession(): void;
  /**
   * Opens the address in a browser session. Must be called straight from the press: the web
   * build opens a popup, which browsers allow only during the user's gesture.
   */
  open(url: string, redirectUrl: string): Promise<AuthSessionResult>;
}
