// The signed-in user's own record, settings and the small uploads made at start-up.
import { Buffer } from 'node:buffer';

import { fail, invalid } from '../http.mjs';

const auth = { auth: true };

/**
 * Text of nothing but spaces counts as empty. The callers keep the value as sent, with its outer
 * spaces.
 */
const nonEmpty = (v) => typeof v === 'string' && v.trim() !== '';

// setting name -> [check, apply]
const SETTINGS = {
  trackType: [
    (v) => v === 'snips' || v === 'tracks',
    (user, v) => {
      // trackType sits on the user itself, while is_private below sits under settings.
      user.trackType = v;
    },
  ],
  is_private: [
    (v) => typeof v === 'boolean',
    (user, v) => {
      user.settings.is_private = v;
    },
  ],
};

/**
 * Both ends are anchored, so one character outside the set refuses the whole name.
 */
const USERNAME = /^[a-zA-Z0-9_.]{1,20}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The picture formats an upload may be, told by their first bytes.
const IMAGE_TYPES = [
  { ext: 'png', type: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { ext: 'jpg', type: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
];

/**
 * The upload is base64 text, not raw image bytes. The type is told from the decoded bytes, so a
 * file name or declared type has no say.
 */
function imageOf(raw) {
  const text = raw.toString('utf8').trim();
  // Buffer.from skips characters that are not base64 instead of throwing, so other text has to be
  // turned away first. Empty text fails here too.
  if (!/^[A-Za-z0-9+/=\s]+$/.test(text)) return null;
  const bytes = Buffer.from(text, 'base64');
  // Data shorter than a signature reads as undefined at the missing places and so does not match.
  const kind = IMAGE_TYPES.find((k) => k.magic.every((b, i) => bytes[i] === b));
  return kind ? { ...kind, bytes } : null;
}

/** Keeps an uploaded picture (PNG or JPEG) as the user's photo; other uploads change nothing. */
export function keepUploadedPhoto(user, raw) {
  const image = imageOf(raw);
  if (!image) return;
  // The first upload is version 1 and each later one adds 1. The version is part of the photo's
  // address, so a new picture gets a new address.
  const version = (user.upload?.version ?? 0) + 1;
  // Replaces the previous upload; just the latest picture is kept.
  user.upload = { version, ext: image.ext, type: image.type, bytes: image.bytes };
}

/** An uploaded profile photo by its address, as the media lookup answers: {type, body} or null. */
export function uploadedPhoto(world, pathname) {
  // "/media/uploads/101-2.png" asks for version 2 of user 101's photo. Any other form leaves m
  // null and the answer is null.
  const m = /^\/media\/uploads\/(\d+)-(\d+)\.(png|jpg)$/.exec(pathname);
  const upload = m ? world.byId.get(Number(m[1]))?.upload : undefined;
  // The address of a replaced picture stops working, because its version no longer matches.
  if (!upload || upload.version !== Number(m[2])) return null;
  return { type: upload.type, body: upload.bytes };
}

export function registerUserRoutes(router) {
  // The profile form: every field checked, the user name unique.
  router.add(
    'POST',
    '/api/app/users/me',
    ({ body, viewer, views, world, state }) => {
      // Leaving out bio is the same as sending an empty one, so it clears the stored text. A null
      // is not covered by the default and is refused below.
      const { username, displayName, email, bio = '' } = body;
      // Problems are gathered per field, so the form can show them all at once. Nothing on the
      // viewer changes until invalid has had its chance to stop the request.
      const errors = {};
      if (typeof username !== 'string' || !USERNAME.test(username)) {
        errors.username = 'The username may only hold 1 to 20 letters, digits, "_" and ".".';
      } else if (username !== viewer.username && world.byUsername.has(username)) {
        errors.username = 'The username has already been taken.';
      }
      if (!nonEmpty(displayName)) errors.displayName = 'The display name field is required.';
      if (typeof email !== 'string' || !EMAIL.test(email)) {
        errors.email = 'The email must be a valid email address.';
      }
      if (typeof bio !== 'string') errors.bio = 'The bio must be a text.';
      if (Object.keys(errors).length) invalid(errors);
      // The old key has to go while viewer.username still holds the old name. Without the
      // re-keying, lookups by the new name would fail and the old name would stay taken. Tokens
      // map to user ids, so the rename does not end the session.
      if (username !== viewer.username) {
        world.byUsername.delete(viewer.username);
        world.byUsername.set(username, viewer);
        viewer.username = username;
      }
      Object.assign(viewer, { displayName, email, bio });
      state.record('profiles', { username, displayName, email, bio });
      return { data: views.ownProfile(viewer) };
    },
    auth,
  );

  router.add(
    'GET',
    '/api/app/users/me',
    ({ viewer, views }) => ({ data: views.ownProfile(viewer) }),
    auth,
  );

  router.add(
    'POST',
    '/api/app/users/me/settings',
    ({ body, viewer, views, state }) => {
      const known = SETTINGS[body.setting];
      if (!known) invalid({ setting: `Unknown setting "${String(body.setting)}".` });
      // Each setting brings its own check and setter. The check must pass before apply runs, since
      // apply stores the value as it is.
      const [check, apply] = known;
      if (!check(body.value)) invalid({ value: `Invalid value for ${body.setting}.` });
      apply(viewer, body.value);
      state.record('settings', {
        username: viewer.username,
        setting: body.setting,
        value: body.value,
      });
      return { data: views.ownProfile(viewer) };
    },
    auth,
  );

  router.add(
    'POST',
    '/api/app/user/timezone',
    ({ body, viewer, state }) => {
      if (!nonEmpty(body.timezone)) invalid({ timezone: 'The timezone field is required.' });
      viewer.timezone = body.timezone;
      state.record('timezones', { username: viewer.username, timezone: body.timezone });
      return { data: { timezone: body.timezone } };
    },
    auth,
  );

  router.add(
    'POST',
    '/api/app/user/notification-token',
    ({ body, viewer, state }) => {
      if (!nonEmpty(body.token)) invalid({ token: 'The token field is required.' });
      // The token is recorded but not kept on the user. The two device fields are optional and
      // become null when absent.
      state.record('notificationTokens', {
        username: viewer.username,
        token: body.token,
        deviceId: body.deviceId ?? null,
        platform: body.platform ?? null,
      });
      return { data: { registered: true } };
    },
    auth,
  );

  router.add(
    'POST',
    '/api/app/user/track-referral',
    ({ body, viewer, state }) => {
      if (!nonEmpty(body.referringLink))
        invalid({ referringLink: 'The referring link is required.' });
      state.record('referrals', { username: viewer.username, referringLink: body.referringLink });
      return { data: { referringLink: body.referringLink } };
    },
    auth,
  );

  // The timeline's referral welcome: who referred me, then acknowledge it.
  router.add(
    'GET',
    '/api/app/user/track-referral/:referringUser',
    ({ params, world, views }) => {
      const user = world.byUsername.get(params.referringUser);
      if (!user) fail(404, 'User not found.');
      // Narrows the summary to three fields, so the rest of it does not reach the reply.
      const { username, display_name, photo } = views.userSummary(user);
      return { data: { username, display_name, photo } };
    },
    auth,
  );
  router.add(
    'PATCH',
    '/api/app/user/track-referral',
    ({ viewer, views }) => {
      // Deleting a missing property does nothing, so acknowledging twice gives the same result.
      // This reply uses the key "user", where the other profile replies use "data".
      delete viewer.settings.referringUser;
      return { user: views.ownProfile(viewer) };
    },
    auth,
  );

  router.add(
    'POST',
    '/api/app/user/onboarding/complete',
    ({ viewer, views }) => {
      viewer.settings.onboarded = true;
      return { data: views.ownProfile(viewer) };
    },
    auth,
  );

  router.add(
    'POST',
    '/api/app/user/timeline-genres',
    ({ body, viewer }) => {
      // An empty list passes and shows all genres again. Ids sent as text, such as "1", are
      // refused, because the timeline compares them strictly with numeric genre ids.
      const ok = Array.isArray(body.hiddenGenres) && body.hiddenGenres.every(Number.isInteger);
      if (!ok) invalid({ hiddenGenres: 'A list of genre ids is required.' });
      // The list replaces the old one and loses duplicates: [1, 1, 11] is stored as [1, 11]. The
      // ids are not checked against the known genres; an unknown one simply hides nothing.
      viewer.settings.hiddenGenres = [...new Set(body.hiddenGenres)];
      return { hiddenGenres: [...viewer.settings.hiddenGenres] };
    },
    auth,
  );
}
