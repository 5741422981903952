// The app starts in the browser and draws its first screen in the theme.
import assert from 'node:assert/strict';

import { checkA11y, computedStyle, firstVisibleText } from './helpers.mjs';

export const tests = [
  {
    name: 'first screen shows text in Inter on the theme background',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      const { text, fontFamily } = await firstVisibleText(page);
      const background = await computedStyle(page.locator('body'), 'backgroundColor');

      const problems = [];
      if (background !== 'rgb(17, 20, 0)') {
        problems.push(`body background is ${background}, not the theme colour rgb(17, 20, 0)`);
      }
      if (!/\bInter/.test(fontFamily))
        problems.push(`"${text}" is drawn in ${fontFamily}, not Inter`);
      assert.deepEqual(problems, []);
      await checkA11y(page, 'first screen');
    },
  },
];
