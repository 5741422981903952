import * as WebBrowser from 'expo-web-browser';

import type { AuthSession, AuthSessionResult } from '@/platform/authSession.types';

export type { AuthSession, AuthSessionResult } from '@/platform/authSession.types';

function origin(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}

// The authorisation runs in a popup that comes back to the app's own origin; the app loaded
// there hands the address to this window (completePendingSession) and the popup closes.
export const authSession: AuthSession = {
  redirectUrl() {
    return `${origin()}/`;
  },
  deepLinkUrl(path) {
    return `${origin()}/${path.replace(/^\/+/, '')}`;
  },
  completePendingSession() {
    WebBrowser.maybeCompleteAuthSession();
  },
  async open(url, redirectUrl) {
    try {
      const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
      return result.type === 'success'
        ? { type: 'success', url: result.url }
        : ({ type: result.type } as AuthSessionResult);
    } catch (error) {
      // A blocked popup throws instead of answering.
      return { type: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
