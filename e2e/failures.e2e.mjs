// Failures told as failures, data kept: a session reply of the wrong shape is no session, and a
// user name of full stops alone is refused by the forms and breaks no screen.
import assert from 'node:assert/strict';

import {
  checkA11y,
  clipboardText,
  eventually,
  openProfileForm,
  pagerFrames,
  signIn,
  signInAsNewbie,
  storedCredential,
  watchPagerFrames,
} from './helpers.mjs';

const SESSION_CHECK = '/api/app/user';
const OWN_RECORD = '/api/app/users/me';
const DOTS_MESSAGE = 'Usernames need at least one letter, number or underscore';

/** The session check's real reply for a user, as the devserver gives it. */
async function sessionReply(apiUrl, token) {
  const res = await fetch(`${apiUrl}${SESSION_CHECK}?token=${token}&force-refresh=false`);
  assert.equal(res.status, 200);
  return res.json();
}

/** Clicks the field, clears it and types the text as a user does. */
async function typeInto(page, label, text) {
  await page.getByLabel(label, { exact: true }).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** The browser sign-in, without waiting for the tabs. */
async function pressLogin(page) {
  const login = page.getByRole('button', { name: 'Login with Spotify' });
  await login.waitFor();
  const popup = page.context().waitForEvent('page');
  await login.click();
  await (await popup).waitForEvent('close', { timeout: 15_000 });
}

const posted = async (admin, path) =>
  (await admin.state()).requests.filter((r) => r.method === 'POST' && r.path === path);

export const tests = [
  {
    name: 'a garbled session reply is a failed check: back to the login, nothing stored, the token kept',
    expectedErrors: [
      // The app logs the check it could not use.
      /Session check failed/,
      // On the start from the cached session Home is up when the check fails. The lists that
      // wait for the timeline's answer may be let go in the instant the session ends: they leave
      // without the token (the session end drops it first, so nothing goes out in the ended
      // session's name), the server refuses them, and their outcome is cancelled and cleared.
      /status of 401 .*\/api\/app\/(notifications\?page=1|track-shares)\)$/,
    ],
    async run({ page, baseUrl, admin }) {
      // The demo user has finished onboarding; the reply says otherwise, in the wrong shape.
      await admin.post('/__admin/faults', {
        path: SESSION_CHECK,
        method: 'GET',
        body: { user: { id: 101, user: { username: { x: 1 } }, settings: 'x' }, spotifyToken: 5 },
      });
      await page.goto(baseUrl);
      await pressLogin(page);
      // The login screen comes back; the onboarding form never shows.
      await page.getByRole('button', { name: 'Login with Spotify' }).waitFor();
      await checkA11y(page, 'Login after a garbled session');
      assert.equal(await page.getByText('Lets get your profile setup').count(), 0);
      assert.equal(await storedCredential(page, 'userAccessToken'), 'demo-token');
      assert.equal(await storedCredential(page, 'userAuthData'), null);

      // A start with the token kept and the check answering again: the tabs, not onboarding.
      await admin.post('/__admin/faults/lift', { path: SESSION_CHECK });
      await page.reload();
      await page.getByTestId('timeline-row').first().waitFor();
      await checkA11y(page, 'Timeline after the check answers');
      const cached = JSON.parse(await storedCredential(page, 'userAuthData'));
      assert.equal(cached.user.settings.onboarded, true);

      // A garbled reply on a start with a good cached session keeps that session stored.
      await admin.post('/__admin/faults', {
        path: SESSION_CHECK,
        method: 'GET',
        body: { user: { id: 101, user: { username: 'demo' }, settings: 'x' }, spotifyToken: 's' },
      });
      await page.reload();
      await page.getByRole('button', { name: 'Login with Spotify' }).waitFor();
      assert.deepEqual(JSON.parse(await storedCredential(page, 'userAuthData')), cached);
    },
  },
  {
    name: 'the profile forms refuse a user name of full stops alone',
    timeout: 90_000,
    async run({ page, baseUrl, admin }) {
      // Onboarding's profile step.
      await signInAsNewbie(page, baseUrl, admin);
      await page.getByRole('heading', { name: 'Welcome to Tavro' }).waitFor();
      await typeInto(page, 'Display name', 'Fresh Ears');
      await typeInto(page, 'Username', '..');
      await page.getByRole('button', { name: 'Create My Profile' }).click();
      await page.getByText(DOTS_MESSAGE).waitFor();
      await checkA11y(page, 'Onboarding profile with a name of dots');
      assert.deepEqual(await posted(admin, '/api/app/user/onboarding/profile'), []);
    },
  },
  {
    name: 'Edit profile refuses a user name of full stops alone and sends nothing',
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);
      await openProfileForm(page);
      const username = page.getByLabel('Username', { exact: true });
      await username.waitFor();
      assert.equal(await username.inputValue(), 'demo');
      await checkA11y(page, 'My Profile');
      await typeInto(page, 'Username', '..');
      await page.getByRole('button', { name: 'Update My Profile', exact: true }).click();
      await page.getByText(DOTS_MESSAGE).waitFor();
      await checkA11y(page, 'My Profile with a name of dots');
      // The form keeps the typed name, and nothing was sent.
      assert.equal(await username.inputValue(), '..');
      assert.deepEqual(await posted(admin, OWN_RECORD), []);
    },
  },
  {
    name: 'an own user name that makes no path fails the tabs\' loads, told with "Try again", not the screen',
    async run({ page, baseUrl, apiUrl, admin }) {
      // A name the server holds from before the forms refused it.
      const reply = await sessionReply(apiUrl, 'demo-token');
      const user = { ...reply.user, user: { ...reply.user.user, username: '..' } };
      await admin.post('/__admin/faults', {
        path: SESSION_CHECK,
        method: 'GET',
        body: { ...reply, user },
      });
      await admin.post('/__admin/faults', {
        path: OWN_RECORD,
        method: 'GET',
        body: { data: user },
      });
      await page.goto(baseUrl);
      await signIn(page);
      await page.getByTestId('tab-You').click();
      await page.getByText('Could not load this timeline').filter({ visible: true }).waitFor();
      await checkA11y(page, 'You with a name of dots');
      for (const [tab, text] of [
        ['recent-listens', 'Could not load the recent listens'],
        ['liked-tracks', 'Could not load your liked tracks'],
      ]) {
        await page.getByTestId(`profile-tab-${tab}`).filter({ visible: true }).click();
        await page.getByText(text).filter({ visible: true }).waitFor();
        await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).waitFor();
      }
      assert.equal(await page.getByText('Something went wrong').count(), 0);
      const asked = (await admin.state()).requests.filter(
        (r) =>
          /\/(timeline|recent-listens|liked-tracks)$/.test(r.path) && r.path.includes('/users/'),
      );
      assert.deepEqual(asked, []);
    },
  },
  {
    name: 'the viewer opened on a later share starts there, logs its view and calls it viewed only when left',
    async run({ page, baseUrl, admin }) {
      await page.addInitScript(watchPagerFrames);
      await page.goto(baseUrl);
      await signIn(page);
      // The unviewed shares come first: maya's, then jonas's, at index 1.
      await page.getByRole('button', { name: 'Tracks shared by jonas' }).click();
      const viewer = page.getByRole('dialog', { name: 'Shared tracks' });
      await viewer.waitFor();
      await checkA11y(page, 'Shared tracks viewer at a later share');
      const shareRequests = async () =>
        (await admin.state()).requests
          .filter((r) => r.method === 'GET' && r.path.startsWith('/api/app/track-shares/'))
          .map((r) => r.path);
      // The view log of the start share, once its preview has started.
      await eventually(async () => (await shareRequests()).includes('/api/app/track-shares/503'), {
        what: 'the view log of the start share',
      });
      await page.getByText('For the Indie Heads').filter({ visible: true }).waitFor();
      const frames = await pagerFrames(page);
      assert.ok(frames.length > 0, 'the pager was seen');
      assert.deepEqual(
        frames.filter((f) => f.page > 0 && Math.round(f.top / f.page) !== 1),
        [],
        'every frame shows the start page',
      );
      assert.deepEqual(await shareRequests(), ['/api/app/track-shares/503']);

      await viewer
        .getByTestId('shared-track-page')
        .filter({ hasText: 'For the Indie Heads' })
        .getByRole('button', { name: 'Close', exact: true })
        .click();
      await viewer.waitFor({ state: 'detached' });
      await eventually(async () => (await shareRequests()).length === 2, {
        what: 'the viewed call at the close',
      });
      assert.deepEqual(await shareRequests(), [
        '/api/app/track-shares/503',
        '/api/app/track-shares/503/viewed',
      ]);
    },
  },
  {
    name: 'shares say the link once: the copied invitation and board hold the whole text',
    timeout: 90_000,
    async run({ page, baseUrl }) {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: baseUrl,
      });
      await page.goto(baseUrl);
      await signIn(page);
      const once = (text, link) => text.split(link).length - 1;

      // The friends tab's invitation: the app's one invitation text, its link once.
      await page.getByTestId('tab-Users').click();
      await page
        .getByText("Invite and follow your friends to see what music they're playing")
        .waitFor();
      await checkA11y(page, 'Users');
      await page
        .getByRole('button', { name: 'Share', exact: true })
        .filter({ visible: true })
        .click();
      await page.getByText('Link copied to the clipboard').waitFor();
      const invitation = await clipboardText(page);
      assert.match(invitation, /^I'm loving the new Tavro App .* share our tunes\. \S+\/demo$/);
      assert.equal(once(invitation, '/demo'), 1);

      // A board: its words, a line break, the link once.
      await page.getByTestId('tab-Leaderboards').click();
      await page.getByRole('button', { name: /^Top Listeners, / }).click();
      await page.getByTestId('share-leaderboard').filter({ visible: true }).click();
      await page.getByText('Link copied to the clipboard').last().waitFor();
      await checkA11y(page, 'Top Listeners');
      const board = await clipboardText(page);
      assert.match(board, /^Checkout this leaderboard on Tavro!\n\S+\/top-listeners\/\S+$/);
      assert.equal(once(board, '/top-listeners/'), 1);
    },
  },
  {
    name: 'the similar-taste section and its see-all screen leave the viewer out',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await signIn(page);
      // demo is the first top listener of Indie: the pick of that genre is the next one, jonas (followed).
      await page.getByTestId('tab-Users').click();
      await page.getByText('People with similar music taste').waitFor();
      await page
        .getByRole('button', { name: 'Following @jonas' })
        .filter({ visible: true })
        .waitFor();
      await checkA11y(page, 'Users with recommendations');
      assert.equal(await page.getByRole('button', { name: /@demo$/ }).count(), 0);

      await page.getByRole('link', { name: 'See all People with similar music taste' }).click();
      await page.getByText("Indie's Top Listeners").filter({ visible: true }).waitFor();
      await checkA11y(page, 'Similar taste');
      assert.equal(await page.getByRole('button', { name: /@demo$/ }).count(), 0);
    },
  },
  {
    name: 'the inbox opened on pages already loaded sends the empty read list, not only the unread ids',
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);
      await page.getByTestId('timeline-row').first().waitFor();
      // Home has loaded the inbox's pages for the bell's count.
      await eventually(
        async () =>
          (await admin.state()).requests.some(
            (r) => r.method === 'GET' && r.path === '/api/app/notifications',
          ),
        { what: 'the inbox pages loaded by Home' },
      );
      await page.getByRole('button', { name: 'Notifications' }).click();
      await page.getByTestId('notifications-screen').filter({ visible: true }).waitFor();
      await checkA11y(page, 'Notifications');
      const marks = async () =>
        (await admin.state()).requests
          .filter((r) => r.method === 'PATCH' && r.path === '/api/app/notifications')
          .map((r) => r.body.recently_seen);
      const firstTwo = await eventually(
        async () => {
          const sent = await marks();
          return sent.length >= 2 ? sent.slice(0, 2) : undefined;
        },
        { what: 'two read marks' },
      );
      // Sent one after the other without waiting, they may reach the server in either order.
      const sorted = [...firstTwo].sort((a, b) => a.length - b.length);
      assert.deepEqual(sorted[0], [], 'the empty list is one of the first two marks');
      assert.ok(sorted[1].length > 0, 'the unread ids are the other');
    },
  },
  {
    name: 'the filter panel closes with the session: the next account finds it closed',
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);
      await page.getByRole('button', { name: 'Show filters' }).click();
      await page.getByRole('button', { name: 'Hide filters' }).waitFor();
      await checkA11y(page, 'Home with the filter panel');

      await page.getByTestId('tab-You').click();
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await page.getByRole('button', { name: 'Login with Spotify' }).waitFor();

      await admin.authorizeAs('maya');
      await signIn(page);
      await page.getByTestId('tab-Home').click();
      await page.getByRole('button', { name: 'Show filters' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Hide filters' }).count(), 0);
      await checkA11y(page, 'Home of the next account');
    },
  },
];
