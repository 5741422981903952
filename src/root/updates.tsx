/*
 * Runs over-the-air updates: syncUpdates takes a package from check to restart and reports each
 * stage through callbacks, and CodePushProvider turns those reports into context state. The
 * provider starts a sync when updates are unblocked and some seconds after a return to the
 * foreground, and lends the same function to the settings. While the last reported status is an
 * updating one, the downloading screen replaces the provider's children. A module-wide flag lets
 * one sync run at a time, whoever asked for it.
 */
import { useTheme } from '@shopify/restyle';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, AppState, Easing, type AppStateStatus } from 'react-native';

import { STORE_WEB_URL } from '@/core/storeHandoff';
import { alert } from '@/platform/alert';
import { storeListing } from '@/platform/storeListing';
import { updates } from '@/platform/updates';
import { useUiStore } from '@/state/uiStore';
import { registerUpdateSync } from '@/state/updateSync';
import { Box, Text, type Theme } from '@/ui';
import { SvgComponent } from '@/ui/SvgComponent';

export const SyncStatus = {
  UP_TO_DATE: 'up-to-date',
  UPDATE_INSTALLED: 'update-installed',
  UPDATE_IGNORED: 'update-ignored',
  UNKNOWN_ERROR: 'unknown-error',
  SYNC_IN_PROGRESS: 'sync-in-progress',
  CHECKING_FOR_UPDATE: 'checking-for-update',
  AWAITING_USER_ACTION: 'awaiting-user-action',
  DOWNLOADING_PACKAGE: 'downloading-package',
  INSTALLING_UPDATE: 'installing-update',
} as const;

export type SyncStatusValue = (typeof SyncStatus)[keyof typeof SyncStatus];

/**
 * The statuses that put the downloading screen up. Checking and waiting for the user's answer are
 * left out, so the tabs stay in place until a download begins.
 */
const UPDATING: readonly SyncStatusValue[] = [
  SyncStatus.DOWNLOADING_PACKAGE,
  SyncStatus.INSTALLING_UPDATE,
  SyncStatus.UPDATE_INSTALLED,
];

/** The service never checks by itself: every sync comes from the provider or the settings. */
export const codePushOptions = { checkFrequency: 'manual' } as const;

/**
 * The root wrapper. expo-updates takes its check frequency from the build settings
 * (app.json "updates.checkAutomatically": "NEVER"), so the component is used as it is.
 */
export function withCodePush<P extends object>(
  Component: ComponentType<P>,
  _options: typeof codePushOptions = codePushOptions,
): ComponentType<P> {
  return Component;
}

export interface SyncCallbacks {
  onStatus?(status: SyncStatusValue): void;
  /** Received bytes over total bytes, 0 to 1. */
  onProgress?(fraction: number): void;
  /** The service holds a package for another installed app version. */
  onBinaryVersionMismatch?(): void;
}

// The service's own update dialog.
function askToInstall(): Promise<boolean> {
  // Settles through either button or through dismissal, which counts as a refusal. The sync waits
  // on this promise, so a way out of the dialog that did not resolve it would leave syncRunning
  // set and block later syncs.
  return new Promise((resolve) => {
    alert.alert(
      'Update available',
      'An update is available. Would you like to install it?',
      [
        { text: 'Ignore', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Install', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * Kept at module level because the provider and direct callers of syncUpdates must see the same
 * flag; state inside the component would not stop a sync started elsewhere.
 */
let syncRunning = false;

/**
 * One sync: check, ask, download (verified by the service) and restart on the new package.
 * A sync asked for while another runs is dropped. Never rejects; resolves to the last status.
 */
export async function syncUpdates(callbacks: SyncCallbacks = {}): Promise<SyncStatusValue> {
  // Hands the status back so that a return statement can report and resolve in one step.
  const report = (status: SyncStatusValue) => {
    callbacks.onStatus?.(status);
    return status;
  };
  if (syncRunning) return report(SyncStatus.SYNC_IN_PROGRESS);
  // Set in the same synchronous stretch as the test above. An await between the two would let two
  // callers both pass.
  syncRunning = true;
  try {
    report(SyncStatus.CHECKING_FOR_UPDATE);
    const check = await updates.checkForUpdate();
    // Tested before isAvailable because a package for another app version can come with
    // isAvailable false, and would then pass silently as up to date. No download is offered on
    // this path.
    if (check.isForOtherAppVersion) {
      callbacks.onBinaryVersionMismatch?.();
      return report(SyncStatus.UP_TO_DATE);
    }
    if (!check.isAvailable) return report(SyncStatus.UP_TO_DATE);

    report(SyncStatus.AWAITING_USER_ACTION);
    if (!(await askToInstall())) return report(SyncStatus.UPDATE_IGNORED);

    report(SyncStatus.DOWNLOADING_PACKAGE);
    // Fractions are clamped for the callback: 1.02 becomes 1 and -0.1 becomes 0, so the percentage
    // stays within 0 to 100.
    const download = await updates.downloadUpdate((fraction) =>
      callbacks.onProgress?.(Math.min(1, Math.max(0, fraction))),
    );
    // The download brought nothing new, so there is no restart. Reporting up-to-date also takes
    // the downloading screen down.
    if (!download.isNew) return report(SyncStatus.UP_TO_DATE);

    report(SyncStatus.INSTALLING_UPDATE);
    // Reported before the reload, since a successful reload replaces the running script and
    // nothing after it can be relied on to show.
    report(SyncStatus.UPDATE_INSTALLED);
    // Install mode immediate: restart on the new package now.
    await updates.reload();
    return SyncStatus.UPDATE_INSTALLED;
  } catch (error) {
    console.error('sync error', error instanceof Error ? error.message : String(error));
    // A failed check, download or reload ends here as a status instead of a rejection, which is
    // why callers can start a sync with void.
    return report(SyncStatus.UNKNOWN_ERROR);
  } finally {
    // Runs on every way out of the try block, early returns included; without it one finished sync
    // would cause all later ones to be dropped.
    syncRunning = false;
  }
}

/**
 * The alert is not awaited: the sync ends as up-to-date while the alert may still be open, so a
 * later sync is not held up by it.
 */
function showBinaryVersionMismatch() {
  alert.alert(
    'Update Available',
    'A new version of the app is available that contains important updates. Please update your app to the latest version from the app store.',
    [
      { text: 'Later', onPress: () => console.log('Update later') },
      {
        text: 'Update Now',
        onPress: () => {
          storeListing
            .open(STORE_WEB_URL)
            .catch((error) => console.error('An error occurred', error));
        },
      },
    ],
  );
}

/**
 * Status and progress are null until a sync first reports them.
 */
export interface CodePushContextValue {
  triggerSync(): Promise<void>;
  status: SyncStatusValue | null;
  progress: number | null;
  isUpdating: boolean;
}

/**
 * The default serves components outside a provider: triggerSync resolves without doing anything,
 * so callers need no null check.
 */
export const CodePushContext = createContext<CodePushContextValue>({
  triggerSync: async () => {},
  status: null,
  progress: null,
  isUpdating: false,
});

export function useCodePush() {
  return useContext(CodePushContext);
}

const FOREGROUND_DELAY_MS = 5000;

/** Calls `onForeground` each time the app comes back to "active" from "inactive" or "background". */
export function useAppState(onForeground?: () => void): AppStateStatus {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  // A ref beside the state, so the handler can compare with the previous value without subscribing
  // again on each change. For active, inactive, background, active, onForeground runs once, at the
  // last step.
  const held = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = held.current;
      held.current = next;
      if ((previous === 'inactive' || previous === 'background') && next === 'active')
        onForeground?.();
      setAppState(next);
    });
    // The subscription is renewed when onForeground changes identity, so callers should pass a
    // memoised function.
    return () => subscription.remove();
  }, [onForeground]);
  return appState;
}

export function CodePushProvider({ children }: { children: ReactNode }) {
  const updatesBlocked = useUiStore((state) => state.updatesBlocked);
  const [status, setStatus] = useState<SyncStatusValue | null>(null);
  const [progress, setProgress] = useState<number | null>(null);
  const [isUpdating, setIsUpdating] = useState(false);
  // A sync is not cancelled by an unmount, so its callbacks consult this ref before they touch
  // state.
  const mounted = useRef(true);

  // The empty dependency list keeps one identity for the provider's life. If it changed, the
  // effects below would run again and start another sync.
  const triggerSync = useCallback(async () => {
    await syncUpdates({
      onStatus: (next) => {
        if (!mounted.current) return;
        setStatus(next);
        setIsUpdating(UPDATING.includes(next));
      },
      onProgress: (fraction) => {
        if (mounted.current) setProgress(fraction);
      },
      onBinaryVersionMismatch: showBinaryVersionMismatch,
    });
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode in development runs the
    // cleanup and then the effect once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Covers both a mount with the block already lifted and a later lifting of it.
    if (!updatesBlocked) void triggerSync();
  }, [updatesBlocked, triggerSync]);

  // The settings' update check runs the same sync.
  useEffect(() => registerUpdateSync(triggerSync), [triggerSync]);

  // Timers started by foreground returns; they end with the provider.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const onForeground = useCallback(() => {
    // Reads the store at the moment of the return, which keeps updatesBlocked out of the
    // dependencies and the callback stable.
    if (useUiStore.getState().updatesBlocked) return;
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the cleanup deals only with timers still
      // pending.
      timers.current.delete(timer);
      void triggerSync();
    }, FOREGROUND_DELAY_MS);
    timers.current.add(timer);
  }, [triggerSync]);
  useAppState(onForeground);

  // Keeps the same object until one of its parts changes, so consumers of the context do not
  // render again for nothing.
  const value = useMemo(
    () => ({ triggerSync, status, progress, isUpdating }),
    [triggerSync, status, progress, isUpdating],
  );
  // The children are unmounted, not covered, so their local state starts afresh when they come
  // back.
  return (
    <CodePushContext.Provider value={value}>
      {isUpdating ? <CodepushDownloadingScreen /> : children}
    </CodePushContext.Provider>
  );
}

const STATUS_LABELS: Partial<Record<SyncStatusValue, string>> = {
  [SyncStatus.DOWNLOADING_PACKAGE]: 'Downloading Update',
  [SyncStatus.INSTALLING_UPDATE]: 'Installing Update',
  [SyncStatus.UPDATE_INSTALLED]: 'Installed, Reloading App',
};

function ProgressBar({ progress, indeterminate }: { progress: number; indeterminate: boolean }) {
  // The lazy initialiser creates one Animated.Value for the life of the bar; building it during
  // each render would lose the running animation's position.
  const [slide] = useState(() => new Animated.Value(0));
  const { colors } = useTheme<Theme>();
  useEffect(() => {
    if (!indeterminate) return;
    // Moves slide from 0 to 1 every 1200 ms, which carries the 30% wide strip from just outside
    // the left edge to the right edge. The native driver is off because it cannot animate the
    // layout property left.
    const loop = Animated.loop(
      Animated.timing(slide, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // An endless loop does not stop by itself, so it has to end when the bar unmounts or gets a
    // real percentage.
    return () => loop.stop();
  }, [indeterminate, slide]);

  const percent = Math.round(progress * 100);
  return (
    <Box
      width={300}
      maxWidth="75%"
      height={6}
      borderRadius="xs"
      overflow="hidden"
      backgroundColor="cardSecondaryBackground"
      accessibilityRole="progressbar"
      accessibilityLabel="Update progress"
      accessibilityState={{ busy: indeterminate }}
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: percent }}
      testID="update-progress"
    >
      {indeterminate ? (
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: '30%',
            backgroundColor: colors.accent,
            left: slide.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }),
          }}
        />
      ) : (
        <Box height={6} width={`${percent}%`} backgroundColor="accent" />
      )}
    </Box>
  );
}

/** Stands in for the tabs while a package downloads and installs. */
export function CodepushDownloadingScreen() {
  const { status, progress } = useCodePush();
  // A null status, or one without a label, gives an empty string.
  const label = (status && STATUS_LABELS[status]) ?? '';
  const shown = progress ?? 0;
  // The percentage appears only above zero: null and 0 show the bare label, 0.426 adds 43%.
  const line = shown > 0 ? `${label} ${Math.round(shown * 100)}%` : label;
  return (
    <Box
      flex={1}
      backgroundColor="cardPrimaryBackground"
      alignItems="center"
      justifyContent="center"
      gap="l"
    >
      <Box width="75%" aspectRatio={1000 / 265}>
        <SvgComponent width="100%" height="100%" />
      </Box>
      <Text variant="regular">{line}</Text>
      <ProgressBar progress={shown} indeterminate={status !== SyncStatus.DOWNLOADING_PACKAGE} />
    </Box>
  );
}
