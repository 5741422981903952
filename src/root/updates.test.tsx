/*
 * Drives the update flow through fakes for the update service, alerts and store listing, with a
 * hand-made AppState event source. The first group covers when a sync starts and when it is
 * dropped or cancelled, the second what the user sees during and after one, and the last renders
 * the downloading screen with fixed context values. The check, download and reload counts are
 * absolute, so they depend on fakes and the UI store starting fresh for each test, with updates
 * blocked.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import {
  CodePushContext,
  CodePushProvider,
  CodepushDownloadingScreen,
  SyncStatus,
  syncUpdates,
  useCodePush,
  type SyncStatusValue,
} from '@/root/updates';
import { STORE_WEB_URL } from '@/core/storeHandoff';
import type { AlertButton } from '@/platform/alert';
import { useUiStore } from '@/state/uiStore';
import { runUpdateSync } from '@/state/updateSync';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeStoreListing } from '@/test/fakes/storeListing';
import { fakeUpdates } from '@/test/fakes/updates';
import { renderWithTheme } from '@/test/renderWithTheme';

type Listener = (state: string) => void;
/**
 * Holds the handlers that useAppState subscribes through the mocked addEventListener, so that
 * moveAppTo can play the system's part.
 */
const appStateListeners = new Set<Listener>();

function moveAppTo(state: string) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

/** Answers the update dialog (or the mismatch alert) by pressing the named button. */
function answerAlerts(button: string) {
  // The press happens inside the alert call itself, so the sync goes on without waiting for a
  // user. A name that matches no button presses nothing and would leave the sync waiting. The spy
  // is returned so that a test can read the alert's arguments.
  return jest
    .spyOn(fakeAlert, 'alert')
    .mockImplementation((_title, _message, buttons?: AlertButton[]) => {
      buttons?.find((b) => b.text === button)?.onPress?.();
    });
}

function renderProvider() {
  return renderWithTheme(
    <CodePushProvider>
      <Text>Tabs</Text>
    </CodePushProvider>,
  );
}

beforeEach(() => {
  // useAppState reads currentState at its first render as the state to compare the next change
  // with, so it must be set before the provider renders.
  (AppState as unknown as { currentState: string }).currentState = 'active';
  (AppState.addEventListener as jest.Mock).mockImplementation(
    (_type: string, listener: Listener) => {
      appStateListeners.add(listener);
      // A working remove matters: after an unmount the provider's handler must no longer hear
      // moveAppTo.
      return { remove: () => appStateListeners.delete(listener) };
    },
  );
});

afterEach(() => {
  appStateListeners.clear();
  jest.useRealTimers();
});

describe('when syncs run', () => {
  it('waits for the block to lift, then syncs once', async () => {
    renderProvider();
    // Lets the mount effects and their promises settle, so the zero below means that no sync
    // started rather than that none had started yet.
    await act(async () => {});
    expect(fakeUpdates.checks).toBe(0);

    act(() => useUiStore.getState().setUpdatesBlocked(false));
    await waitFor(() => expect(fakeUpdates.checks).toBe(1));
    expect(screen.getByText('Tabs')).toBeTruthy();
  });

  it('syncs at mount when the block was lifted earlier in the run', async () => {
    useUiStore.getState().setUpdatesBlocked(false);
    renderProvider();
    await waitFor(() => expect(fakeUpdates.checks).toBe(1));
  });

  it.each(['background', 'inactive'])(
    'syncs 5000 ms after a return from %s once unblocked',
    async (from) => {
      jest.useFakeTimers();
      renderProvider();
      moveAppTo(from);
      moveAppTo('active');
      act(() => jest.advanceTimersByTime(5000));
      // This return happened while updates were blocked, so it started no timer and 5000 ms bring
      // no check.
      expect(fakeUpdates.checks).toBe(0);

      act(() => useUiStore.getState().setUpdatesBlocked(false));
      await act(async () => {});
      // Lifting the block syncs by itself, so the foreground sync is counted from here and not
      // from zero.
      const afterUnblock = fakeUpdates.checks;
      moveAppTo(from);
      moveAppTo('active');
      // Tests both sides of the delay: nothing at 4999 ms, one more check at 5000 ms.
      act(() => jest.advanceTimersByTime(4999));
      expect(fakeUpdates.checks).toBe(afterUnblock);
      await act(async () => jest.advanceTimersByTime(1));
      expect(fakeUpdates.checks).toBe(afterUnblock + 1);
    },
  );

  it('cancels the foreground timer when the provider unmounts', async () => {
    jest.useFakeTimers();
    useUiStore.getState().setUpdatesBlocked(false);
    const view = renderProvider();
    await act(async () => {});
    const before = fakeUpdates.checks;

    moveAppTo('background');
    moveAppTo('active');
    view.unmount();
    // Twice the delay passes after the unmount, so a timer left running would have fired and
    // raised the count.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(fakeUpdates.checks).toBe(before);
  });

  it('drops a sync asked for while another runs', async () => {
    const release = fakeUpdates.holdChecks();
    // The first call marks itself as running before its first await, so the second call finds the
    // mark although nothing has been awaited between them.
    const first = syncUpdates();
    const statuses: SyncStatusValue[] = [];
    await expect(syncUpdates({ onStatus: (s) => statuses.push(s) })).resolves.toBe(
      SyncStatus.SYNC_IN_PROGRESS,
    );
    // The dropped sync reports this status alone and never reaches the service, so the check count
    // stays at 1.
    expect(statuses).toEqual([SyncStatus.SYNC_IN_PROGRESS]);
    expect(fakeUpdates.checks).toBe(1);

    release();
    await expect(first).resolves.toBe(SyncStatus.UP_TO_DATE);
    // A third sync goes through, which shows that the end of the first one cleared the running
    // mark.
    await expect(syncUpdates()).resolves.toBe(SyncStatus.UP_TO_DATE);
    expect(fakeUpdates.checks).toBe(2);
  });

  it('lends its sync to the settings while mounted, and takes it back', async () => {
    // Blocking stops the sync at mount, so the single check counted below comes from
    // runUpdateSync. It also shows that a sync asked for by hand ignores the block.
    useUiStore.getState().setUpdatesBlocked(true);
    const view = renderProvider();
    await act(() => runUpdateSync());
    expect(fakeUpdates.checks).toBe(1);
    view.unmount();
    await runUpdateSync();
    expect(fakeUpdates.checks).toBe(1);
  });

  it('gives a sync that does nothing outside a provider', async () => {
    let trigger: (() => Promise<void>) | undefined;
    function Probe() {
      trigger = useCodePush().triggerSync;
      return null;
    }
    render(<Probe />);
    // With no provider above it, Probe gets the context's default value, whose triggerSync
    // resolves without calling the service.
    await trigger?.();
    expect(fakeUpdates.checks).toBe(0);
  });
});

describe('what a sync shows', () => {
  beforeEach(() => {
    useUiStore.getState().setUpdatesBlocked(false);
  });

  it('replaces the tabs while downloading, then installs and restarts', async () => {
    fakeUpdates.next = { isAvailable: true, isForOtherAppVersion: false };
    fakeUpdates.progressSteps = [0.1, 0.42];
    answerAlerts('Install');
    // Holding the download keeps the status at downloading long enough to look at the screen;
    // otherwise the install would follow at once.
    const release = fakeUpdates.holdDownloads();
    renderProvider();

    // The later progress step wins: 0.42 is shown as 42%.
    expect(await screen.findByText('Downloading Update 42%')).toBeTruthy();
    expect(screen.queryByText('Tabs')).toBeNull();
    expect(screen.getByTestId('update-progress').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 42,
    });

    // Released with no act around it: the install's updates land while findByText waits.
    release();
    // The installing and installed statuses are reported with no await between them, so the test
    // waits for the second label. The last progress value stays beside it.
    expect(await screen.findByText('Installed, Reloading App 42%')).toBeTruthy();
    expect(fakeUpdates.reloads).toBe(1);
    // The progress bar's loop runs until the screen goes: end it before its next frame.
    screen.unmount();
  });

  it.each([
    ['finds nothing', false, undefined],
    ['is declined in the update dialog', true, 'Ignore'],
  ])('leaves the tabs alone when the sync %s', async (_case, isAvailable, answer) => {
    fakeUpdates.next = { isAvailable, isForOtherAppVersion: false };
    // The first row sets no answer because no dialog opens when nothing is available.
    if (answer) answerAlerts(answer);
    renderProvider();
    await waitFor(() => expect(fakeUpdates.checks).toBe(1));
    await act(async () => {});
    expect(screen.getByText('Tabs')).toBeTruthy();
    expect(fakeUpdates.downloads).toBe(0);
  });

  it('brings the tabs back and installs nothing when the download fails its check', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeUpdates.next = { isAvailable: true, isForOtherAppVersion: false };
    fakeUpdates.downloadError = new Error('hash mismatch');
    answerAlerts('Install');
    renderProvider();

    // The failed download turns into the unknown-error status, which is not an updating one, so
    // the provider renders its children again.
    await waitFor(() => expect(errors).toHaveBeenCalledWith('sync error', 'hash mismatch'));
    expect(screen.getByText('Tabs')).toBeTruthy();
    expect(fakeUpdates.reloads).toBe(0);
  });

  it('asks for a store update when the package is for another app version', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The service reports the mismatch with isAvailable false, so the sync has to look at the
    // mismatch first or the user would hear nothing.
    fakeUpdates.next = { isAvailable: false, isForOtherAppVersion: true };
    const alert = answerAlerts('Update Now');
    renderProvider();

    await waitFor(() => expect(fakeStoreListing.opened).toEqual([STORE_WEB_URL]));
    expect(alert).toHaveBeenCalledWith(
      'Update Available',
      'A new version of the app is available that contains important updates. Please update your app to the latest version from the app store.',
      expect.any(Array),
    );
    expect(fakeAnalytics.events).toHaveLength(0);
    expect(fakeUpdates.downloads).toBe(0);

    // The mock has already pressed 'Update Now', so the other button is taken from the recorded
    // call and pressed by hand.
    const later = (alert.mock.calls[0][2] as AlertButton[]).find((b) => b.text === 'Later');
    later?.onPress?.();
    expect(log).toHaveBeenCalledWith('Update later');
  });
});

describe('CodepushDownloadingScreen', () => {
  // The percentage is left out at 0 and at null, and rounded otherwise: 0.426 gives 43%. The last
  // column is the endless bar, shown for statuses other than downloading even when progress is 1.
  it.each<[SyncStatusValue, number | null, string, boolean]>([
    [SyncStatus.DOWNLOADING_PACKAGE, 0, 'Downloading Update', false],
    [SyncStatus.DOWNLOADING_PACKAGE, null, 'Downloading Update', false],
    [SyncStatus.DOWNLOADING_PACKAGE, 0.426, 'Downloading Update 43%', false],
    [SyncStatus.INSTALLING_UPDATE, 1, 'Installing Update 100%', true],
    [SyncStatus.UPDATE_INSTALLED, 1, 'Installed, Reloading App 100%', true],
  ])('shows %s at progress %s as "%s"', (status, progress, line, indeterminate) => {
    // Feeding the context directly allows any pair of status and progress without running a sync.
    renderWithTheme(
      <CodePushContext.Provider
        value={{ status, progress, isUpdating: true, triggerSync: async () => {} }}
      >
        <CodepushDownloadingScreen />
      </CodePushContext.Provider>,
    );
    expect(screen.getByText(line)).toBeTruthy();
    const bar = screen.getByTestId('update-progress');
    expect(bar.props.accessibilityState).toEqual({ busy: indeterminate });
    // An endless bar's loop runs until the screen goes: end it before its next frame.
    screen.unmount();
  });
});
