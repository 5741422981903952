// Replies that go wrong: the app says so in place, and recovers once the server answers again.
import { checkA11y, eventually, signIn, signInAsNewbie } from './helpers.mjs';

const TIMELINE = '/api/app/timeline';

/** The element on top of its kind: React Navigation keeps the screens beneath in the page. */
const onTop = (locator) => locator.filter({ visible: true }).last();

/** Clicks a field and types into it as a user does. */
async function typeInto(page, field, text) {
  await onTop(field).click();
  await page.keyboard.type(text);
}

/** Signed in, then the screen's address opened cold (a reload on it). */
const openCold = (path) => async (page, baseUrl) => {
  await page.goto(baseUrl);
  await signIn(page);
  return async () => page.goto(`${baseUrl}${path}`);
};

// Each screen of a failed load: its main request, how a user reaches it, its failure text and
// what shows once it has loaded. `prepare` signs in and returns how to open the screen, which
// runs with the fault in place.
const SCREENS = [
  {
    screen: 'Home',
    endpoint: TIMELINE,
    failure: 'Could not load your timeline',
    // Every item of the page fails the reply check: a failed reply, not an empty page.
    wrongShape: { data: [{ public_id: 1 }, { track: null }], meta: { current_page: 1 } },
    prepare: openCold('/'),
    loaded: (page) => onTop(page.getByTestId('timeline-row')).waitFor(),
  },
  {
    screen: 'Group',
    endpoint: '/api/app/user-groups/21',
    failure: 'Could not load this group',
    prepare: openCold('/groups/21'),
    async loaded(page) {
      await onTop(page.getByRole('button', { name: 'Change group photo' })).waitFor();
      await onTop(page.getByRole('button', { name: 'Add Members' })).waitFor();
    },
  },
  {
    screen: 'Groups',
    endpoint: '/api/app/user-groups',
    failure: 'Could not load your groups',
    prepare: openCold('/groups'),
    loaded: (page) => onTop(page.getByRole('button', { name: 'Indie Heads' })).waitFor(),
  },
  {
    screen: 'People search',
    endpoint: '/api/app/users',
    failure: 'Could not load the search results',
    async prepare(page, baseUrl) {
      await (
        await openCold('/users')(page, baseUrl)
      )();
      return async () => {
        const search = page.getByRole('textbox', { name: 'Search' });
        // The first press opens the search (recent searches); the field then takes the text.
        await onTop(search).click();
        await page.getByText('Recent', { exact: true }).waitFor();
        await typeInto(page, search, 'maya');
      };
    },
    loaded: (page) => onTop(page.getByRole('button', { name: /@maya/ })).waitFor(),
  },
  {
    screen: 'Top Listeners',
    endpoint: '/api/app/leaderboards/most-plays',
    failure: 'Could not load this leaderboard',
    prepare: openCold('/leaderboards/top-listeners'),
    loaded: (page) => onTop(page.getByTestId('leaderboard-user-row')).waitFor(),
  },
  {
    screen: 'Top Artists',
    endpoint: '/api/app/leaderboards/most-played-artists',
    failure: 'Could not load this leaderboard',
    prepare: openCold('/leaderboards/top-artists'),
    loaded: (page) => onTop(page.getByTestId('leaderboard-artist-row')).waitFor(),
  },
  {
    screen: 'Add Members',
    endpoint: '/api/app/users/demo/following',
    failure: 'Could not load the people you follow',
    async prepare(page, baseUrl) {
      await (
        await openCold('/groups/create')(page, baseUrl)
      )();
      await typeInto(page, page.getByRole('textbox', { name: 'Group name' }), 'Night Owls');
      return () => onTop(page.getByRole('button', { name: 'Next' })).click();
    },
    loaded: (page) => onTop(page.getByRole('checkbox', { name: '@maya' })).waitFor(),
  },
  {
    screen: 'Members',
    endpoint: '/api/app/users/demo/following',
    failure: 'Could not load the people you follow',
    prepare: openCold('/groups/21/members'),
    loaded: (page) => onTop(page.getByRole('checkbox', { name: '@sofia' })).waitFor(),
  },
  {
    screen: 'Share panel: tracks',
    endpoint: '/api/app/users/demo/recent-listens',
    failure: 'Could not load your recent listens',
    async prepare(page, baseUrl) {
      await page.goto(baseUrl);
      await signIn(page);
      await onTop(page.getByTestId('timeline-row')).waitFor();
      return () => onTop(page.getByRole('button', { name: 'Share a track' })).click();
    },
    loaded: (page) =>
      onTop(
        page.getByRole('dialog', { name: 'Share a track' }).getByTestId('share-track-row'),
      ).waitFor(),
  },
  {
    screen: 'Follow requests',
    endpoint: '/api/app/users/me/requests',
    failure: 'Could not load your follow requests',
    async prepare(page, baseUrl, admin) {
      await admin.authorizeAs('ada');
      return openCold('/users/follow-requests')(page, baseUrl);
    },
    loaded: (page) => onTop(page.getByRole('button', { name: 'Accept @demo' })).waitFor(),
  },
  {
    screen: 'Onboarding genres',
    endpoint: '/api/app/user/onboarding/genres',
    failure: 'Could not load the genres',
    async prepare(page, baseUrl, admin) {
      // The steps before the genres, walked with the fault already in place.
      return async () => {
        await signInAsNewbie(page, baseUrl, admin);
        await page.getByRole('heading', { name: 'Welcome to Tavro' }).waitFor();
        // The form takes the account's e-mail first; typing before that would be reset.
        const email = page.getByLabel('Email', { exact: true });
        await eventually(async () => (await email.inputValue()) === 'newbie@example.com', {
          what: 'the e-mail from the account',
        });
        await typeInto(page, page.getByLabel('Display name', { exact: true }), 'Fresh Ears');
        await typeInto(page, page.getByLabel('Username', { exact: true }), 'fresh_ears');
        await page.getByRole('button', { name: 'Create My Profile' }).click();
        await page.getByRole('heading', { name: 'Turn on notifications' }).waitFor();
        await page.getByRole('button', { name: 'Skip' }).click();
        await page.getByRole('heading', { name: 'Pick some genres' }).waitFor();
        // "Skip" stays beside the failure.
        await onTop(page.getByRole('button', { name: 'Skip' })).waitFor();
      };
    },
    loaded: (page) => onTop(page.getByRole('button', { name: 'House, liked' })).waitFor(),
  },
];

const FAULTS = {
  500: () => ({ status: 500 }),
  'broken JSON': () => ({ brokenJson: true }),
  'a reply of the wrong shape': (screen) => ({ body: screen.wrongShape ?? { data: 'oops' } }),
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const table = SCREENS.flatMap((screen) =>
  Object.entries(FAULTS).map(([fault, make]) => ({
    name: `${screen.screen} answering ${fault} tells its failure, and "Try again" loads it once lifted`,
    // The browser logs the failed request.
    expectedErrors: [new RegExp(escape(screen.endpoint))],
    timeout: 90_000,
    async run({ page, baseUrl, admin }) {
      const open = await screen.prepare(page, baseUrl, admin);
      await admin.post('/__admin/faults', {
        path: screen.endpoint,
        method: 'GET',
        ...make(screen),
      });
      await open();
      const failure = onTop(page.getByText(screen.failure, { exact: true }));
      await failure.waitFor();
      await checkA11y(page, `${screen.screen} failed`);
      const failing = (await admin.state()).requests.filter(
        (r) => r.path === screen.endpoint,
      ).length;

      await admin.post('/__admin/faults/lift', { path: screen.endpoint });
      await onTop(page.getByRole('button', { name: 'Try again' })).click();
      await screen.loaded(page);
      await page
        .getByText(screen.failure, { exact: true })
        .filter({ visible: true })
        .waitFor({ state: 'detached' });
      const after = (await admin.state()).requests.filter((r) => r.path === screen.endpoint).length;
      if (after <= failing)
        throw new Error(`"Try again" sent no new request to ${screen.endpoint}`);
      await checkA11y(page, screen.screen);
    },
  })),
);

export const tests = [
  {
    name: 'a malformed timeline reply shows its failure, and "Try again" after the fault loads the cards',
    // The app logs the request it could not use.
    expectedErrors: [/timeline/i],
    async run({ page, baseUrl, admin }) {
      await admin.post('/__admin/faults', { path: TIMELINE, method: 'GET', brokenJson: true });
      await page.goto(baseUrl);
      await signIn(page);
      await page.getByText('Could not load your timeline').waitFor();
      const failing = (await admin.state()).requests.filter((r) => r.path === TIMELINE).length;

      await admin.post('/__admin/faults/lift', { path: TIMELINE });
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('timeline-row').first().waitFor();
      await page.getByText('Could not load your timeline').waitFor({ state: 'detached' });
      const after = (await admin.state()).requests.filter((r) => r.path === TIMELINE).length;
      if (after <= failing) throw new Error('"Try again" sent no new timeline request');
    },
  },
  ...table,
];
