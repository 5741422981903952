// Around a track, as a new user meets it: the track menu from a timeline card, the track on its
// own screen, a comment and a reply, the count on the card, a report; and the no-Spotify sheet.
import assert from 'node:assert/strict';

import { checkA11y, eventually, signIn, typeInto } from './helpers.mjs';

const rows = (page) => page.getByTestId('timeline-row');

// The comment count a card shows beside the icon's glyph (none drawn for 0).
const cardCount = async (row) => {
  const text = await row.getByTestId('comment-button').innerText();
  return Number(/\d+/.exec(text)?.[0] ?? 0);
};

export const tests = [
  {
    name: 'a track opens from its menu on its own screen; a comment and a reply raise the card count; a report is sent',
    timeout: 90_000,
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);
      const row = rows(page).first();
      await row.waitFor();
      await checkA11y(page, 'Home');
      const before = await cardCount(row);
      const title = (
        await row.locator('[aria-label^="Play "]').first().getAttribute('aria-label')
      ).slice(5);

      await row.getByLabel('Track menu', { exact: true }).click();
      await page.getByText('Open Track in Spotify').waitFor();
      await checkA11y(page, 'the track menu');
      await page.getByRole('button', { name: 'View Track' }).click();

      // The track screen: the listener, the track and its comments.
      await page
        .getByRole('button', { name: `Play ${title}` })
        .last()
        .waitFor();
      await page.getByLabel('Add a comment').waitFor();
      await checkA11y(page, 'the track screen');
      const composer = page.getByLabel('Add a comment');
      await typeInto(composer, 'First time hearing this');
      await page.getByLabel('Send comment').click();
      // The composer's own text would match too until it clears: look in the list only.
      const posted = (text) => page.getByText(text).and(page.locator(':not(textarea)'));
      await posted('First time hearing this').waitFor();
      await eventually(async () => (await composer.inputValue()) === '', {
        what: 'the composer emptied',
      });

      await page.getByRole('button', { name: 'Reply to demo' }).first().click();
      await page.getByText('Replying to demo').waitFor();
      await typeInto(composer, 'Still on repeat');
      await page.getByLabel('Send comment').click();
      await posted('Still on repeat').waitFor();
      const { comments } = await admin.state();
      assert.deepEqual(
        comments.map((c) => [c.body, c.replyId !== null]),
        [
          ['First time hearing this', false],
          ['Still on repeat', true],
        ],
      );

      // Report the reply through its menu.
      await page.getByRole('button', { name: 'Comment options for demo' }).last().click();
      await page.getByRole('button', { name: 'Report Comment' }).waitFor();
      await checkA11y(page, 'the comment menu');
      await page.getByRole('button', { name: 'Report Comment' }).click();
      await page.getByText('Comment Reported').waitFor();
      await eventually(async () => (await admin.state()).commentReports.length === 1, {
        what: 'the report request',
      });

      // Back on the timeline the card counts both.
      await page.getByRole('button', { name: 'Back' }).click();
      await row.waitFor();
      await eventually(async () => (await cardCount(rows(page).first())) === before + 2, {
        what: `the card count to rise from ${before} to ${before + 2}`,
      });
    },
  },
  {
    name: 'the login screen leads a user without Spotify to the sheet for other platforms',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByRole('button', { name: "I don't have spotify" }).waitFor();
      await checkA11y(page, 'Login');
      await page.getByRole('button', { name: "I don't have spotify" }).click();
      await page.getByText('Supported platforms').waitFor();
      await checkA11y(page, 'the no-Spotify sheet');
      await page.getByRole('button', { name: 'Notify me about another platform' }).click();
      await typeInto(page.getByLabel('Email'), 'alex@example.com');
      await page.getByRole('radio', { name: 'Deezer' }).click();
      await checkA11y(page, 'the other-platform form');
      await page.getByRole('button', { name: 'Notify me' }).click();
      await page.getByText('Thank you').waitFor();
      await page.getByRole('button', { name: 'Done' }).click();
      await eventually(async () => !(await page.getByText('Thank you').isVisible()), {
        what: 'the sheet to close',
      });
    },
  },
];
