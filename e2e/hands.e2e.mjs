// Roads as a user's hands travel them: every field takes a click and then typing, toasts show
// over the sheet or dialog that is open, Enter sends a comment, and each tab opened cold.
import assert from 'node:assert/strict';

import {
  checkA11y,
  eventually,
  expectOnTop,
  focusedField,
  openProfileForm,
  signIn,
  signInAsNewbie,
  typeInto,
} from './helpers.mjs';

/**
 * Posts a fault that answers 500 for one path and method. The path is a route pattern with its
 * parameters left unfilled, as in '/api/app/comments/:id/report'. Callers await it before the
 * press that is meant to fail.
 */
const fault = (admin, path, method) => admin.post('/__admin/faults', { path, method, status: 500 });
/**
 * Names no path, so a test calls it once its failure cases are through and before it goes on to
 * steps that must succeed.
 */
const liftFaults = (admin) => admin.post('/__admin/faults/lift', {});

/** Each field: a click on it, then keys; it keeps the focus and holds what was typed. */
async function typeEach(page, fields) {
  for (const [label, text] of fields) {
    // `exact` stops a label that merely contains the text from matching; `last()` settles for the
    // last match in page order when several elements carry the same label.
    const field = page.getByLabel(label, { exact: true }).last();
    await typeInto(field, text);
    // `typeInto` clears the field first, so the value must equal the text alone, with nothing left
    // from before.
    assert.equal(await field.inputValue(), text, `${label} holds what was typed`);
    // `focusedField` reads the aria-label attribute of the active element, so this holds only for
    // fields that carry their label there. A field that gets redrawn and drops the focus while
    // typing fails here.
    assert.equal((await focusedField(page)).label, label, `${label} keeps the focus`);
  }
}

// The comment count a card shows beside the icon's glyph (none drawn for 0).
const cardCount = async (row) =>
  Number(/\d+/.exec(await row.getByTestId('comment-button').innerText())?.[0] ?? 0);

/** Opens the comments sheet of the first card with comments; gives the first author's name. */
async function openCommentsSheet(page) {
  const rows = page.getByTestId('timeline-row');
  // `count()` does not wait: without this, the loop could see 0 rows and fail on its first pass.
  await rows.first().waitFor();
  let row;
  // The loop condition has no upper bound; the assert below ends the search. With 3 rows and no
  // comments, it fails at i = 3. The count is read again on each pass, so rows added meanwhile are
  // searched too.
  for (let i = 0; !row; i += 1) {
    assert.ok(i < (await rows.count()), 'a card with comments');
    if ((await cardCount(rows.nth(i))) > 0) row = rows.nth(i);
  }
  await row.getByTestId('comment-button').click();
  const menu = page.getByRole('button', { name: /^Comment options for / }).first();
  // The sheet counts as open only once a comment's menu button is there, so the accessibility
  // check sees loaded comments and the label can be read.
  await menu.waitFor();
  await checkA11y(page, 'the comments sheet');
  // 'Comment options for maya' gives 'maya', from which the caller can build the same button name
  // again.
  return (await menu.getAttribute('aria-label')).replace('Comment options for ', '');
}

/** Opens the track screen of the first timeline card through its menu. */
async function openTrackScreen(page) {
  const row = page.getByTestId('timeline-row').first();
  await row.waitFor();
  await row.getByLabel('Track menu', { exact: true }).click();
  await page.getByRole('button', { name: 'View Track' }).click();
  const composer = page.getByLabel('Add a comment').last();
  await composer.waitFor();
  await checkA11y(page, 'the track screen');
  // The composer is handed back for tests that go on to type in it; others use this function only
  // to reach the screen.
  return composer;
}

// Each tab opened cold: its address, the track to play where it lists tracks, and the tab
// pressed next.
const COLD_TABS = [
  {
    tab: 'Home',
    ready: (page) => page.getByTestId('timeline-row').first(),
    play: (page) => page.locator('[data-testid="timeline-row"] [aria-label^="Play "]').first(),
  },
  { tab: 'Users', ready: (page) => page.getByText('People you might know') },
  {
    tab: 'Leaderboards',
    ready: (page) => page.getByRole('button', { name: /^Top Tracks, / }),
    // Unlike the other `play` entries, this one has to open a board before there are tracks to
    // play, so it returns a promise of the locator. The caller awaits either kind.
    play: async (page) => {
      await page.getByRole('button', { name: /^Top Tracks, / }).click();
      await page.getByTestId('board-track-row').first().waitFor();
      await checkA11y(page, 'Top Tracks');
      return page.getByTestId('board-track-row').first().locator('[aria-label^="Play, "]');
    },
  },
  { tab: 'Groups', ready: (page) => page.getByTestId('groups-screen') },
  {
    tab: 'You',
    // Visible matches are filtered before `first()`, so a hidden entry earlier in the page is not
    // the one waited for.
    ready: (page) => page.getByTestId('profile-timeline-entry').filter({ visible: true }).first(),
    play: (page) =>
      page
        .locator('[data-testid="profile-track-row"] [aria-label^="Play "]')
        .filter({ visible: true })
        .first(),
  },
];

export const tests = [
  {
    name: 'every field of the profile step takes a click, then typing, and the profile is sent',
    async run({ page, baseUrl, admin }) {
      // `signIn` would not do here: it ends by waiting for the five tabs, while this user lands on
      // the onboarding step.
      await signInAsNewbie(page, baseUrl, admin);
      await page.getByRole('heading', { name: 'Welcome to Tavro' }).waitFor();
      await checkA11y(page, 'Onboarding profile');
      await typeEach(page, [
        ['Display name', 'Fresh Ears'],
        ['Username', 'fresh_ears'],
        ['Email', 'fresh@example.com'],
      ]);
      await page.getByRole('button', { name: 'Create My Profile' }).click();
      // The next step's heading is the sign that the profile was accepted; the server's state is
      // not read in this test.
      await page.getByRole('heading', { name: 'Turn on notifications' }).waitFor();
    },
  },
  {
    name: 'Edit profile and the friends search take a click, then typing',
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);
      await openProfileForm(page);
      // `openProfileForm` returns right after its last click, so the form has to be waited for
      // before it is checked and typed in.
      await page.getByLabel('Bio', { exact: true }).waitFor();
      await checkA11y(page, 'My Profile');
      await typeEach(page, [
        ['Display name', 'Typed Name'],
        ['Username', 'demo'],
        ['Email', 'typed@example.com'],
        ['Bio', 'Typed with the keys'],
      ]);
      await page.getByRole('button', { name: 'Update My Profile', exact: true }).click();
      // Waiting for this text first keeps the state from being read before the save has gone
      // through.
      await page.getByText('My Account', { exact: true }).waitFor();
      const { profiles } = await admin.state();
      // The list must hold exactly one profile, so a second one would fail as well. Only the
      // display name and bio are compared.
      assert.deepEqual(
        profiles.map(({ displayName, bio }) => ({ displayName, bio })),
        [{ displayName: 'Typed Name', bio: 'Typed with the keys' }],
      );

      await page.getByTestId('tab-Users').click();
      await page.getByText('People you might know').waitFor();
      await checkA11y(page, 'Friends');
      await typeInto(page.getByRole('textbox', { name: 'Search' }), 'fel');
      await page.getByRole('button', { name: 'Follow @felix' }).waitFor();
      await checkA11y(page, 'Search results');
    },
  },
  {
    name: 'a share goes out with the comment typed in its review, and its toast shows on top',
    timeout: 90_000,
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);
      await page.getByTestId('timeline-row').first().waitFor();
      await page.getByRole('button', { name: 'Share a track' }).last().click();
      const panel = page.getByRole('dialog', { name: 'Share a track' });
      await panel.getByTestId('share-track-row').first().click();
      await panel.getByRole('button', { name: 'To Friends' }).click();
      await panel.getByRole('button', { name: 'maya', exact: true }).click();
      await checkA11y(page, 'Share panel: review');
      await typeInto(panel.getByLabel('Comment', { exact: true }), 'You have to hear this');
      // Without `exact`, 'Share' would also match any button in the panel whose name merely
      // contains the word.
      await panel.getByRole('button', { name: 'Share', exact: true }).click();
      await expectOnTop(page.getByText('Track shared successfully'));
      const { shares } = await admin.state();
      assert.deepEqual(
        shares.map((s) => [s.recipients, s.comment]),
        [[['maya'], 'You have to hear this']],
      );
    },
  },
  {
    name: 'toasts show over the comments sheet and the comment menu: failures and successes',
    timeout: 90_000,
    expectedErrors: [/status of (422|500)/],
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);
      const author = await openCommentsSheet(page);
      const composer = page.getByLabel('Add a comment').last();

      // An empty comment is refused (422).
      await page.getByLabel('Send comment').last().click();
      await expectOnTop(page.getByText('Your comment could not be sent.'));
      // `isVisible` answers at once without waiting, so it tells how the sheet stands while the
      // toast is up.
      assert.ok(await composer.isVisible(), 'the sheet stays open');

      const menu = page.getByRole('button', { name: `Comment options for ${author}` }).first();
      const cases = [
        ['Report Comment', '/api/app/comments/:id/report', 'The comment could not be reported.'],
        ['Block User', '/api/app/users/:username/block', 'The user could not be blocked.'],
      ];
      await menu.click();
      // Checked once the menu lies over the comments: the covered sheet is no dialog then.
      await expectOnTop(page.getByRole('button', { name: 'Report Comment' }));
      await checkA11y(page, 'the comment menu');
      // Both failures run in the one open menu: it is not reopened between them, so a menu that
      // closed on failure would make the second press time out.
      for (const [option, path, failure] of cases) {
        await fault(admin, path, 'POST');
        await page.getByRole('button', { name: option }).click();
        await expectOnTop(page.getByText(failure), failure);
      }
      await liftFaults(admin);
      // The menu is still open after the failures; a success closes it.
      for (const [i, [option, success]] of [
        ['Report Comment', 'Comment Reported'],
        ['Block User', 'User Blocked'],
      ].entries()) {
        // The first pass presses in the menu left open above. The second has to open a menu again,
        // on whichever comment is first by then, hence the pattern in place of the author's name.
        if (i > 0)
          await page
            .getByRole('button', { name: /^Comment options for / })
            .first()
            .click();
        const button = page.getByRole('button', { name: option });
        await button.click();
        await expectOnTop(page.getByText(success), success);
        // Waits for the button to leave the document, so the next pass cannot press one in a menu
        // that is still closing.
        await button.waitFor({ state: 'detached' });
        assert.ok(await composer.isVisible(), 'the comments sheet stays open');
      }
    },
  },
  {
    name: "toasts show over a profile's action sheet and the track screen's share panel",
    timeout: 90_000,
    expectedErrors: [/status of 500/],
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);

      await page.goto(`${baseUrl}/users/maya`);
      await page.getByRole('button', { name: 'Actions for maya' }).click();
      await checkA11y(page, 'the user action sheet');
      await fault(admin, '/api/app/users/:username/mute', 'POST');
      await page.getByRole('button', { name: 'Mute @maya' }).click();
      await expectOnTop(page.getByText('The user could not be muted.'));
      // Lifted before the second half, which sets a fault of its own for the share route.
      await liftFaults(admin);

      await page.goto(baseUrl);
      await openTrackScreen(page);
      await page.getByTestId('share-button').last().click();
      const panel = page.getByRole('dialog', { name: 'Share a track' });
      await panel.getByRole('button', { name: 'To Everyone' }).waitFor();
      await checkA11y(page, 'Share panel: review');
      await fault(admin, '/api/app/track-shares', 'POST');
      await panel.getByRole('button', { name: 'To Everyone' }).click();
      await expectOnTop(page.getByText('Could not share the track. Please try again.'));
      assert.ok(await panel.isVisible(), 'the share panel stays open');
    },
  },
  {
    name: 'Enter sends a comment and keeps the focus in the composer; Shift+Enter breaks the line',
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);
      const composer = await openTrackScreen(page);
      await typeInto(composer, 'line one');
      await page.keyboard.press('Shift+Enter');
      // Plain key presses, since `typeInto` would select and delete the first line.
      await page.keyboard.type('line two');
      assert.equal(await composer.inputValue(), 'line one\nline two');
      await page.keyboard.press('Enter');
      // Sending takes time, so the state is polled until it holds exactly one comment. Had
      // Shift+Enter sent the first line, the body compared below would differ.
      await eventually(async () => (await admin.state()).comments.length === 1, {
        what: 'the comment sent',
      });
      assert.deepEqual(
        (await admin.state()).comments.map((c) => c.body),
        ['line one\nline two'],
      );
      // The composer must be empty before the next text is typed, or the two comments could run
      // together.
      await eventually(async () => (await composer.inputValue()) === '', {
        what: 'the composer emptied',
      });
      assert.equal((await focusedField(page)).label, 'Add a comment', 'the composer keeps focus');
      // Another comment straight away, from the keys alone.
      await page.keyboard.type('and again');
      await page.keyboard.press('Enter');
      await eventually(async () => (await admin.state()).comments.length === 2, {
        what: 'the second comment sent',
      });
    },
  },
  {
    name: 'each tab opened cold: a reload on its address, a track played there, another tab pressed',
    timeout: 150_000,
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await signIn(page);
      for (const [i, { tab, ready, play }] of COLD_TABS.entries()) {
        await page.getByTestId(`tab-${tab}`).click();
        // The tab's screen has to be reached before the reload, so that the reload happens on that
        // tab's own address.
        await ready(page).waitFor();
        await page.reload();
        await ready(page).waitFor();
        await checkA11y(page, `${tab}, opened cold`);
        // Users and Groups have no `play`, so they go straight to the next tab.
        if (play) {
          await (await play(page)).click();
          await page.getByTestId('mini-player').waitFor();
          await checkA11y(page, `${tab} with the mini player`);
        }
        // The remainder wraps the last tab to the first: with five tabs, You (i = 4) gives (4 + 1)
        // % 5 = 0, which is Home.
        const next = COLD_TABS[(i + 1) % COLD_TABS.length];
        // Checked before the click so that something drawn over the tab button, such as the mini
        // player, is reported by the tab's name.
        await expectOnTop(page.getByTestId(`tab-${next.tab}`), `the ${next.tab} tab`);
        await page.getByTestId(`tab-${next.tab}`).click();
        await next.ready(page).waitFor();
      }
    },
  },
];
