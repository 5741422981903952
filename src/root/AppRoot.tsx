/*
 * Runs the app's start-up work and picks which navigator the user sees. Login, version and update
 * state live in stores, so a change there re-renders the root and re-runs the effects that depend
 * on it. A completed link open takes two paths: its referring link goes into the auth store, from
 * where an effect uploads it once the user is logged in, while its deep link goes to the same
 * deferred navigation that notification taps use. Nothing is drawn until the fonts have loaded or
 * failed, and an expired version then takes precedence over the navigators.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthMiddleware } from '@/root/AuthMiddleware';
import { registerNavigationContainer, reportStartupFailure } from '@/root/crashReporting';
import { NavigationTheme } from '@/ui/navigationTheme';
import { theme } from '@/ui/theme';
import { refetchNotificationQueries } from '@/root/refetchNotificationQueries';
import { CodePushProvider } from '@/root/updates';
import { ExpiredVersionScreen, useVersionCheck } from '@/root/versionCheck';
import { AnalyticsProvider, posthog } from '@/core/analytics';
import { listenForNotificationTaps, subscribeToPushMessages } from '@/core/push';
import { storage, useIncrementAppOpensCount } from '@/core/storage';
import { handleDeferredNavigation } from '@/navigation/deferred';
import { GuestStack } from '@/navigation/GuestStack';
import { linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { RootStack } from '@/navigation/RootStack';
import { OnboardingStack } from '@/onboarding';
import { config } from '@/config';
import { attribution, type LinkOpenComplete, type LinkOpenStart } from '@/platform/attribution';
import { useAppFonts } from '@/platform/fonts';
import { installConversion } from '@/platform/installConversion';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { splashScreen } from '@/platform/splashScreen';
import { systemBars } from '@/platform/systemBars';
import { setupAudioPlayer } from '@/player';
import { useAuthStore } from '@/state/authStore';
import { uploadReferringLink } from '@/state/queries/users';
import { useUiStore } from '@/state/uiStore';
import { useVersionStore } from '@/state/versionStore';

const UPDATE_UNBLOCK_DELAY_MS = 5000;

function onLinkOpenStart({ uri, cachedInitialEvent }: LinkOpenStart) {
  posthog.capture('branch.onOpenState', { uri, cachedInitialEvent });
}

/** A completed link open: keep its referral, and follow its deep link once possible. */
export function onLinkOpenComplete({ error, params }: LinkOpenComplete) {
  // The first test also covers null, whose typeof is 'object'.
  if (!params || typeof params !== 'object') return;
  const referringLink = params['~referring_link'];
  // Handled before the error and click checks below, so a referral is kept even from an open that
  // leads to no navigation.
  if (referringLink !== undefined) {
    if (typeof referringLink === 'string' && referringLink.length > 0) {
      posthog.capture('branch.firstSession', params);
      useAuthStore.getState().setReferringLink(referringLink);
    } else {
      console.warn('Link open ignored: referring link is not text');
    }
  }
  // Strict comparison: a missing flag or the text 'true' does not count as a click.
  if (error || params['+clicked_branch_link'] !== true) return;
  // Only null or undefined falls back to the referring link. With a path of 'a/1' the candidate is
  // 'a/1'; with an empty path it stays empty and the next line stops, even if a referring link
  // exists.
  const candidate = params.$deeplink_path ?? referringLink;
  if (candidate === undefined || candidate === null || candidate === '') return;
  if (typeof candidate !== 'string') {
    console.warn('Link open ignored: deep link path is not text');
    return;
  }
  posthog.capture('branch.navigation.deferred', {
    deepLinkPath: candidate,
    canonicalUrl: params.$canonical_url,
  });
  handleDeferredNavigation(candidate);
}

/**
 * NavigationContainer shows this while it resolves the initial deep link.
 */
function Loading() {
  return (
    <View style={styles.loading}>
      <Text style={styles.loadingText}>Loading...</Text>
    </View>
  );
}

export function AppRoot() {
  const loggedIn = useAuthStore((s) => s.userState === 'logged-in');
  // A missing user or missing settings counts as not onboarded.
  const onboarded = useAuthStore((s) => Boolean(s.authedUser?.settings?.onboarded));
  const referringLink = useAuthStore((s) => s.referringLink);
  const expired = useVersionStore((s) => s.versionCheck.status === 'expired');
  const setUpdatesBlocked = useUiStore((s) => s.setUpdatesBlocked);

  useVersionCheck();
  useIncrementAppOpensCount();
  const [fontsLoaded, fontError] = useAppFonts();
  // A font that fails to load must not keep the splash up: go on with the system font.
  const fontsReady = fontsLoaded || fontError != null;

  // 1. Audio player set-up.
  useEffect(() => {
    // Two nets are needed: the inner catch takes a rejected promise, the outer one an error thrown
    // before any promise is returned.
    try {
      setupAudioPlayer().catch((error: unknown) =>
        reportStartupFailure('Audio player set-up', error),
      );
    } catch (error) {
      reportStartupFailure('Audio player set-up', error);
    }
  }, []);

  // 2. Session recording.
  useEffect(() => {
    // The async wrapper turns a synchronous throw from either call into a rejection, so the single
    // catch below covers both.
    (async () => {
      sessionRecorder.optInWireframes();
      await sessionRecorder.start(config.sessionRecorderKey, {
        autoTagScreenNames: false,
        improvedScreenCapture: true,
      });
    })().catch((error: unknown) => reportStartupFailure('Session recorder start', error));
  }, []);

  // 3. One-time install conversion; retried at the next start when it fails.
  useEffect(() => {
    // The flag is stored only after the event has gone through, so a failed attempt leaves it
    // unset.
    if (storage.getBoolean('conversionTracked') === true) return;
    installConversion
      .logEvent('install_conversion', {
        description: 'App installed and opened for the first time',
      })
      .then(() => storage.set('conversionTracked', true))
      .catch((error: unknown) => console.error('Install conversion failed', error));
  }, []);

  // 4. Foreground push messages and link opens.
  useEffect(() => {
    const stopMessages = subscribeToPushMessages();
    const stopLinks = attribution.subscribe({
      onOpenStart: onLinkOpenStart,
      onOpenComplete: onLinkOpenComplete,
    });
    return () => {
      stopLinks();
      stopMessages();
    };
  }, []);

  // 5. Referral upload, whenever the link or the logged-in state changes.
  useEffect(() => {
    // A guest's link waits in the store; logging in changes a dependency and runs this again. A
    // failed upload is only logged, with no retry until one of the two values changes.
    if (loggedIn && referringLink) {
      uploadReferringLink(referringLink).catch((error: unknown) =>
        console.error('Referral upload failed', error),
      );
    }
  }, [loggedIn, referringLink]);

  // 6. Notification taps to deferred navigation; deliveries refresh the inbox.
  useEffect(
    () =>
      listenForNotificationTaps({
        openDeepLink: handleDeferredNavigation,
        onDelivered: refetchNotificationQueries,
      }),
    [],
  );

  // 7. Splash screen.
  useEffect(() => {
    if (!fontsReady) return;
    if (fontError) reportStartupFailure('Font loading', fontError);
    splashScreen.hide();
  }, [fontsReady, fontError]);

  // 8. Update unblock, 5000 ms after the user is logged in and onboarded. A logout does not
  // cancel it; only the root going away does, so no timer outlives the tree.
  const unblockTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Returns no cleanup, since React would run it on every dependency change. For example, a login
  // at 0 s and logout at 2 s still unblocks at 5 s; logging in again at 3 s adds a second timer
  // for 8 s.
  useEffect(() => {
    if (!loggedIn || !onboarded) return;
    const timers = unblockTimers.current;
    const timer = setTimeout(() => {
      // Drops the fired timer, so the set holds only pending ones.
      timers.delete(timer);
      setUpdatesBlocked(false);
    }, UPDATE_UNBLOCK_DELAY_MS);
    timers.add(timer);
  }, [loggedIn, onboarded, setUpdatesBlocked]);
  useEffect(() => {
    const timers = unblockTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  // The early returns must stay below every hook, or the hook order would differ between renders.
  if (!fontsReady) return null;

  void systemBars.setRootBackground(theme.colors.background).catch(() => undefined);
  void systemBars.setNavigationBarColor(theme.colors.tabBarBackground).catch(() => undefined);

  // Returning here leaves AuthMiddleware unmounted, so its session check does not run, though the
  // effects above still do.
  if (expired) return <ExpiredVersionScreen />;

  // Only the stack inside AuthMiddleware is swapped on login, onboarding or logout. The providers
  // around it stay mounted, so the session check is not repeated.
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={NavigationTheme}
      fallback={<Loading />}
      onReady={() => registerNavigationContainer(navigationRef)}
    >
      <AnalyticsProvider client={posthog}>
        <AuthMiddleware>
          {loggedIn && onboarded ? (
            <CodePushProvider>
              <RootStack />
            </CodePushProvider>
          ) : loggedIn ? (
            <OnboardingStack />
          ) : (
            <GuestStack />
          )}
        </AuthMiddleware>
      </AnalyticsProvider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: theme.colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: theme.colors.text },
});
