// Signing in on the web build: the browser authorisation through the devserver, as a new user.
import assert from 'node:assert/strict';

import { checkA11y, signIn, storedToken, tabsWithIcons } from './helpers.mjs';

const TABS = ['Home', 'Users', 'Leaderboards', 'Groups', 'You'];

// Each tab button is named by its label (then what its badge shows) and shows an icon glyph from
// the icon font.
async function expectMainTabs(page) {
  for (const name of TABS) await page.getByTestId(`tab-${name}`).waitFor();
  assert.deepEqual(
    await tabsWithIcons(page, TABS),
    TABS.map((name) => ({ name, found: true, label: true, glyph: true })),
  );
}

export const tests = [
  {
    name: 'a new user signs in through the browser and sees the five tabs',
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await page.getByText("You'll be redirected to Spotify to login.").waitFor();
      await signIn(page);
      await expectMainTabs(page);
      await checkA11y(page, 'Home');

      const { logins } = await admin.state();
      assert.deepEqual(
        logins.map(({ method, username }) => ({ method, username })),
        [{ method: 'browser', username: 'demo' }],
      );
    },
  },
  {
    name: 'a reload keeps the user signed in',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await signIn(page);
      await expectMainTabs(page);

      await page.reload();
      await expectMainTabs(page);
      assert.equal(await page.getByRole('button', { name: 'Login with Spotify' }).count(), 0);
      const stored = await storedToken(page);
      assert.equal(stored.session, 'demo-token');
      assert.equal(stored.local, null);
    },
  },
  {
    name: 'an expired version shows only the update screen',
    async run({ page, baseUrl, admin }) {
      await admin.setVersion({ status: 'expired' });
      await page.goto(baseUrl);
      await page.getByText('Update Required').waitFor();
      await checkA11y(page, 'Update Required');

      // Lines of words only: the warning icon is a glyph of the icon font.
      const text = (await page.locator('#root').innerText())
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => /[A-Za-z]/.test(line));
      assert.deepEqual(text, [
        'Update Required',
        'A new version of the app is available.',
        'You can download the newest version of Tavro from Google Play Store',
        'Update via Google Play Store now',
      ]);
      assert.equal(await page.getByRole('button').count(), 1);
    },
  },
];
