/*
 * Tests the prompts in layers: the stored history, the conditions, the eligibility rules, and then
 * the mounted handler with its real prompt list. The fakes stand in for permission, flags, sharing
 * and the store, and the tests drive them to bring one prompt or another to the front. What was
 * recorded is read back from storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/storage';
import { ActionPromptHandler, actionPrompts } from '@/engagement/prompts/actionPrompts';
import { promptStorage } from '@/engagement/prompts/promptStorage';
import type { ActionPrompt } from '@/engagement/prompts/types';
import {
  shouldShowNotificationsPrompt,
  shouldShowReviewPrompt,
  shouldShowSharePrompt,
} from '@/engagement/prompts/conditions';
import { isEligible } from '@/engagement/prompts/usePromptService';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeNotificationDisplay } from '@/test/fakes/notificationDisplay';
import { fakeShare } from '@/test/fakes/share';
import { fakeStoreListing } from '@/test/fakes/storeListing';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * 24 × 60 × 60 × 1000 milliseconds: lastShown is in milliseconds, a cooldown in days.
 */
const DAY = 86_400_000;
/**
 * A fixed time handed in as the current one, so the cooldown cases do not depend on the clock.
 */
const NOW = 1_800_000_000_000;

/**
 * Parses the stored text instead of asking promptStorage, so an expectation on it also proves that
 * the change was written.
 */
const history = () => JSON.parse(storage.getString('action_prompts') ?? '{}');

/**
 * With no conditions, flag, cooldown or limit, this prompt has nothing of its own to hold it back;
 * each case adds just the field it tests.
 */
function prompt(overrides: Partial<ActionPrompt> = {}): ActionPrompt {
  return { id: 'p', priority: 1, component: () => null, conditions: [], ...overrides };
}

/**
 * The init is needed because getHistory answers from memory and would not notice the new text in
 * storage.
 */
async function withHistory(entries: Record<string, unknown>) {
  storage.set('action_prompts', JSON.stringify(entries));
  await promptStorage.init();
}

describe('prompt history', () => {
  it('reads an absent or unreadable history as empty, and logs the unreadable one', async () => {
    await promptStorage.init();
    expect(promptStorage.getHistory('share')).toEqual({ showCount: 0, dismissed: false });

    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    storage.set('action_prompts', '{not json');
    await promptStorage.init();
    expect(promptStorage.getHistory('share')).toEqual({ showCount: 0, dismissed: false });
    expect(error).toHaveBeenCalledWith('Failed to load prompt history:', expect.any(Error));
    // mockRestore also forgets the recorded calls, so it has to come after the expectation on
    // them.
    error.mockRestore();
  });

  it('counts a show with its time and keeps a dismissal', async () => {
    await promptStorage.init();
    await promptStorage.recordShow('share', NOW);
    // One millisecond later than the first show, to tell that lastShown keeps the latest time.
    await promptStorage.recordShow('share', NOW + 1);
    await promptStorage.recordDismiss('share');
    expect(history()).toEqual({ share: { showCount: 2, dismissed: true, lastShown: NOW + 1 } });
  });

  it('keeps a change in memory when it cannot be written, and logs the failure', async () => {
    await promptStorage.init();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // save calls storage.set inside its try, so the throw is logged there and recordShow still
    // resolves.
    const set = jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    await promptStorage.recordShow('share', NOW);
    // Restored ahead of the expectations, so that a failing one does not leave storage.set
    // throwing for the tests that follow.
    set.mockRestore();
    expect(error).toHaveBeenCalledWith('Failed to save prompt history:', expect.any(Error));
    expect(promptStorage.getHistory('share')).toEqual({
      showCount: 1,
      dismissed: false,
      lastShown: NOW,
    });
    error.mockRestore();
  });
});

describe("the prompts' conditions", () => {
  // The notifications prompt's second condition is its count of starts.
  const [, startedOften] = actionPrompts[0].conditions;
  // The limits are strict: appOpenedMoreThan(2) fails at 2 starts and holds at 3, and the review
  // and share checks fail at 5 and hold at 6. The last two rows show that each flag turns off its
  // own prompt only.
  it.each([
    // [case, starts of the app (absent: never counted), flags set, notifications, review, share]
    ['never counted', undefined, {}, false, false, false],
    ['2 starts', 2, {}, false, false, false],
    ['3 starts', 3, {}, true, false, false],
    ['5 starts', 5, {}, true, false, false],
    ['6 starts', 6, {}, true, true, true],
    ['6 starts, reviewed', 6, { hasReviewed: true }, true, false, true],
    ['6 starts, shared', 6, { hasSharedApp: true }, true, true, false],
  ] as const)('%s', async (_, count, flags, notifications, review, share) => {
    // Denied in every row, so the notifications result depends on the number of starts alone.
    fakeNotificationDisplay.permission = 'denied';
    // Left unset for the first row, so that the fallback to 0 is tested too.
    if (count !== undefined) storage.set('appOpensCount', count);
    // Object.entries widens the key to string. Both flags are booleans, so the cast to one of the
    // names types the call for either.
    for (const [key, value] of Object.entries(flags)) storage.set(key as 'hasReviewed', value);
    expect([
      (await shouldShowNotificationsPrompt()) && (await startedOften.check()),
      await shouldShowReviewPrompt(),
      await shouldShowSharePrompt(),
    ]).toEqual([notifications, review, share]);
  });
});

describe('eligibility', () => {
  // The flag 'missing' is in neither state here; its row below expects it to hold the prompt back
  // just as 'off' does.
  beforeEach(() => fakeAnalytics.setFlags({ on: true, off: false }));

  // Each row gives the case, the tour's answer, the prompt's fields, its history and the expected
  // result. A cooldown of 7 days is 604,800,000 ms: a show exactly that long ago no longer blocks,
  // one a millisecond younger does. The last row, shown 9 times and just now, passes because a
  // cooldown or limit of 0 counts as none.
  it.each([
    ['tour never answered', undefined, {}, {}, false],
    ['tour running', 'started', {}, {}, false],
    ['tour closed, no history', 'closed', {}, {}, true],
    ['tour done', 'done', {}, {}, true],
    ['dismissed', 'done', {}, { dismissed: true }, false],
    ['flag on', 'done', { featureFlag: 'on' }, {}, true],
    ['flag off', 'done', { featureFlag: 'off' }, {}, false],
    ['unknown flag', 'done', { featureFlag: 'missing' }, {}, false],
    ['below the show limit', 'done', { maxShowCount: 3 }, { showCount: 2 }, true],
    ['at the show limit', 'done', { maxShowCount: 3 }, { showCount: 3 }, false],
    [
      'exactly the cooldown ago',
      'done',
      { cooldown: 7 },
      { showCount: 1, lastShown: NOW - 7 * DAY },
      true,
    ],
    [
      'just inside the cooldown',
      'done',
      { cooldown: 7 },
      { showCount: 1, lastShown: NOW - 7 * DAY + 1 },
      false,
    ],
    [
      'zero cooldown and limit',
      'done',
      { cooldown: 0, maxShowCount: 0 },
      { showCount: 9, lastShown: NOW },
      true,
    ],
  ] as const)('%s', async (_, tourShown, fields, entry, expected) => {
    // The row's entry is spread last, so it overrides the defaults of no shows and no dismissal.
    await withHistory({ p: { showCount: 0, dismissed: false, ...entry } });
    expect(await isEligible(prompt(fields), tourShown, NOW)).toBe(expected);
  });

  it('stops at the first condition that fails', async () => {
    await promptStorage.init();
    // Would pass if it were asked, so the false result can only come from the first condition.
    const second = jest.fn(async () => true);
    const conditions = [
      { check: async () => false, description: 'first' },
      { check: second, description: 'second' },
    ];
    expect(await isEligible(prompt({ conditions }), 'done', NOW)).toBe(false);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('the prompts on screen', () => {
  // All three prompts meet their conditions from here once the review flag is on, so priority
  // alone decides which comes first.
  beforeEach(() => {
    storage.set('tourShown', 'done');
    storage.set('appOpensCount', 6);
    fakeNotificationDisplay.permission = 'denied';
  });

  const render = () => {
    const view = renderWithProviders(<ActionPromptHandler prompts={actionPrompts} />);
    // Set after the mount, so this overrides any flags a test set earlier; a test that wants the
    // review prompt off has to say so again after render.
    act(() => fakeAnalytics.setFlags({ 'reviews-enabled': true }));
    return view;
  };

  // Review comes second though it is last in the list, since its priority of 75 beats the 50 of
  // share. "Remind me later" leaves dismissed false, but the show itself is counted.
  it('shows the highest one first and the next at once after each close', async () => {
    render();
    await screen.findByText('Turn on notifications');
    fireEvent.press(screen.getByText('Remind me later'));
    await screen.findByText('Enjoying Tavro?');
    fireEvent.press(screen.getByText('Remind me later'));
    await screen.findByText('Music is meant to be shared!');
    expect(history()).toMatchObject({
      notifications: { showCount: 1, dismissed: false },
      review: { showCount: 1 },
      share: { showCount: 1 },
    });
    expect(fakeAnalytics.eventNames()).toContain('review.postponed');
  });

  // Only an outright refusal brings up the notifications prompt; with the other three answers the
  // review prompt, next in priority, is first.
  it.each([
    ['authorized', 'Enjoying Tavro?'],
    ['not-determined', 'Enjoying Tavro?'],
    ['provisional', 'Enjoying Tavro?'],
    ['denied', 'Turn on notifications'],
  ] as const)('with the permission %s the first prompt is %s', async (permission, title) => {
    fakeNotificationDisplay.permission = permission;
    render();
    await screen.findByText(title);
  });

  it('shows nothing before the tour is answered, and one as soon as it is', async () => {
    storage.set('tourShown', 'started');
    render();
    // Lets pending promises settle, so that the missing title means nothing was chosen, not that
    // the choice is still under way.
    await act(async () => undefined);
    expect(screen.queryByText('Turn on notifications')).toBeNull();
    // Written while the handler is mounted: the new answer has to be noticed without a remount.
    act(() => storage.set('tourShown', 'closed'));
    await screen.findByText('Turn on notifications');
  });

  it('records one show when inputs change while a run is testing', async () => {
    render();
    // A change of the tour's answer lands while the permission question is open.
    act(() => storage.set('tourShown', 'closed'));
    await screen.findByText('Turn on notifications');
    // Gives an overtaken run time to finish, so a second show recorded late would still be caught
    // by the count.
    await act(async () => undefined);
    expect(history().notifications.showCount).toBe(1);
  });

  it('keeps a prompt away for good after "Don\'t show again", also for the next mount', async () => {
    const { unmount } = render();
    await screen.findByText('Turn on notifications');
    fireEvent.press(screen.getByText("Don't show again"));
    await screen.findByText('Enjoying Tavro?');
    expect(history().notifications.dismissed).toBe(true);
    unmount();
    render();
    // The review had its one show; the share prompt comes next.
    await screen.findByText('Music is meant to be shared!');
    expect(screen.queryByText('Turn on notifications')).toBeNull();
  });

  // The review row needs the permission granted, or the notifications prompt would come first. The
  // notifications row has no event, as that prompt reports none for its later button.
  it.each([
    ['notifications', 'denied', 'Turn on notifications', undefined],
    ['review', 'authorized', 'Enjoying Tavro?', 'review.postponed'],
  ] as const)(
    "the back press closes the %s prompt for now, without its button's event",
    async (id, permission, title, laterEvent) => {
      fakeNotificationDisplay.permission = permission;
      render();
      await screen.findByText(title);
      // The system back press reaches a React Native modal as onRequestClose, so the test calls
      // that directly.
      act(() => screen.getByTestId('modal-base').props.onRequestClose());
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
      expect(history()[id]).toMatchObject({ showCount: 1, dismissed: false });
      if (laterEvent) expect(fakeAnalytics.eventNames()).not.toContain(laterEvent);
    },
  );

  it('stays open after "Open Settings"', async () => {
    render();
    fireEvent.press(await screen.findByText('Open Settings'));
    // Waits for the settings to be opened first; checked earlier, the title would be there
    // whatever the press did.
    await waitFor(() => expect(fakeNotificationDisplay.settingsOpened).toBe(1));
    expect(screen.getByText('Turn on notifications')).toBeTruthy();
  });

  describe('review', () => {
    beforeEach(() => {
      // Takes the notifications prompt, otherwise first by priority, out of the running.
      fakeNotificationDisplay.permission = 'authorized';
    });

    it('a completed store hand-off stores the review and dismisses the prompt', async () => {
      render();
      fireEvent.press(await screen.findByText('Review Tavro'));
      await waitFor(() => expect(storage.getBoolean('hasReviewed')).toBe(true));
      expect(history().review.dismissed).toBe(true);
      expect(fakeAnalytics.eventNames()).toEqual(
        expect.arrayContaining(['review.opened', 'store-handoff.review.success']),
      );
    });

    it('a failed hand-off closes it without a review, and it does not come back', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Neither the store app's link nor the web page can be opened now, so the hand-off throws
      // inside its own try and ends in onError.
      fakeStoreListing.openable = [];
      render();
      fireEvent.press(await screen.findByText('Review Tavro'));
      await screen.findByText('Music is meant to be shared!');
      // Undefined and not false: the key was never written. What keeps the prompt away is its
      // maxShowCount of 1, used up by this show.
      expect(storage.getBoolean('hasReviewed')).toBeUndefined();
      expect(history().review).toMatchObject({ showCount: 1, dismissed: false });
    });
  });

  describe('share', () => {
    beforeEach(() => {
      fakeNotificationDisplay.permission = 'authorized';
      fakeAnalytics.setFlags({ 'reviews-enabled': false });
    });

    it('a completed share stores it and closes the prompt; it is not chosen again', async () => {
      render();
      // render has just switched the review flag on, and the review prompt at 75 would be chosen
      // before share at 50.
      act(() => fakeAnalytics.setFlags({ 'reviews-enabled': false }));
      fireEvent.press(await screen.findByText('Share Tavro'));
      await waitFor(() => expect(storage.getBoolean('hasSharedApp')).toBe(true));
      expect(screen.queryByText('Share Tavro')).toBeNull();
      expect(fakeShare.shared[0].message).toContain("I'm loving the new Tavro App");
    });

    it('a share sheet left without sharing stores nothing and keeps the prompt', async () => {
      // The sheet is opened but left, so the hook must not call onShared.
      fakeShare.outcome = 'dismissed';
      render();
      act(() => fakeAnalytics.setFlags({ 'reviews-enabled': false }));
      fireEvent.press(await screen.findByText('Share Tavro'));
      // The sheet has to have been opened before the next lines mean anything: they expect that
      // nothing changed, which would also hold before the press took effect.
      await waitFor(() => expect(fakeShare.shared).toHaveLength(1));
      expect(storage.getBoolean('hasSharedApp')).toBeUndefined();
      expect(screen.getByText('Share Tavro')).toBeTruthy();
    });
  });
});
