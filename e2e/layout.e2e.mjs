// What the screens look like where a user meets them: Home keeps still while it loads, a
// profile's tabs start where its collapsing header is, and boxes sit inside the screen's padding.
import assert from 'node:assert/strict';

import {
  attributeOfEach,
  checkA11y,
  eventually,
  layoutShift,
  listOffsetOf,
  pageClock,
  signIn,
  textLines,
  watchLayoutShifts,
} from './helpers.mjs';

const firstCard = (page) => page.getByTestId('timeline-row').first();

// A reload of the signed-in Home (the session outlives it), watched from its first frame.
async function reloadHome(page, baseUrl) {
  await page.goto(baseUrl);
  await signIn(page);
  await firstCard(page).waitFor();
  // An init script runs only in documents opened after it is added, so it goes in between the
  // sign-in and the reload. The shifts of the sign-in visit stay out of the figure, and the
  // reloaded page is watched before its own scripts run.
  await page.addInitScript(watchLayoutShifts);
  await page.reload();
}

/** Holds every request matching `pattern` until the returned function is called. */
async function hold(page, pattern) {
  // The Promise executor runs at once, so `release` is already set when it is returned below.
  let release;
  const released = new Promise((resolve) => (release = resolve));
  // The route stays in place after the release. Later matches wait on a promise that has already
  // resolved and go straight through. Callers must await `hold` before the navigation that sends
  // the request, or it can slip past.
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Measured from the top of the viewport, so a scroll changes it as much as a layout change does.
 * It is undefined when the element has no box.
 */
const top = async (locator) => (await locator.boundingBox())?.y;

async function openMayasProfile(page, baseUrl) {
  await page.goto(baseUrl);
  await signIn(page);
  // The comma ends the username, so a longer name that merely starts with "maya" does not match.
  await page.locator('[aria-label^="Open maya,"]').first().click();
  await page.getByTestId('profile-timeline-entry').first().waitFor();
}

/**
 * Screens beneath the current one can stay in the page, so the last profile in document order is
 * taken.
 */
const tabStrip = (page) => page.getByTestId('user-profile').last().getByRole('tablist');
const timelineList = (page) => listOffsetOf(page, 'profile-list-timeline');
const topTracksList = (page) => listOffsetOf(page, 'profile-list-top-tracks');

/**
 * One pixel of slack for offsets that come to rest on fractions: 300.4 and 301 match, 299 and 301
 * do not.
 */
const near = (a, b) => Math.abs(a - b) <= 1;

export const tests = [
  {
    name: 'signed-in Home shifts its layout by at most 0.1 in its first 5 s',
    async run({ page, baseUrl }) {
      await reloadHome(page, baseUrl);
      // The reload resolves on the page's load event, which says nothing about the cards being
      // drawn.
      await firstCard(page).waitFor();
      await page.getByRole('button', { name: 'My shared tracks' }).waitFor();
      await checkA11y(page, 'Home');
      // The figure's window: from the navigation's start to 5 s.
      await eventually(async () => (await pageClock(page)) > 5000, {
        timeout: 20_000,
        what: '5 s after the reload',
      });
      // Read only once the page clock has passed 5000, because an earlier read would miss shifts
      // still to come inside the window.
      const { sum, entries } = await layoutShift(page, 5000);
      // The raw sum is compared and only the message is rounded: 0.1004 fails although it prints
      // as 0.100.
      assert.ok(sum <= 0.1, `layout shift ${sum.toFixed(3)}: ${JSON.stringify(entries)}`);
    },
  },
  {
    name: "the first card stays in place when the banner's code and content arrive",
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await signIn(page);
      await firstCard(page).waitFor();
      // Both holds are set after the sign-in visit and before the reload, so only the reload is
      // delayed. Code and data are held separately so that each can arrive alone, and a moved card
      // can be pinned on one of them.
      const releaseCode = await hold(page, '**/SharedTracksBanner-*.js');
      const releaseShares = await hold(page, '**/api/app/track-shares');
      await page.reload();
      await firstCard(page).waitFor();
      // The reference position, taken while neither the banner's code nor its data has arrived.
      // Both later checks compare with it exactly, without the slack of `near`.
      const before = await top(firstCard(page));
      releaseCode();
      await page.getByRole('button', { name: 'My shared tracks' }).waitFor();
      assert.equal(await top(firstCard(page)), before, 'the banner pushed the cards down');
      releaseShares();
      // Others' pictures come with the shared tracks.
      await page
        .getByRole('button', { name: /^Tracks shared by / })
        .first()
        .waitFor();
      assert.equal(await top(firstCard(page)), before, "the banner's content moved the cards");
      await checkA11y(page, 'Home');
    },
  },
  {
    name: "a start from the cached session holds the banner's room while the flags are still on their way",
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await signIn(page);
      // The first visit runs with nothing held and gets as far as drawing the banner, so the
      // reload below follows a complete start.
      await page.getByRole('button', { name: 'My shared tracks' }).waitFor();
      // The cached start draws Home at once; the flags of this run answer only after it.
      const releaseFlags = await hold(page, '**/analytics/flags?*');
      await page.reload();
      await firstCard(page).waitFor();
      // The flags are still held here and are released only further down. A banner that waited for
      // this run's answer would never show, and this wait would time out.
      await page.getByRole('button', { name: 'My shared tracks' }).waitFor();
      const before = await top(firstCard(page));
      await checkA11y(page, 'Home before the flags answer');
      releaseFlags();
      await page.getByRole('button', { name: 'My shared tracks' }).waitFor();
      assert.equal(await top(firstCard(page)), before, 'the flags pushed the cards down');
    },
  },
  {
    name: "maya's profile: a tab first opened under the collapsed header, and a tab left after a scroll, start where the header is",
    async run({ page, baseUrl }) {
      await openMayasProfile(page, baseUrl);
      await checkA11y(page, 'Profile timeline');
      // The info block's height is the scroll offset at which the header is fully collapsed, and
      // so the offset expected of a tab opened under it. With a block of 300, the wheel below asks
      // for 450, the wait wants more than 400, and Top Tracks must then start between 299 and 301.
      const collapsedAt = (await page.getByTestId('profile-info-block').last().boundingBox())
        .height;
      // The timeline scrolled up past the header: the strip docks under the top bar.
      await page.getByTestId('profile-list-timeline').hover();
      await page.mouse.wheel(0, collapsedAt + 150);
      await eventually(async () => (await timelineList(page)) > collapsedAt + 100, {
        what: 'the timeline scrolled past the header',
      });
      // Baselines for the tab switch: neither the strip nor the list being left may move at all.
      const timelineAt = await timelineList(page);
      const docked = await top(tabStrip(page));

      // Top Tracks, never opened before, starts at the collapsed header: no empty band above it.
      await page.getByTestId('profile-tab-top-tracks').last().click();
      await page.getByTestId('profile-track-row').first().waitFor();
      await eventually(async () => near(await topTracksList(page), collapsedAt), {
        what: `Top Tracks at the collapsed header (${collapsedAt})`,
      });
      await checkA11y(page, 'Profile top tracks');
      assert.equal(await top(tabStrip(page)), docked, 'the tab switch moved the strip');
      assert.equal(await timelineList(page), timelineAt, 'the tab switch moved the timeline');

      // A little back down on Top Tracks: once it stops, the timeline follows the header.
      await page.getByTestId('profile-list-top-tracks').hover();
      // Back from the collapsed offset, so part of the header shows again. With a block of 300,
      // Top Tracks goes from 300 to about 200, and the timeline, left at about 450, has to come to
      // the same place.
      await page.mouse.wheel(0, -100);
      await eventually(
        async () => {
          // Both offsets are read afresh on each try, since the lists may still be moving. Being
          // below `collapsedAt` shows that the wheel has taken effect.
          const y = await topTracksList(page);
          return y < collapsedAt && near(await timelineList(page), y);
        },
        { what: 'the timeline brought to where Top Tracks stopped' },
      );
      const topTracksAt = await topTracksList(page);
      const strip = await top(tabStrip(page));
      await page.getByTestId('profile-tab-timeline').last().click();
      await page.getByTestId('profile-timeline-entry').first().waitFor();
      // Two different lists may differ by a pixel, hence `near`. The checks below compare a list
      // and the strip with their own earlier values, so those must be equal.
      assert.ok(near(await timelineList(page), topTracksAt), 'the tab switch moved the timeline');
      assert.equal(await topTracksList(page), topTracksAt, 'the tab switch moved Top Tracks');
      assert.equal(await top(tabStrip(page)), strip, 'the tab switch moved the strip');
    },
  },
  {
    name: 'boxes keep the side padding and whole lines, tabs say which is selected, see-all screens show their loading',
    timeout: 120_000,
    async run({ page, baseUrl, admin }) {
      const width = page.viewportSize().width;
      const PAD = 16;
      const BIO_LINE = 21;
      const inside = async (locator, what) => {
        await locator.waitFor();
        const box = await locator.boundingBox();
        assert.ok(box, `${what} is drawn`);
        // Half a pixel is allowed for fractional layout. In a viewport 400 wide, a box may span
        // 15.5 to 384.5.
        assert.ok(
          box.x >= PAD - 0.5 && box.x + box.width <= width - PAD + 0.5,
          `${what} keeps ${PAD} at both sides: ${JSON.stringify(box)}`,
        );
      };
      // A tab's page slides in: wait until its list rests at the screen's left edge.
      const openTab = async (key) => {
        await page.getByTestId(`profile-tab-${key}`).last().click();
        const list = page.getByTestId(`profile-list-${key}`).last();
        // A box measured during the slide would have a shifted x and fail the padding check for no
        // reason. A list without a box gives undefined, which also keeps the wait going.
        await eventually(async () => (await list.boundingBox())?.x === 0, {
          what: `the ${key} tab at rest`,
        });
        return list;
      };
      const selectedTabs = () => attributeOfEach(tabStrip(page).getByRole('tab'), 'aria-selected');
      // Done before the app is opened further down, so the profile loads with a bio long enough to
      // need collapsing.
      await admin.updateUser('maya', {
        bio: Array.from({ length: 8 }, (_, i) => `Line ${i + 1} of what maya has on repeat.`).join(
          ' ',
        ),
      });

      // Pairs of a description and a check, run in order by the loop at the end. The order
      // matters: the first row opens the profile that the next three read, and the New Group row
      // starts from the groups list the row before it returns to.
      const cases = [
        [
          "a profile's timeline entries, track rows and people rows",
          async () => {
            await page.locator('[aria-label^="Open maya,"]').first().click();
            const timeline = page.getByTestId('profile-list-timeline').last();
            await timeline.getByTestId('profile-timeline-entry').first().waitFor();
            await inside(
              timeline.getByTestId('profile-timeline-entry').first(),
              'a timeline entry',
            );
            const topTracks = await openTab('top-tracks');
            await topTracks.getByTestId('profile-track-row').first().waitFor();
            await inside(topTracks.getByTestId('profile-track-row').first(), 'a top track row');
            await checkA11y(page, 'Profile top tracks');
            const followers = await openTab('followers');
            await followers.getByRole('button', { name: /^Demo Listener/ }).waitFor();
            await inside(
              followers.getByRole('button', { name: /^Demo Listener/ }),
              'a follower row',
            );
            // The next rows read the timeline tab, so it is left open for them.
            await openTab('timeline');
          },
        ],
        [
          "an entry's time on one line beside a long title",
          async () => {
            const time = page
              .getByTestId('profile-list-timeline')
              .last()
              .getByText(/^\d+m ago$/)
              .first();
            assert.equal(await textLines(time), 1, 'the time wraps');
          },
        ],
        [
          'the collapsed bio shows whole lines',
          async () => {
            const bio = await page.getByTestId('profile-bio').last().boundingBox();
            // A height of 63 gives 3 lines and passes; 70 gives 3.33, a line cut through, and
            // fails. The lower bound is needed because a height of 0 would also count as a whole
            // number of lines.
            const lines = bio.height / BIO_LINE;
            assert.ok(lines >= 1 && Math.abs(lines - Math.round(lines)) < 0.05, `${lines} lines`);
            await checkA11y(page, 'Profile timeline');
          },
        ],
        [
          'profile tabs say which one is selected',
          async () => {
            assert.deepEqual((await selectedTabs()).slice(0, 3), ['true', 'false', 'false']);
            await openTab('recent-listens');
            assert.deepEqual((await selectedTabs()).slice(0, 3), ['false', 'true', 'false']);
          },
        ],
        [
          "the groups list's Create Group button after a group and Favourites",
          async () => {
            await page.getByTestId('tab-Groups').click();
            // A locator is looked up again at each use, so this one still finds the button after
            // the trips below.
            const create = page.getByRole('button', { name: 'Create Group' }).last();
            await inside(create, 'Create Group');
            await checkA11y(page, 'Groups');
            for (const name of ['Indie Heads', 'Favourites']) {
              await page.getByRole('button', { name, exact: true }).last().click();
              // Without this wait, the one after going back could be met by the list before it was
              // ever left.
              await create.waitFor({ state: 'hidden' });
              await checkA11y(page, name);
              await page.goBack();
              await create.waitFor();
              const box = await create.boundingBox();
              // Exact, unlike `inside`: in a viewport 400 wide the button must be 368 again after
              // each return.
              assert.equal(box.width, width - 2 * PAD, `Create Group after ${name}`);
            }
          },
        ],
        [
          'the New Group name field',
          async () => {
            await page.getByRole('button', { name: 'Create Group' }).last().click();
            await page.getByTestId('create-group-screen').last().waitFor();
            await inside(page.getByLabel('Group name').last(), 'the group name field');
            await checkA11y(page, 'New Group');
          },
        ],
        [
          'a see-all screen while its first page loads',
          async () => {
            let release;
            const held = new Promise((resolve) => (release = resolve));
            // Only requests with a `page` parameter are held; others to the same path pass, so the
            // Users tab can fill while the see-all screen waits.
            await page.route(
              (url) => url.pathname.endsWith('/mutual-friends') && url.searchParams.has('page'),
              async (route) => {
                await held;
                await route.continue();
              },
            );
            await page.getByTestId('tab-Users').click();
            const seeAll = page.getByRole('link', { name: 'See all People you might know' });
            await seeAll.waitFor();
            await checkA11y(page, 'Users');
            await seeAll.click();
            const spinner = page.getByRole('progressbar', { name: 'Loading users' }).last();
            await spinner.waitFor();
            const box = await spinner.boundingBox();
            assert.ok(box.width > 0 && box.height > 0, 'the spinner is drawn');
            await checkA11y(page, 'People you might know, loading');
            release();
            // Detached, not just hidden: the spinner must leave the page once the held request
            // goes on.
            await spinner.waitFor({ state: 'detached' });
          },
        ],
      ];

      await page.goto(baseUrl);
      await signIn(page);
      await firstCard(page).waitFor();
      // Every row is tried, each from where the one before left the app; all misses are told.
      const misses = [];
      for (const [what, check] of cases) {
        // A failure becomes an entry in the list, so the remaining rows still run. A row that
        // stops midway can leave the app where the next one does not expect it, so read the first
        // miss first.
        await check().catch((err) => misses.push(`${what}: ${err.message}`));
      }
      assert.deepEqual(misses, []);
    },
  },
];
