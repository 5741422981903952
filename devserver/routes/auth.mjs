// Sign-in, the session check and the version check: the calls made without the API client's
// bearer header.
import { fail, invalid, redirect, reply } from '../http.mjs';
import { REVIEW_LOGIN, tokenFor } from '../seed.mjs';

const BLOCKED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:']);

// The browser authorisation hands back to the app through this address; refuse anything that
// could run script in the browser.
function redirectTarget(raw) {
  if (!raw) return null;
  try {
    const target = new URL(raw);
    return BLOCKED_SCHEMES.has(target.protocol) ? null : target;
  } catch {
    return null;
  }
}

const text = (v) => (typeof v === 'string' ? v : '');

function formOrJson(body) {
  if (typeof body.raw === 'string') return Object.fromEntries(new URLSearchParams(body.raw));
  return body;
}

export function registerAuthRoutes(router) {
  // The page the app opens in a browser session. The real server sends the user on to Spotify;
  // here the consent is taken as given and the browser goes straight back with the app's token.
  // The standard redirect_uri wins, since that is the address the browser session waits for.
  router.add('GET', '/app/user/authorize', ({ query, res, state }) => {
    const target = redirectTarget(query.get('redirect_uri') || query.get('redirectUrl'));
    if (!target) fail(400, 'redirectUrl (or redirect_uri) must be an absolute address');
    const user = state.world.byUsername.get(state.authorizeAs);
    target.searchParams.set('access_token', tokenFor(user.username));
    target.searchParams.set('token_type', 'bearer');
    if (query.get('state')) target.searchParams.set('state', query.get('state'));
    state.record('logins', { method: 'browser', username: user.username });
    redirect(res, target.href);
  });

  // Spotify-app sign-in: any code signs in the demo user, a code equal to a user name signs in
  // that user, and a code starting with "invalid" is refused.
  router.add('POST', '/app/user/spotify-auth', ({ body, state }) => {
    const code = text(body.authCode);
    if (!code) invalid({ authCode: 'The auth code field is required.' });
    if (code.startsWith('invalid')) fail(401, 'Spotify did not accept this authorisation code.');
    const user = state.world.byUsername.get(code) ?? state.world.byUsername.get('demo');
    state.record('logins', { method: 'spotify-app', username: user.username });
    return { tavroToken: tokenFor(user.username) };
  });

  router.add('POST', '/app/user/appstore-review-login', ({ body, state }) => {
    const username = text(body.username);
    const password = text(body.password);
    if (!username || !password) {
      invalid({
        ...(username ? {} : { username: 'The username field is required.' }),
        ...(password ? {} : { password: 'The password field is required.' }),
      });
    }
    if (username !== REVIEW_LOGIN.username || password !== REVIEW_LOGIN.password) {
      fail(401, 'These credentials do not match our records.');
    }
    state.record('logins', { method: 'review', username: REVIEW_LOGIN.signsInAs });
    return { tavroToken: tokenFor(REVIEW_LOGIN.signsInAs) };
  });

  // Token swap and refresh for the Spotify SDK (form-encoded, as the SDK sends them).
  router.add(
    'POST',
    '/app/user/spotify-ios-swap',
    ({ body }) => {
      const code = text(formOrJson(body).code);
      if (!code) invalid({ code: 'The code field is required.' });
      return {
        access_token: `spotify-access-${code.slice(0, 16)}`,
        token_type: 'Bearer',
        expires_in: 3600,
        refresh_token: `spotify-refresh-${code.slice(0, 16)}`,
        scope: 'streaming app-remote-control user-read-email user-read-private',
      };
    },
    { lenientBody: true, logBody: false },
  );
  router.add(
    'POST',
    '/app/user/spotify-ios-refresh',
    ({ body }) => {
      const refresh = text(formOrJson(body).refresh_token);
      if (!refresh) invalid({ refresh_token: 'The refresh token field is required.' });
      return {
        access_token: `spotify-access-${refresh.slice(-16)}-renewed`,
        token_type: 'Bearer',
        expires_in: 3600,
      };
    },
    { lenientBody: true, logBody: false },
  );

  // The session check: the token travels in the query, and the reply is not wrapped in data.
  router.add('GET', '/api/app/user', ({ query, state, views }) => {
    const userId = state.world.tokens.get(query.get('token') ?? '');
    if (userId === undefined) fail(401, 'Unauthenticated.');
    const user = state.world.byId.get(userId);
    if (query.get('force-refresh') === 'true') user.spotifyTokenVersion += 1;
    return {
      user: views.ownProfile(user),
      spotifyToken: `spotify-token-${user.username}-${user.spotifyTokenVersion}`,
    };
  });

  router.add('POST', '/api/version-check', ({ body, state }) => {
    state.record('versionChecks', {
      version: body.version ?? null,
      platform: body.platform ?? null,
    });
    const { httpStatus, ...answer } = state.version;
    if (httpStatus >= 400) return reply(httpStatus, { message: 'Version check unavailable' });
    return answer;
  });
}
