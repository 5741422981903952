// The roads between screens as a user travels them: what a cold start on a tab draws over the
// tab bar, where back leads from a screen opened by a link or an address, which address each
// screen has and what a reload on it reopens, where the timeline is after a trip away, and the
// track screen's share modal with sharing switched off.
import assert from 'node:assert/strict';

import { encodePng } from '../devserver/media.mjs';
import { checkA11y, eventually, pickFile, signIn, timelineOffset } from './helpers.mjs';

const photo = encodePng(64, 64, (x, y) => [x * 4, y * 4, 160]);

// Every back control a screen can show: the stack header's ("Groups, back") and the profile's
// and track screen's own ("Back").
const BACK = '[aria-label$=", back"], [aria-label="Back"], [aria-label="Go back"]';
const visibleBacks = (page) => page.locator(BACK).filter({ visible: true });

/** The one back control shown (the screens beneath keep theirs in the page, hidden). */
async function pressBack(page, label) {
  const backs = visibleBacks(page);
  await eventually(async () => (await backs.count()) === 1, { what: 'one back control shown' });
  if (label) assert.equal(await backs.getAttribute('aria-label'), label);
  await backs.click();
}

/** The element of `locator` that is shown (React Navigation keeps the screens beneath). */
const shown = (locator) => locator.filter({ visible: true }).last();

const path = (page) => new URL(page.url()).pathname;

/**
 * The first match that lies wholly on screen: a user presses what they see, and a press on a
 * row drawn above or below the screen would scroll the list first.
 */
async function onScreen(page, locator) {
  const { height } = page.viewportSize();
  return eventually(
    async () => {
      const count = await locator.count();
      for (let i = 0; i < count; i++) {
        const box = await locator.nth(i).boundingBox();
        if (box && box.height > 0 && box.y >= 0 && box.y + box.height <= height - 160)
          return locator.nth(i);
      }
      return undefined;
    },
    { what: 'a match on screen' },
  );
}

async function topProfile(page, username) {
  await shown(page.getByText(`@${username}`, { exact: true })).waitFor();
}

async function scrollTimeline(page, by) {
  const start = await timelineOffset(page);
  await shown(page.getByTestId('timeline-row')).hover();
  await eventually(
    async () => {
      await page.mouse.wheel(0, 500);
      return (await timelineOffset(page)) >= start + by;
    },
    { what: `the timeline ${by} px further down`, interval: 200 },
  );
  // Wheel scrolling runs on for a moment: the place is where it comes to rest.
  let last = -1;
  return eventually(
    async () => {
      const now = await timelineOffset(page);
      const settled = now === last;
      last = now;
      return settled && now;
    },
    { what: 'the timeline to come to rest', interval: 250 },
  );
}

async function keepsPlace(page, before, how) {
  await shown(page.getByTestId('timeline-row')).waitFor();
  // The list lays itself out again on return: give it a moment to settle where it settles.
  await eventually(async () => Math.abs((await timelineOffset(page)) - before) <= 2, {
    timeout: 5_000,
    what: `the timeline back at ${before} px after ${how}`,
  });
}

export const tests = [
  {
    name: 'a cold start on the leaderboards: the mini player stands above the tabs, which take presses while it plays',
    timeout: 90_000,
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await signIn(page);
      // A reload on the tab's address: the app starts there, Home not drawn yet.
      await page.goto(`${baseUrl}/leaderboards`);
      const topTracks = page.getByRole('button', { name: /^Top Tracks, / });
      await topTracks.click();
      const rows = page.getByTestId('board-track-row');
      await rows.first().waitFor();
      await checkA11y(page, 'Top Tracks');
      await rows.first().locator('[aria-label^="Play, "]').click();

      const bar = page.getByTestId('mini-player');
      await bar.getByLabel('Pause', { exact: true }).waitFor();
      const tabs = await page.getByRole('navigation', { name: 'Tabs' }).boundingBox();
      const player = await bar.boundingBox();
      assert.ok(
        player.y + player.height <= tabs.y + 1,
        `the mini player ends at ${player.y + player.height}, the tab bar starts at ${tabs.y}`,
      );
      await checkA11y(page, 'Top Tracks playing');

      // Every tab takes a press while the track plays: none lies under the player.
      for (const name of ['Home', 'Users', 'Groups', 'You', 'Leaderboards'])
        await page.getByTestId(`tab-${name}`).click({ trial: true });
      await page.getByTestId('tab-Home').click();
      await shown(page.getByTestId('timeline-row')).waitFor();
      await checkA11y(page, 'Home playing');
      // The floating share button stands on the same bar.
      const fab = await page.getByTestId('share-fab-button').boundingBox();
      assert.ok(fab.y + fab.height <= player.y + 1, 'the share button sits above the mini player');
      await bar.getByLabel('Pause', { exact: true }).click();
    },
  },
  {
    name: 'the follow requests opened from the inbox go back to the inbox; opened cold, to the timeline',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await signIn(page);
      await page.getByRole('button', { name: 'Notifications', exact: true }).click();
      await page.getByTestId('notifications-screen').waitFor();
      await checkA11y(page, 'inbox');
      await page.getByText('Follow Requests', { exact: true }).click();
      await page.getByTestId('follow-requests-screen').getByText('felix').first().waitFor();
      await checkA11y(page, 'Follow requests');
      await pressBack(page, 'Notifications, back');
      await shown(page.getByTestId('notifications-screen')).waitFor();

      await page.getByText('Follow Requests', { exact: true }).click();
      await page.getByTestId('follow-requests-screen').waitFor();
      await page.reload();
      await shown(page.getByTestId('follow-requests-screen')).getByText('felix').first().waitFor();
      await checkA11y(page, 'Follow requests, reloaded');
      await pressBack(page, 'Timeline, back');
      await shown(page.getByTestId('timeline-row')).waitFor();
      assert.equal(await visibleBacks(page).count(), 0, 'no back control on the timeline');
    },
  },
  {
    name: 'a screen opened from a link keeps its tab first screen beneath it: back leads there, and no further',
    timeout: 120_000,
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await signIn(page);
      const groupsList = () => shown(page.getByTestId('groups-screen')).waitFor();
      const boards = () => shown(page.getByRole('button', { name: /^Top Tracks, / })).waitFor();
      const friends = () => shown(page.getByTestId('friends-screen')).waitFor();
      const cases = [
        ['/groups/21', 'view-group-screen', 'Group', 'Groups, back', groupsList],
        ['/groups/create', 'create-group-screen', 'New Group', 'Groups, back', groupsList],
        ['/groups/21/members', 'edit-members-screen', 'Members', 'Groups, back', groupsList],
        ['/groups/21/all-members', 'all-members-screen', 'All members', 'Groups, back', groupsList],
        ['/leaderboards/top-listeners', null, 'Top Listeners', 'Leaderboards, back', boards],
        ['/users/maya', null, 'maya', 'Back', friends],
      ];
      for (const [address, testId, screen, back, first] of cases) {
        await page.goto(`${baseUrl}${address}`);
        if (testId) await shown(page.getByTestId(testId)).waitFor();
        else if (screen === 'maya') await topProfile(page, 'maya');
        else await shown(page.getByRole('heading', { name: screen })).waitFor();
        await checkA11y(page, `${screen} from a link`);
        await pressBack(page, back);
        await first();
        assert.equal(
          await visibleBacks(page).count(),
          0,
          `no back control under ${address}: it has nowhere to go`,
        );
      }
    },
  },
  {
    name: 'screens without a link have addresses no user or group can take, and a reload reopens them',
    timeout: 120_000,
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);

      // The see-all screens of the friends tab: their own addresses, reopened as they were.
      await page.getByTestId('tab-Users').click();
      await page.getByTestId('friends-screen').waitFor();
      const seeAll = page.getByRole('link', { name: /^See all / });
      await seeAll.first().waitFor();
      const count = await seeAll.count();
      assert.ok(count >= 2, 'the friends tab shows its see-all buttons');
      for (let i = 0; i < count; i++) {
        await shown(page.getByTestId('friends-screen')).waitFor();
        await seeAll.nth(i).click();
        const title = page.getByRole('heading').filter({ visible: true }).last();
        await title.waitFor();
        const heading = await title.innerText();
        const address = path(page);
        assert.match(address, /^\/users\/[a-z]+-[a-z-]+$/, `${heading} has ${address}`);
        await page.reload();
        await shown(page.getByRole('heading', { name: heading, exact: true })).waitFor();
        assert.equal(path(page), address);
        await checkA11y(page, `${heading}, reloaded`);
        await pressBack(page);
      }

      // A group's first members: the picked photo stays out of the address, and goes up.
      const startGroup = async (name) => {
        await page.getByTestId('tab-Groups').click();
        await shown(page.getByRole('button', { name: 'Create Group' })).click();
        await shown(page.getByTestId('create-group-screen')).waitFor();
        await shown(page.getByLabel('Group name')).click();
        await page.keyboard.type(name);
      };
      await startGroup('Road Trip');
      await pickFile(page, page.getByRole('button', { name: 'Add group photo' }), {
        name: 'photo.png',
        mimeType: 'image/png',
        buffer: photo,
      });
      await page.getByRole('button', { name: 'Change group photo' }).waitFor();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByTestId('add-members-screen').waitFor();
      assert.equal(path(page), '/groups/create/add-members');
      assert.ok(page.url().length < 200, `the picker's address is short: ${page.url()}`);
      await checkA11y(page, 'Add Members');
      await page.getByRole('checkbox', { name: '@maya' }).click();
      await page.getByRole('button', { name: 'Create Group' }).last().click();
      await shown(page.getByTestId('view-group-screen')).waitFor();
      await eventually(
        async () =>
          (await admin.state()).requests.some(
            (r) => r.method === 'POST' && /^\/api\/app\/user-groups\/\d+\/photo$/.test(r.path),
          ),
        { what: 'the photo uploaded for the new group' },
      );

      // A reload on the picker keeps the picker, never a group page.
      await startGroup('Second');
      await shown(page.getByRole('button', { name: 'Next' })).click();
      await page.getByTestId('add-members-screen').waitFor();
      await page.reload();
      await shown(page.getByTestId('add-members-screen')).waitFor();
      assert.equal(await page.getByTestId('view-group-screen').count(), 0);
      await checkA11y(page, 'Add Members, reloaded');
      await pressBack(page, 'Groups, back');
      await shown(page.getByTestId('groups-screen')).waitFor();
    },
  },
  {
    name: 'a profile or a track opened inside a tab reopens there on reload, old addresses too; bad ones are ignored',
    timeout: 120_000,
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);

      // A listener's profile from a timeline card.
      const open = page.locator('[data-testid="timeline-row"] [aria-label^="Open "]').first();
      const username = (await open.getAttribute('aria-label')).slice(5).split(', ')[0];
      await open.click();
      await topProfile(page, username);
      assert.equal(path(page), `/profile/${username}`);
      await page.reload();
      await topProfile(page, username);
      assert.equal(await page.getByTestId('tab-Home').getAttribute('aria-selected'), 'true');
      await checkA11y(page, 'Profile, reloaded');
      await pressBack(page, 'Back');
      await shown(page.getByTestId('timeline-row')).waitFor();

      // A track from a card's menu.
      const row = await onScreen(page, page.getByTestId('timeline-row'));
      // The card names its play button "Play <title>, <artist>".
      const title = (await row.locator('[aria-label^="Play "]').first().getAttribute('aria-label'))
        .slice(5)
        .split(', ')[0];
      await row.getByLabel('Track menu', { exact: true }).click();
      await page.getByRole('button', { name: 'View Track' }).click();
      // The track screen: its comment composer, under the track.
      const composer = shown(page.getByLabel('Add a comment'));
      await composer.waitFor();
      assert.match(path(page), /^\/track\/ut[0-9A-Za-z]+$/);
      await page.reload();
      await composer.waitFor();
      await shown(page.getByRole('button', { name: `Play ${title}`, exact: true })).waitFor();
      await checkA11y(page, 'Track, reloaded');
      await pressBack(page, 'Back');
      await shown(page.getByTestId('timeline-row')).waitFor();

      // A listener's profile from a board, in the Leaderboards tab.
      await page.getByTestId('tab-Leaderboards').click();
      await page.getByRole('button', { name: /^Top Listeners, / }).click();
      await shown(page.getByTestId('leaderboard-user-row')).waitFor();
      await shown(
        page.getByTestId('leaderboard-user-row').filter({ hasNotText: 'Demo Listener' }),
      ).click();
      await eventually(async () => path(page).startsWith('/leaderboards/profile/'), {
        what: 'a profile address in the Leaderboards tab',
      });
      const listener = path(page).split('/').pop();
      await page.reload();
      await topProfile(page, listener);
      assert.equal(
        await page.getByTestId('tab-Leaderboards').getAttribute('aria-selected'),
        'true',
      );
      await checkA11y(page, 'Board profile, reloaded');

      // Addresses the app wrote before, opened cold.
      for (const [address, name, tab] of [
        ['/UsersShow/UserIndex?username=maya', 'maya', 'Home'],
        ['/leaderboards/UsersShow/UserIndex?username=lena', 'lena', 'Leaderboards'],
      ]) {
        await page.goto(`${baseUrl}${address}`);
        await topProfile(page, name);
        assert.equal(await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected'), 'true');
      }

      // A value that fails the link checks opens nothing and asks for nothing.
      await page.goto(`${baseUrl}/profile/a%20b`);
      await shown(page.getByTestId('timeline-row')).waitFor();
      const asked = (await admin.state()).requests.filter((r) => r.path.includes('a b'));
      assert.deepEqual(asked, []);
    },
  },
  {
    name: 'the timeline keeps its place after a first trip to each lazily loaded screen',
    timeout: 120_000,
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await signIn(page);
      await page.getByTestId('timeline-row').first().waitFor();

      // The inbox, back by the header's arrow.
      let before = await scrollTimeline(page, 1500);
      await page.getByRole('button', { name: 'Notifications', exact: true }).click();
      await page.getByTestId('notifications-screen').waitFor();
      await checkA11y(page, 'inbox');
      await pressBack(page, 'Timeline, back');
      await keepsPlace(page, before, 'the back arrow from the inbox');

      // A listener's profile, back by the browser.
      before = await scrollTimeline(page, 300);
      const open = await onScreen(
        page,
        page.locator('[data-testid="timeline-row"] [aria-label^="Open "]'),
      );
      const username = (await open.getAttribute('aria-label')).slice(5).split(', ')[0];
      await open.click();
      await topProfile(page, username);
      await checkA11y(page, 'Profile');
      await page.goBack();
      await keepsPlace(page, before, "the browser's back from a profile");

      // A track's own screen, back by the Home tab.
      before = await scrollTimeline(page, 300);
      const menu = page.getByTestId('timeline-row').getByLabel('Track menu', { exact: true });
      await (await onScreen(page, menu)).click();
      await page.getByRole('button', { name: 'View Track' }).click();
      await shown(page.getByLabel('Add a comment')).waitFor();
      await checkA11y(page, 'Track');
      await page.getByTestId('tab-Home').click();
      await keepsPlace(page, before, 'the Home tab from a track');
    },
  },
  {
    name: 'with sharing switched off, the track screen share button still opens its share modal',
    async run({ page, baseUrl, admin }) {
      await admin.setFlags({ share_tracks: false });
      await page.goto(baseUrl);
      await signIn(page);
      const row = page.getByTestId('timeline-row').first();
      await row.getByLabel('Track menu', { exact: true }).click();
      await page.getByRole('button', { name: 'View Track' }).click();
      await shown(page.getByLabel('Add a comment')).waitFor();
      assert.equal(await page.getByTestId('share-fab').count(), 0, 'no floating share button');
      await shown(page.getByTestId('share-button')).click();
      const close = page.getByRole('button', { name: 'Close share' });
      await close.waitFor();
      await page.getByText('To Everyone').waitFor();
      await checkA11y(page, 'Share modal');
      await close.click();
      await close.waitFor({ state: 'detached' });
    },
  },
];
