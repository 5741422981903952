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

/**
 * In the page, before the app: stores the token (and the cached session when given) and answers
 * the spotlight tour, so that nothing covers the timeline.
 */
export function signedInStart({ token, session }) {
  sessionStorage.setItem('userAccessToken', token);
  if (session) sessionStorage.setItem('userAuthData', session);
  localStorage.setItem('mmkv.default\\tourShown', 'done');
}
