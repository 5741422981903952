// The Users tab as a new user meets it: search a name, follow from the results and see every
// pill of that user follow, open the profile from a row (it goes to the recent searches), a
// request to follow a private user that waits until that user accepts it, and the genre editor
// reached from the tab changing its recommendations.
import assert from 'node:assert/strict';

import { checkA11y, eventually, labelsOf, signIn } from './helpers.mjs';

async function openFriends(page, baseUrl) {
  await page.goto(baseUrl);
  await signIn(page);
  await page.getByTestId('tab-Users').click();
  await page.getByRole('heading', { name: 'Friends' }).waitFor();
}

const searchField = (page) => page.getByRole('textbox', { name: 'Search' });
const recentNames = async (page) =>
  (await labelsOf(page, '[aria-label^="Remove @"]')).map(
    (label) => label.slice('Remove @'.length).split(' ')[0],
  );

async function answerAs(apiUrl, username, path) {
  const res = await fetch(`${apiUrl}${path}`, {
    headers: { Authorization: `Bearer ${username}-token` },
  });
  return res.json();
}

export const tests = [
  {
    name: 'search a name, follow from the results, and every pill of that user follows',
    timeout: 90_000,
    async run({ page, baseUrl, admin }) {
      await openFriends(page, baseUrl);
      // felix is followed by two of demo's friends: a card of "People you might know".
      await page.getByText('People you might know').waitFor();
      await page.getByRole('button', { name: 'Follow @felix' }).waitFor();
      await checkA11y(page, 'Friends');

      await searchField(page).click();
      await page.getByText('Recent', { exact: true }).waitFor();
      assert.deepEqual(await recentNames(page), ['jonas', 'sofia']);
      await checkA11y(page, 'Recent searches');

      await page.keyboard.type('fel');
      const follow = page.getByRole('button', { name: 'Follow @felix' });
      await follow.waitFor();
      await checkA11y(page, 'Search results');
      await eventually(
        async () =>
          (await admin.state()).requests.some(
            (r) => r.path === '/api/app/users' && r.query.search === 'fel',
          ),
        { what: 'the search for "fel"' },
      );

      await follow.click();
      await page.getByRole('button', { name: 'Following @felix' }).waitFor();
      const follows = (await admin.state()).requests.filter(
        (r) => r.path === '/api/app/users/felix/follow',
      );
      assert.deepEqual(
        follows.map((r) => r.method),
        ['POST'],
      );

      // Opening the profile from the row records it as a recent search, at the head.
      await page.getByRole('button', { name: '@felix', exact: true }).click();
      await eventually(
        async () =>
          (await admin.state()).requests.some(
            (r) => r.method === 'POST' && r.path === '/api/app/recent-searches/felix',
          ),
        { what: 'the recent search to be recorded' },
      );
      // The profile shows the same follow, read from the same place.
      const profile = page.getByTestId('user-profile');
      await profile.getByRole('button', { name: 'Unfollow felix' }).waitFor();
      // Its list holds only placeholders until the timeline arrives.
      await profile.getByTestId('profile-timeline-entry').first().waitFor();
      await checkA11y(page, 'Profile');
      await profile.getByRole('button', { name: 'Back' }).click();
      await profile.waitFor({ state: 'hidden' });

      // Back on the results, with the text as it was; cleared, the recent searches show felix first.
      await page.getByRole('button', { name: 'Clear search' }).click();
      await eventually(async () => (await recentNames(page))[0] === 'felix', {
        what: 'felix at the head of the recent searches',
      });

      // Back to the recommendations: the card of felix shows the follow too.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('People you might know').waitFor();
      await page.getByRole('button', { name: 'Following @felix' }).waitFor();
      await checkA11y(page, 'Friends after a follow');
    },
  },
  {
    name: 'a request to follow a private user waits until that user accepts it',
    timeout: 120_000,
    async run({ page, context, baseUrl, apiUrl, admin }) {
      await admin.authorizeAs('jonas');
      await openFriends(page, baseUrl);
      await searchField(page).click();
      await page.keyboard.type('ada');
      await page.getByRole('button', { name: 'Follow @ada' }).click();
      await page.getByRole('button', { name: 'Requested @ada' }).waitFor();

      // As ada, in a tab of her own.
      await admin.authorizeAs('ada');
      const ada = await context.newPage();
      await ada.goto(baseUrl);
      await signIn(ada);
      await ada.goto(`${baseUrl}/users/follow-requests`);
      await ada.getByRole('heading', { name: 'Follow requests' }).waitFor();
      await ada.getByRole('button', { name: 'Accept @jonas' }).waitFor();
      await checkA11y(ada, 'Follow requests');
      await ada.getByRole('button', { name: 'Accept @jonas' }).click();
      await ada.getByText('Accepted', { exact: true }).waitFor();
      // demo's older request still waits.
      await ada.getByRole('button', { name: 'Accept @demo' }).waitFor();

      const found = await answerAs(apiUrl, 'jonas', '/api/app/users?search=ada');
      assert.equal(found.data[0].followStatus, 'following');
      const me = await answerAs(apiUrl, 'ada', '/api/app/users/me');
      assert.deepEqual(me.data.followRequests, { count: 1, first: { username: 'demo' } });
    },
  },
  {
    name: 'the genre editor opened from the Users tab changes the recommendations',
    timeout: 90_000,
    async run({ page, baseUrl, apiUrl }) {
      await openFriends(page, baseUrl);
      await page.getByText('People with similar music taste').waitFor();
      await page.getByRole('link', { name: 'See all People with similar music taste' }).click();
      await page
        .getByText(/'s Top Listeners$/)
        .first()
        .waitFor();
      await checkA11y(page, 'Similar taste');

      await page.getByRole('button', { name: 'Genres', exact: true }).click();
      await page.getByRole('heading', { name: 'Liked Genres' }).waitFor();
      await checkA11y(page, 'Liked genres');
      await page.getByRole('button', { name: 'Jazz', exact: true }).click();
      await page.getByRole('button', { name: 'Jazz, liked' }).waitFor();
      await page.getByRole('button', { name: 'Save' }).click();

      // Back on the similar-taste screen, which follows the new genres.
      await page.getByText("Jazz's Top Listeners").waitFor();
      const groups = await answerAs(apiUrl, 'demo', '/api/app/user/recommended-profiles');
      assert.deepEqual(
        groups.map((g) => g.genre_name),
        ['Jazz', 'From the Tavro team'],
      );
      await eventually(async () => (await page.getByText(/'s Top Listeners$/).count()) === 1, {
        what: 'only the Jazz listeners',
      });

      // And so does the friends screen's section.
      await page.getByTestId('tab-Users').click();
      await page.getByText('People with similar music taste').waitFor();
      const first = groups[0].users[0].username;
      await page.getByText(`@${first}`, { exact: true }).first().waitFor();
    },
  },
];
