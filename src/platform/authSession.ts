import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { AuthSession, AuthSessionResult } from '@/platform/authSession.types';

export type { AuthSession, AuthSessionResult } from '@/platform/authSession.types';

export const authSession: AuthSession = {
  redirectUrl() {
    return Linking.createURL('');
  },
  deepLinkUrl(path) {
    return Linking.createURL(path);
  },
  completePendingSession() {
    WebBrowser.maybeCompleteAuthSession();
  },
  async open(url, redirectUrl) {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
    return result.type === 'success'
      ? { type: 'success', url: result.url }
      : ({ type: result.type } as AuthSessionResult);
  },
};
