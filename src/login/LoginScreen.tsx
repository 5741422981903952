/*
 * Chooses how the user signs in and hosts the parts that do it. The player store's installed flag
 * and the build's Spotify support together select the app way or the browser way, and the hint
 * below the button follows the same choice. A long hold on the logo sets a local flag that shows
 * the review dialog. The screen performs no login itself and gets no result back from the Spotify
 * ways.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { AppStoreLogin } from '@/login/AppStoreLogin';
import { SpotifyAppLogin } from '@/login/SpotifyAppLogin';
import { SpotifyWebLogin } from '@/login/SpotifyWebLogin';
import { posthog } from '@/core/analytics';
import { spotifyAuth } from '@/platform/spotifyAuth';
import { usePlayerStore } from '@/state/playerStore';
import { openSheet } from '@/sheets';
import { Box, Icon, Text } from '@/ui';
import { screenTitle } from '@/ui/a11y';
import { SvgComponent } from '@/ui/SvgComponent';

const REVIEW_PRESS_MS = 8000;

/**
 * Opens the sheet first and reports the press second. The sheet's promise is not awaited, so the
 * event is sent without waiting for it to settle.
 */
export function NoSpotifyButton() {
  const onPress = () => {
    void openSheet('no-spotify-account-sheet');
    posthog.capture('login-screen.no-spotify-pressed');
  };
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Box
        borderWidth={1}
        borderColor="textSecondary"
        borderRadius="round"
        paddingVertical="xs"
        paddingHorizontal="m"
      >
        <Text variant="small" color="textSecondary">
          I don&apos;t have spotify
        </Text>
      </Box>
    </Pressable>
  );
}

/** The logo: held for 8000 ms it opens the review login; a shorter press does nothing. */
function Logo({ onLongHold }: { onLongHold: () => void }) {
  // The pending hold, or null when there is none. A ref keeps it across renders without causing
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Clears a running hold on unmount, so `onLongHold` is not called for a logo that is gone. The
  // first render's `cancel` is good enough here, as it reads only the ref.
  useEffect(() => cancel, []);
  // The screen's title; its hold is a hidden way in for reviewers, so no tab stop.
  return (
    <Pressable
      role="img"
      aria-label="Tavro"
      focusable={false}
      testID="login-logo"
      onPressIn={() => {
        // Drops a timer that an earlier press may have left, so at most one hold is counted at a
        // time.
        cancel();
        timer.current = setTimeout(() => {
          // The timer has fired: with the ref emptied, the release that follows has nothing to
          // cancel.
          timer.current = null;
          onLongHold();
        }, REVIEW_PRESS_MS);
      }}
      onPressOut={cancel}
      style={{ width: '75%', aspectRatio: 1000 / 265 }}
    >
      <SvgComponent width="100%" height="100%" />
    </Pressable>
  );
}

export function LoginScreen() {
  const spotifyInstalled = usePlayerStore((state) => state.spotifyInstalled);
  // Only the visibility changes: the dialog stays mounted, so texts typed into it survive a cancel
  // and are there when it opens again.
  const [reviewVisible, setReviewVisible] = useState(false);
  // Without Spotify's SDK in the build the app way cannot sign in: use the browser then.
  const appWay = spotifyInstalled && spotifyAuth.isAvailable();

  return (
    <Box
      role="main"
      flex={1}
      backgroundColor="cardPrimaryBackground"
      alignItems="center"
      justifyContent="center"
      padding="l"
      gap="l"
    >
      <Box {...screenTitle} width="100%" alignItems="center">
        <Logo onLongHold={() => setReviewVisible(true)} />
      </Box>
      <Box width="100%">{appWay ? <SpotifyAppLogin /> : <SpotifyWebLogin />}</Box>
      <Box flexDirection="row" alignItems="center" gap="s">
        <Icon icon="lock" size={14} color="textSecondary" />
        <Box>
          <Text variant="small" color="textSecondary" textAlign="center">
            {appWay
              ? 'Spotify will open and handle your login'
              : "You'll be redirected to Spotify to login."}
          </Text>
          <Text variant="small" color="textSecondary" textAlign="center">
            You&apos;re always in full control of your data and Spotify access.
          </Text>
        </Box>
      </Box>
      <NoSpotifyButton />
      <AppStoreLogin isVisible={reviewVisible} onClose={() => setReviewVisible(false)} />
    </Box>
  );
}
