// The first-like explainer on the web build: it fits the window and leaves the app in place.
import assert from 'node:assert/strict';

import { pageFit, signIn } from './helpers.mjs';

export const tests = [
  {
    name: 'the first-like explainer fits the window while it is open',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await signIn(page);
      const row = page.getByTestId('timeline-row').nth(1);
      await row.getByLabel('Like', { exact: true }).click();
      const gotIt = page.getByRole('button', { name: 'Got it' });
      await gotIt.waitFor();

      const open = await pageFit(page);
      assert.equal(open.height, open.window, 'the page is as tall as the window');
      assert.equal(open.scrolled, 0, 'the app has not moved up');

      await gotIt.click();
      await gotIt.waitFor({ state: 'detached' });
      await row.getByLabel('Unlike', { exact: true }).waitFor();
    },
  },
];
