// The app starts in the browser and draws its first screen in the theme.
import assert from 'node:assert/strict';

import { checkA11y } from './helpers.mjs';

// The first visible element with text of its own, and how it is drawn.
function firstVisibleText() {
  const ICON_GLYPHS = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]+$/u;
  const root = document.getElementById('root');
  if (!root) return null;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const text = node.textContent.trim();
    // The navigation container's "Loading..." stand-in comes before the screen itself; icons are
    // glyphs of the icon font (private use characters), drawn as soon as that font is in.
    if (!el || !text || text === 'Loading...' || ICON_GLYPHS.test(text)) continue;
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0') {
      return { text: node.textContent.trim(), fontFamily: style.fontFamily };
    }
  }
  return null;
}

export const tests = [
  {
    name: 'first screen shows text in Inter on the theme background',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      const handle = await page.waitForFunction(firstVisibleText);
      const { text, fontFamily } = await handle.jsonValue();
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);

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
