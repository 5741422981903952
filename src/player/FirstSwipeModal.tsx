import { createContext, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useFeatureFlagEnabled } from '@/core/analytics';
import { useStorage } from '@/core/storage';
import { useOpenLikedTracks } from '@/player/navigation';
import { useLatest } from '@/player/useLatest';
import { Box, Button, Icon, Text } from '@/ui';
import { ModalBase } from '@/ui/ModalBase';

export interface FirstSwipeModalValue {
  /** The explainer has never been shown and its flag is on. */
  readonly shouldShowFirstSwipeModal: boolean;
  showFirstSwipeModal: () => void;
}

export const FirstSwipeModalContext = createContext<FirstSwipeModalValue>({
  shouldShowFirstSwipeModal: false,
  showFirstSwipeModal: () => {},
});

export function FirstSwipeModal({ visible, close }: { visible: boolean; close: () => void }) {
  const openLikedTracks = useOpenLikedTracks();
  const goToLikedTracks = () => {
    close();
    openLikedTracks();
  };

  return (
    <ModalBase visible={visible} close={close} padding="l" accessibilityLabel="Liked Tracks">
      <Box flexDirection="row" alignItems="center" justifyContent="center" gap="s">
        <Text variant="mediumTitle" role="heading">
          Liked Tracks
        </Text>
        <Icon icon="thumb-up" size={24} />
      </Box>
      <Text>
        When you swipe a track anywhere on the app, it’s automatically added to a playlist on your
        Spotify account for you to easily listen to again later.
      </Text>
      <Text>
        You&apos;ll also find the track in the &quot;Liked Tracks&quot; section on your profile.
      </Text>
      <Text>Keep swiping your favourite tracks to expand your music library.</Text>
      <Button variant="primary" onPress={goToLikedTracks} style={styles.button}>
        Go to Liked Tracks
      </Button>
      <Button variant="secondary" onPress={close} style={styles.button}>
        Got it
      </Button>
    </ModalBase>
  );
}

/**
 * Holds the first-like explainer. Its context value keeps one identity for the life of the
 * provider and answers `shouldShowFirstSwipeModal` when read, so that the many track rows reading
 * it are not rendered again when it changes.
 */
export function FirstSwipeModalProvider({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const [shown, setShown] = useStorage('firstSwipeModalShown');
  const enabled = useFeatureFlagEnabled('swipe-modal-enabled');
  const current = useLatest({ should: shown !== true && enabled === true, setShown });
  // Set at once: a second like before the stored key is read again must not show it twice.
  const shownNow = useRef(false);

  const value = useMemo<FirstSwipeModalValue>(
    () => ({
      get shouldShowFirstSwipeModal() {
        return current.current.should && !shownNow.current;
      },
      showFirstSwipeModal() {
        shownNow.current = true;
        current.current.setShown(true);
        setVisible(true);
      },
    }),
    [current],
  );
  const close = useCallback(() => setVisible(false), []);

  return (
    <FirstSwipeModalContext.Provider value={value}>
      {children}
      <FirstSwipeModal visible={visible} close={close} />
    </FirstSwipeModalContext.Provider>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });
