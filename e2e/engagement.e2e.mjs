// The spotlight tour as a fresh phone meets it, then the prompts once the app has been opened
// often enough.
import assert from 'node:assert/strict';

import { checkA11y, eventually, signIn } from './helpers.mjs';

/** A stored value of the app's key-value store, whatever prefix the store gives its keys. */
const stored = (page, key) =>
  page.evaluate((name) => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const k = localStorage.key(i);
      if (k === name || k.endsWith(`\\${name}`) || k.endsWith(`.${name}`) || k.endsWith(`/${name}`))
        return localStorage.getItem(k);
    }
    return null;
  }, key);

export const tests = [
  {
    name: 'the tour is walked to its end and stays answered; a prompt is dismissed for good',
    tour: true,
    timeout: 120_000,
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await signIn(page);

      // A modal takes its dialog role once it has slid in.
      await page.getByRole('dialog', { name: 'Welcome to Tavro' }).waitFor();
      await checkA11y(page, 'Tour offer');
      await page.getByRole('button', { name: 'Get Started!' }).click();

      await page.getByRole('heading', { name: 'Find people to follow' }).waitFor();
      await checkA11y(page, 'Tour step');
      // Step by step to the end; a step whose control this account's screens do not show is
      // passed over, so the titles are read as they come.
      const seen = new Set();
      const button = page.getByRole('button', { name: /^(Next|Finish Tour)$/ });
      for (let i = 0; i < 12; i += 1) {
        const shown = await eventually(
          async () =>
            (await page.getByTestId('tour-overlay').count()) === 0 &&
            (await page.getByRole('heading', { name: 'Browse your profile' }).count()) === 0
              ? 'ended'
              : (await button.count()) > 0 && (await button.first().isVisible())
                ? 'card'
                : null,
          { what: 'the next tour card' },
        );
        if (shown === 'ended') break;
        for (const title of await page.getByRole('heading').allTextContents()) seen.add(title);
        await button.first().click();
      }
      for (const title of [
        'Find people to follow',
        "See your friends' music",
        'Play and like tracks',
        'View track details',
        'View your profile',
        'Browse your profile',
        'Create groups',
      ])
        assert.ok(seen.has(title), `${title} in ${[...seen].join(' / ')}`);
      await eventually(async () => (await stored(page, 'tourShown')) === 'done', {
        what: 'the tour answered',
      });
      await page.getByTestId('tour-overlay').waitFor({ state: 'detached' });

      // Kept across starts: no offer again. Each load is one start of the app.
      for (let opens = 2; opens <= 3; opens += 1) {
        await page.reload();
        await page.getByTestId('tab-Home').waitFor();
      }
      assert.equal(await stored(page, 'tourShown'), 'done');
      assert.equal(await page.getByRole('heading', { name: 'Welcome to Tavro' }).count(), 0);

      // The third start: the browser refuses notifications, so their prompt comes.
      await page.getByRole('dialog', { name: 'Turn on notifications' }).waitFor();
      await checkA11y(page, 'Notifications prompt');
      await page.getByRole('button', { name: "Don't show again" }).click();
      await page
        .getByRole('heading', { name: 'Turn on notifications' })
        .waitFor({ state: 'detached' });
      const history = JSON.parse(await stored(page, 'action_prompts'));
      assert.equal(history.notifications.dismissed, true);
      assert.equal(history.notifications.showCount, 1);

      await page.reload();
      await page.getByTestId('tab-Home').waitFor();
      await page.getByTestId('timeline-row').first().waitFor();
      assert.equal(await page.getByRole('heading', { name: 'Turn on notifications' }).count(), 0);
      assert.equal(JSON.parse(await stored(page, 'action_prompts')).notifications.showCount, 1);
    },
  },
];
