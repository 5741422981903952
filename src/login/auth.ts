import { config } from '@/config';
import { request, withQuery, type ApiResponse } from '@/core/api';
import { endSession } from '@/session';
import { authUser } from '@/state/session';
import { CREDENTIAL_KEYS } from '@/core/storage';
import { authSession } from '@/platform/authSession';
import { credentialStore } from '@/platform/credentialStore';
import { secureRandom } from '@/platform/secureRandom';
import type { SpotifyAuthConfig } from '@/platform/spotifyAuth';
import { useAuthStore } from '@/state/authStore';

export const spotifyConfig: SpotifyAuthConfig = {
  clientID: config.spotifyClientId,
  redirectURL: config.spotifyRedirectUri,
  tokenSwapURL: `${config.apiUrl}/app/user/spotify-ios-swap`,
  tokenRefreshURL: `${config.apiUrl}/app/user/spotify-ios-refresh`,
  authType: 'CODE',
  scopes: [
    'user-read-currently-playing',
    'user-read-recently-played',
    'user-top-read',
    'streaming',
    'user-read-email',
    'user-read-private',
    'playlist-modify-private',
    'playlist-read-private',
    'ugc-image-upload',
    'app-remote-control',
  ],
};

/** 32 secure random bytes as 64 lower-case hexadecimal digits. */
export function generateRandomString(): string {
  return Array.from(secureRandom.getRandomBytes(32), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

export interface BrowserAuthRequest {
  url: string;
  redirectUri: string;
  state: string;
}

/** A browser authorisation request with its own fresh `state`. */
export function prepareBrowserAuthRequest(): BrowserAuthRequest {
  const state = generateRandomString();
  const redirectUri = authSession.redirectUrl();
  const url = withQuery(`${config.apiUrl}/app/user/authorize`, {
    redirectUrl: authSession.deepLinkUrl('spotify_callback'),
    response_type: 'token',
    redirect_uri: redirectUri,
    state,
  });
  return { url, redirectUri, state };
}

/** The parameters the browser came back with, from the query and the fragment alike. */
export function redirectParams(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const query = url.indexOf('?');
  const hash = url.indexOf('#');
  const parts = [
    query >= 0 ? url.slice(query + 1, hash > query ? hash : undefined) : '',
    hash >= 0 ? url.slice(hash + 1) : '',
  ];
  for (const part of parts) {
    for (const [key, value] of new URLSearchParams(part)) params[key] = value;
  }
  return params;
}

/**
 * The login requests go straight to the server without the API client's headers.
 * Non-2xx rejects with an ApiError carrying the reply.
 */
export function postLogin<T>(path: string, body: unknown): Promise<ApiResponse<T>> {
  return request<T>(
    `${config.apiUrl}${path}`,
    {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
    'POST request',
  );
}

/** The app's token from a login reply; a reply without one is a failed login. */
export function tavroTokenOf(data: unknown): string {
  const token =
    data && typeof data === 'object' ? (data as { tavroToken?: unknown }).tavroToken : undefined;
  if (typeof token !== 'string' || token.length === 0)
    throw new Error('The login reply held no token');
  return token;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Stores the new token (in the credential store only) and runs the session check.
 * Resolves to whether the user is now logged in.
 */
export async function completeLogin(token: string): Promise<boolean> {
  // Nothing of an earlier account (its cached session, lists or playback) may show before this
  // token's check answers.
  await endSession('new-login');
  await credentialStore.setItem(CREDENTIAL_KEYS.accessToken, token);
  await authUser();
  return useAuthStore.getState().userState === 'logged-in';
}
