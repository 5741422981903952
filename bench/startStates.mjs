// The starts the web benches open the app on, as init scripts for the page. A user's start after
// a sign-in holds the access token and the cached session (both in the tab's sessionStorage, as
// the web credential store keeps them); the token alone is a start no user has, kept as a second
// figure.
export const DEMO_TOKEN = 'demo-token';

/** The cached session a sign-in stores: {user, spotifyToken} of the devserver's session check. */
export async function cachedSession(apiUrl, token = DEMO_TOKEN) {
  const res = await fetch(`${apiUrl}/api/app/user?token=${token}&force-refresh=false`);
  if (!res.ok) throw new Error(`session check for the bench failed: ${res.status}`);
  const { user, spotifyToken } = await res.json();
  return JSON.stringify({ user, spotifyToken });
}

/** The feature flags a run keeps for the next start (the analytics port's key), as JSON. */
export async function keptFlags(apiUrl, token = DEMO_TOKEN) {
  const res = await fetch(`${apiUrl}/analytics/flags?distinct_id=${token}`);
  if (!res.ok) throw new Error(`flags for the bench failed: ${res.status}`);
  return JSON.stringify((await res.json()).flags);
}

/**
 * In the page, before the app: stores the token (and the cached session and the flags the last
 * run kept, when given) and answers the spotlight tour, so that nothing covers the timeline.
 */
export function signedInStart({ token, session, flags }) {
  sessionStorage.setItem('userAccessToken', token);
  if (session) sessionStorage.setItem('userAuthData', session);
  if (flags) localStorage.setItem('mmkv.default\\analyticsFlags', flags);
  localStorage.setItem('mmkv.default\\tourShown', 'done');
}
