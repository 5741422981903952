// The signed-in user's own record, settings and the small uploads made at start-up.
import { fail, invalid } from '../http.mjs';

const auth = { auth: true };

const nonEmpty = (v) => typeof v === 'string' && v.trim() !== '';

// setting name -> [check, apply]
const SETTINGS = {
  trackType: [
    (v) => v === 'snips' || v === 'tracks',
    (user, v) => {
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

export function registerUserRoutes(router) {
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
      const { username, display_name, photo } = views.userSummary(user);
      return { data: { username, display_name, photo } };
    },
    auth,
  );
  router.add(
    'PATCH',
    '/api/app/user/track-referral',
    ({ viewer, views }) => {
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
      const ok = Array.isArray(body.hiddenGenres) && body.hiddenGenres.every(Number.isInteger);
      if (!ok) invalid({ hiddenGenres: 'A list of genre ids is required.' });
      viewer.settings.hiddenGenres = [...new Set(body.hiddenGenres)];
      return { hiddenGenres: [...viewer.settings.hiddenGenres] };
    },
    auth,
  );
}
