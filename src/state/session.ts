import { config } from '@/config';
import { posthog } from '@/core/analytics';
import { request, tavroApi } from '@/core/api';
import { setupNotifications } from '@/core/push';
import { CREDENTIAL_KEYS } from '@/core/storage';
import type { SessionReply } from '@/core/types';
import { credentialStore } from '@/platform/credentialStore';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { useAuthStore } from '@/state/authStore';
import { useFollowStore } from '@/state/followStore';
import { sessionOf } from '@/state/queries/ownProfile';
import { usePlayerStore } from '@/state/playerStore';

// Bumped by every check, login and logout: a check only applies its outcome while it is
// still the newest of them, so a check in flight at logout cannot log the user back in.
let sessionGeneration = 0;

export function beginSessionChange(): number {
  sessionGeneration += 1;
  return sessionGeneration;
}

function isCurrent(generation: number) {
  return generation === sessionGeneration;
}

export function checkAccessToken(token: string, forceRefresh = false) {
  const query = `token=${encodeURIComponent(token)}&force-refresh=${forceRefresh ? 'true' : 'false'}`;
  // Straight to the server: none of the API client's headers.
  return request<unknown>(`${config.apiUrl}/api/app/user?${query}`, {}, 'session check');
}

/**
 * Why a session ends: the user logs out; the session check fails (the stored keys stay, so the
 * next start checks again); no token is stored (`requireLogin`); a new login replaces whatever
 * an earlier account left.
 */
export type SessionEndReason = 'logout' | 'check-failed' | 'login-required' | 'new-login';

type SessionEndHandler = (reason: SessionEndReason) => Promise<void>;

// The one session end lives above the player; this layer reaches it through the handler the
// root registers at start.
let sessionEndHandler: SessionEndHandler | undefined;

export function setSessionEndHandler(handler: SessionEndHandler | undefined) {
  sessionEndHandler = handler;
}

/** Deletes the stored keys that a session end of this kind gives up. */
export async function forgetStoredSession(reason: SessionEndReason): Promise<void> {
  if (reason === 'check-failed') return;
  await Promise.all([
    reason === 'new-login' ? undefined : credentialStore.deleteItem(CREDENTIAL_KEYS.accessToken),
    credentialStore.deleteItem(CREDENTIAL_KEYS.session),
  ]);
}

/** Ends the session through the registered handler; before one is registered, only logs out. */
export async function endSessionFor(reason: SessionEndReason): Promise<void> {
  if (sessionEndHandler) return sessionEndHandler(reason);
  beginSessionChange();
  await forgetStoredSession(reason);
  useAuthStore.getState().logoutUser();
}

export function requireLogin() {
  return endSessionFor('login-required');
}

/** The cached session; one that does not fit the session's shape counts as absent. */
function readCachedSession(text: string | null): SessionReply | undefined {
  if (!text) return undefined;
  try {
    return sessionOf(JSON.parse(text));
  } catch {
    return undefined;
  }
}

function applyCachedSession(token: string, session: SessionReply) {
  const auth = useAuthStore.getState();
  auth.setUser(session.user);
  auth.setAccessToken(token);
  auth.setSpotifyToken(session.spotifyToken);
  auth.setUserState('logged-in');
}

const holdsSession = (token: string) => {
  const auth = useAuthStore.getState();
  return auth.userState === 'logged-in' && auth.accessToken === token;
};

/**
 * At start, before the tree mounts: a stored token with a cached session logs the user in from
 * the cache at once, as the session check does first, so that the first screen needs no wait
 * for the tree. Resolves whether it did; never rejects. A check, login or logout begun in the
 * meantime wins.
 */
export async function restoreCachedSession(): Promise<boolean> {
  const generation = sessionGeneration;
  try {
    const [token, cached] = await Promise.all([
      credentialStore.getItem(CREDENTIAL_KEYS.accessToken),
      credentialStore.getItem(CREDENTIAL_KEYS.session),
    ]);
    const session = readCachedSession(cached);
    if (!isCurrent(generation) || !token || !session) return false;
    applyCachedSession(token, session);
    return true;
  } catch {
    return false;
  }
}

/** The session check. Resolves once done, whatever the outcome; never rejects. */
export async function authUser(force = false): Promise<void> {
  const generation = beginSessionChange();
  try {
    const [token, cached] = await Promise.all([
      credentialStore.getItem(CREDENTIAL_KEYS.accessToken),
      credentialStore.getItem(CREDENTIAL_KEYS.session),
    ]);
    if (!isCurrent(generation)) return;
    if (!token) {
      await requireLogin();
      return;
    }
    const session = force ? undefined : readCachedSession(cached);
    // Already applied at start (restoreCachedSession): the same values again would only redraw.
    if (session && !holdsSession(token)) applyCachedSession(token, session);

    const { data: reply } = await checkAccessToken(token, force);
    if (!isCurrent(generation)) return;
    // A reply of the wrong shape is a failed check: never applied, never stored.
    const data = sessionOf(reply);
    if (!data) throw new Error('session check gave no usable user');
    const user = data.user;

    posthog.identify(user.id, {
      email: user.user.email,
      name: user.user.username,
      username: user.user.username,
      displayName: user.user.displayName,
    });
    await credentialStore.setItem(
      CREDENTIAL_KEYS.session,
      JSON.stringify({ user, spotifyToken: data.spotifyToken }),
    );
    if (!isCurrent(generation)) return;
    const store = useAuthStore.getState();
    store.setUser(user);
    store.setAccessToken(token);
    store.setSpotifyToken(data.spotifyToken);
    store.setUserState('logged-in');
    store.setFollowRequests(user.followRequests);
    useFollowStore.getState().setFollowedUsers(user.user.following ?? {});
    usePlayerStore.getState().setTrackType(user.user.settings?.trackType ?? 'snips');
    if (user.settings?.onboarded === true) {
      setupNotifications().catch((error) => console.error('Push set-up failed', error));
    }
    tavroApi
      .post('/api/app/user/timezone', { timezone: deviceInfo.timeZone() })
      .catch(() => undefined);
    crashReporter.setUser({ id: user.id, email: user.user.email, username: user.user.username });
  } catch (error) {
    if (!isCurrent(generation)) return;
    console.error('Session check failed', error instanceof Error ? error.message : error);
    await endSessionFor('check-failed');
  }
}
