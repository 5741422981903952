// Test controls. They live under /__admin, outside the app's API, and exist only here.
import { fail, invalid } from '../http.mjs';

/**
 * The fields a version body may carry. Anything else is refused, so a misspelt name gives an error
 * and not a silent no-op.
 */
const VERSION_FIELDS = ['status', 'expires_at', 'expires_at_iso', 'httpStatus'];
/**
 * The settings a test may change on a user; other keys are refused before anything is assigned.
 */
const USER_SETTINGS = [
  'onboarded',
  'canPlaySpotify',
  'hiddenGenres',
  'referringUser',
  'is_private',
];

/**
 * The keys checkFault accepts; a new fault option has to be added here as well or it is refused.
 */
const FAULT_FIELDS = ['method', 'path', 'status', 'body', 'brokenJson', 'delayMs'];
/**
 * One minute, the longest delay a fault may ask for.
 */
const MAX_FAULT_DELAY_MS = 60_000;

/** The fault set for a request: by its path or its route's pattern, and its method unless any. */
export function findFault(faults, method, pathname, pattern) {
  // A HEAD request is matched as GET, so a fault set for GET answers both.
  const wanted = method === 'HEAD' ? 'GET' : method;
  // The first match wins, and new faults are put at the front, so the latest one decides. A fault
  // on * set after one for GET on the same path therefore takes over GET too. Comparing with the
  // pattern lets /api/app/tracks/:id cover every id, while a concrete path covers just that
  // address.
  return faults.find(
    (f) => (f.path === pathname || f.path === pattern) && (f.method === '*' || f.method === wanted),
  );
}

/**
 * Checks a fault body and returns it in the form findFault compares. The checks run in sequence
 * and count on invalid not returning.
 */
function checkFault(body) {
  const unknown = Object.keys(body).filter((k) => !FAULT_FIELDS.includes(k));
  if (unknown.length) invalid({ fields: `Unknown fields: ${unknown.join(', ')}` });
  const { path, method = '*', status, brokenJson, delayMs } = body;
  // Paths under /__admin are refused, so a fault cannot be set on the controls that lift it.
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__admin')) {
    invalid({ path: 'path: an endpoint such as /api/app/timeline or /api/app/tracks/:id' });
  }
  if (typeof method !== 'string') invalid({ method: 'method: GET, POST... or *' });
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    invalid({ status: 'status: an HTTP status from 200 to 599' });
  }
  if (brokenJson !== undefined && typeof brokenJson !== 'boolean') {
    invalid({ brokenJson: 'brokenJson takes true or false' });
  }
  // Tests for the key and not its value, so a body of null still counts as a given body.
  if (brokenJson && 'body' in body) invalid({ body: 'body and brokenJson do not go together' });
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= MAX_FAULT_DELAY_MS)
  ) {
    invalid({ delayMs: `delayMs: 0 to ${MAX_FAULT_DELAY_MS}` });
  }
  // A fault must change something. A delay of 0 counts as none, so {path, delayMs: 0} is refused,
  // while {path, body: null} passes.
  if (status === undefined && !brokenJson && !('body' in body) && !delayMs) {
    invalid({ fault: 'Give a status, a body, brokenJson or delayMs.' });
  }
  // Upper case is what findFault, the replacement below and the lift route compare with, so "post"
  // is stored as "POST" and a missing method as "*". It comes after the spread to override the
  // value as sent.
  return { ...body, method: method.toUpperCase() };
}

export function registerAdminRoutes(router) {
  router.add('GET', '/__admin/state', ({ state }) => state.snapshot());

  router.add('POST', '/__admin/reset', ({ state }) => {
    state.reset();
    return { ok: true };
  });

  // {status: "ok" | "update" | "expired" | any, expires_at?, expires_at_iso?, httpStatus?}
  router.add('POST', '/__admin/version', ({ body, state }) => {
    const unknown = Object.keys(body).filter((k) => !VERSION_FIELDS.includes(k));
    if (unknown.length) invalid({ fields: `Unknown fields: ${unknown.join(', ')}` });
    if (body.httpStatus !== undefined && !Number.isInteger(body.httpStatus)) {
      invalid({ httpStatus: 'httpStatus must be an HTTP status number.' });
    }
    // Built afresh from the defaults and not merged with the previous answer: posting {status:
    // "update"} also puts httpStatus back to 200 and clears both expiry fields. The body is spread
    // last so that its values win.
    state.version = {
      status: 'ok',
      expires_at: null,
      expires_at_iso: null,
      httpStatus: 200,
      ...body,
    };
    return { version: state.version };
  });

  router.add('POST', '/__admin/flags', ({ body, state }) => {
    // All values are checked before any is assigned, so one bad flag leaves every flag as it was.
    const bad = Object.entries(body).filter(([, v]) => typeof v !== 'boolean');
    if (bad.length)
      invalid({ flags: `Flags take true or false: ${bad.map(([k]) => k).join(', ')}` });
    // Merges, so flags not named in the body keep their values.
    Object.assign(state.flags, body);
    return { flags: state.flags };
  });

  // {count, pageSize?}: every timeline request answers a synthetic timeline; {count: 0} ends it.
  router.add('POST', '/__admin/bench', ({ body, state }) => {
    const count = Number(body.count ?? 0);
    // Number has already converted the value, so the text "200" is accepted like 200, while
    // fractions and words fail the integer test.
    if (!Number.isInteger(count) || count < 0 || count > 5000)
      invalid({ count: 'count: 0 to 5000' });
    const pageSize = Number(body.pageSize ?? count);
    if (!Number.isInteger(pageSize) || pageSize < 1)
      invalid({ pageSize: 'pageSize must be at least 1' });
    state.bench = count ? { count, pageSize } : null;
    return { bench: state.bench };
  });

  // Who the browser authorisation signs in ("demo" unless told).
  router.add('POST', '/__admin/authorize-as', ({ body, state }) => {
    // The authorize route looks this name up and reads the user without a check of its own, so an
    // unknown name has to be stopped here.
    if (!state.world.byUsername.has(body.username)) fail(404, 'No such user.');
    state.authorizeAs = body.username;
    return { authorizeAs: body.username };
  });

  // {settings?: {...}, trackType?}: e.g. give the demo user a referringUser or Spotify rights.
  router.add('POST', '/__admin/users/:username', ({ params, body, state }) => {
    const user = state.world.byUsername.get(params.username);
    if (!user) fail(404, 'No such user.');
    const settings = body.settings ?? {};
    const unknown = Object.keys(settings).filter((k) => !USER_SETTINGS.includes(k));
    if (unknown.length) invalid({ settings: `Unknown settings: ${unknown.join(', ')}` });
    Object.assign(user.settings, settings);
    // Sending null removes the referring user: the key disappears and is not left behind holding
    // null.
    if (settings.referringUser === null) delete user.settings.referringUser;
    if (body.trackType !== undefined) {
      if (!['snips', 'tracks'].includes(body.trackType)) invalid({ trackType: 'snips or tracks' });
      user.trackType = body.trackType;
    }
    if (body.bio !== undefined) {
      if (typeof body.bio !== 'string') invalid({ bio: 'a text' });
      user.bio = body.bio;
    }
    return {
      username: user.username,
      trackType: user.trackType,
      settings: user.settings,
      bio: user.bio,
    };
  });

  // {username, groupId, invitedBy}: a pending invitation, for the Groups badge.
  router.add('POST', '/__admin/group-invitations', ({ body, state }) => {
    const { world } = state;
    const user = world.byUsername.get(body.username ?? 'demo');
    const inviter = world.byUsername.get(body.invitedBy ?? 'maya');
    // With an empty body the invitation goes from maya to demo for the first group. The id may be
    // sent as text, since it is converted before comparing.
    const group = world.groups.find((g) => g.id === Number(body.groupId ?? world.groups[0].id));
    if (!user || !inviter || !group) fail(404, 'No such user or group.');
    // The id follows from the list length: with two invitations already there, the next one is
    // 703.
    const invitation = {
      id: 700 + world.groupInvitations.length + 1,
      groupId: group.id,
      invitedById: inviter.id,
      userId: user.id,
    };
    world.groupInvitations.push(invitation);
    return { invitation };
  });

  // {path, method?, status?, body?, brokenJson?, delayMs?}: the endpoint answers so until lifted.
  router.add('POST', '/__admin/faults', ({ body, state }) => {
    const fault = checkFault(body);
    // A fault with the same path and method is replaced, so there is at most one per pair, and the
    // new one goes in front where findFault meets it first.
    state.faults = [
      fault,
      ...state.faults.filter((f) => !(f.path === fault.path && f.method === fault.method)),
    ];
    return { faults: state.faults };
  });

  // {path?, method?}: lifts the faults of that endpoint (every method unless given), or all.
  router.add('POST', '/__admin/faults/lift', ({ body, state }) => {
    const method = typeof body.method === 'string' ? body.method.toUpperCase() : undefined;
    // Keeps a fault if it differs from any condition given; a condition left out keeps nothing. So
    // {} lifts all, and {path} lifts every method of that path. A method of GET lifts faults
    // stored as GET but not those stored as *.
    state.faults = state.faults.filter(
      (f) =>
        (body.path !== undefined && f.path !== body.path) ||
        (method !== undefined && f.method !== method),
    );
    return { faults: state.faults };
  });
}
