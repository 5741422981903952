/*
 * Wraps expo-web-browser and expo-linking for sign-in on the phone: links come from the app's own
 * scheme settings, and open resolves once the browser session has a result.
 */
import { createURL } from 'expo-linking';
import { maybeCompleteAuthSession, openAuthSessionAsync } from 'expo-web-browser';

import type { AuthSession, AuthSessionResult } from '@/platform/authSession.types';

export type { AuthSession, AuthSessionResult } from '@/platform/authSession.types';

export const authSession: AuthSession = {
  redirectUrl() {
    return createURL('');
  },
  deepLinkUrl(path) {
    return createURL(path);
  },
  completePendingSession() {
    maybeCompleteAuthSession();
  },
  async open(url, redirectUrl) {
    const result = await openAuthSessionAsync(url, redirectUrl);
    // Only a success carries an address; other outcomes keep just their type.
    return result.type === 'success'
      ? { type: 'success', url: result.url }
      : ({ type: result.type } as AuthSessionResult);
  },
};
