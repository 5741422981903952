/*
 * Gives a track row its behaviour: the item and list key become callbacks and two flags, which the
 * children read from context. Playing and loading come from the player store, while plays, swipes
 * and replays go out to the player, the like requests and analytics. A swipe is shown first and
 * sent in the background; a like then closes the row after a short delay, and any other choice
 * closes it at once and may move the player on. Refs remember whether the row has swiped and
 * closed, which ends its toasts and changes its left panel.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import { FirstSwipeModalContext } from '@/player/FirstSwipeModal';
import { useLikeTrackToast } from '@/player/likeToast';
import { swipeTrack } from '@/player/likes';
import { player } from '@/player/player';
import { SwipeableRow, type SwipeableMethods } from '@/player/SwipeableRow';
import { TrackActionsContext } from '@/player/TrackActionsContext';
import type { SwipeDirection, TrackActions, TrackBaseProps } from '@/player/types';
import { useLatest } from '@/player/useLatest';
import { openSheet } from '@/sheets';
import { usePlayerStore } from '@/state/playerStore';
import { useUiStore } from '@/state/uiStore';
import { Icon } from '@/ui';
import { theme, type ColorRole } from '@/ui/theme';

/**
 * Both the width of a panel and the drag threshold on either side, so the two stay equal.
 */
const PANEL_WIDTH = 70;
const CLOSE_AFTER_LIKE_MS = 300;

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * Attached to player promises so that a failed start or pause is logged and does not become an
 * unhandled rejection.
 */
const logFailure = (error: unknown) => console.warn('error', message(error));

// Above the tab bar and the mini player.
const toastOffset = () => 80 + useUiStore.getState().playerHeight;

/**
 * `flipped` turns the icon by 180 degrees, which makes the thumb-up serve as a thumb-down for
 * dislikes.
 */
function SwipePanel({
  background,
  icon,
  iconColor = 'text',
  flipped = false,
  testID,
}: {
  background: ColorRole;
  icon: 'thumb-up' | 'skip-forward';
  iconColor?: ColorRole;
  flipped?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors[background] }]} testID={testID}>
      <Icon icon={icon} size={22} color={iconColor} style={flipped ? styles.flipped : undefined} />
    </View>
  );
}

/**
 * The panels are handed to the row as render functions. Declared at module level, they keep the
 * same identity from one render to the next.
 */
export const TrackSwipeLike = () => (
  <SwipePanel
    background="accent"
    icon="thumb-up"
    iconColor="background"
    testID="track-swipe-like"
  />
);
export const TrackSwipeNext = () => (
  <SwipePanel background="cardThirdaryBackground" icon="skip-forward" testID="track-swipe-next" />
);
export const TrackSwipeDislike = () => (
  <SwipePanel background="textErrorDarker" icon="thumb-up" flipped testID="track-swipe-dislike" />
);

/**
 * Wraps a playable track row: turns its item and list key into the row's actions and flags
 * (read by the content through `TrackActionsContext`), and can make the row swipeable.
 */
export function TrackBase({
  trackItem,
  queryKey,
  nextOnSwipe = false,
  disableLikes,
  onSwipeCallback,
  swipeable = false,
  children,
}: TrackBaseProps) {
  const publicId = trackItem.public_id;
  // Booleans only: a poll tick changes neither, so rows do not render again for it.
  const isPlaying = usePlayerStore(
    (s) => s.playState === 'playing' && s.activeTrack?.public_id === publicId,
  );
  const trackLoading = usePlayerStore((s) => s.trackIntent?.public_id === publicId);

  // The callbacks read their props through this at call time, so they need not be rebuilt, and the
  // context value need not change, when the item or list key does.
  const latest = useLatest({ trackItem, queryKey, nextOnSwipe, onSwipeCallback });
  const firstSwipe = useContext(FirstSwipeModalContext);
  const analytics = useAnalytics();
  const { showLikeTrackToast, showDislikeTrackToast, showSwipeFailedToast } =
    useLikeTrackToast(toastOffset);

  const swipeableRef = useRef<SwipeableMethods>(null);
  // Must be true before `closeRow` runs for the close to count as one after a swipe. Neither ref
  // is set back while the row is mounted.
  const hasSwiped = useRef(false);
  const swipedAndClosed = useRef(false);
  // Only a swipeable row draws differently once swiped and closed (its left panel).
  const [panelAfterClose, setPanelAfterClose] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending close when the row unmounts within the delay.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // A row that is not swipeable has no ref to close, but it is still marked as closed, which stops
  // further toasts there too.
  const closeRow = useCallback(() => {
    swipeableRef.current?.close();
    if (hasSwiped.current && !swipedAndClosed.current) {
      swipedAndClosed.current = true;
      if (swipeable) setPanelAfterClose(true);
    }
  }, [swipeable]);

  const onPlay = useCallback(() => {
    const { trackItem: item, queryKey: key } = latest.current;
    if (usePlayerStore.getState().trackType === 'snips' && !item.track?.previewUrl) return;
    player.play(item, key).catch(logFailure);
  }, [latest]);

  const onPause = useCallback(() => {
    const { trackItem: item } = latest.current;
    if (usePlayerStore.getState().trackType === 'snips' && !item.track?.previewUrl) return;
    player.pause().catch(logFailure);
  }, [latest]);

  const onPlayNextTrack = useCallback(() => {
    const { trackItem: item, nextOnSwipe: always } = latest.current;
    closeRow();
    analytics.capture('track.on-next', { track: item.public_id });
    // Outside the mini player the player moves on just for the item that is playing; skipping on
    // another row closes it and sends the event.
    if (always || item.is_playing) void player.next();
  }, [analytics, closeRow, latest]);

  const onSwipe = useCallback(
    function swipe(direction: SwipeDirection) {
      const { trackItem: item } = latest.current;
      // Read before anything below can close the row. A dislike closes it synchronously through
      // `onPlayNextTrack`, so a later read would find true and suppress the first dislike's toast.
      const closedBefore = swipedAndClosed.current;
      // Shown at once; a failure of the last choice shows the old value again and says so.
      void swipeTrack(item, direction, {
        // The item is the one swiped, even if the row has been given another by the time a failure
        // shows the old value again.
        show: (value) => latest.current.onSwipeCallback?.(item, { swiped: value }),
        onFailure: showSwipeFailedToast,
      });
      hasSwiped.current = true;
      if (direction === 'left' && firstSwipe.shouldShowFirstSwipeModal) {
        firstSwipe.showFirstSwipeModal();
      }

      analytics.capture('track.swiped', { track: item.public_id, direction });

      if (direction === 'left') {
        // A second like restarts the wait: likes at 0 and 200 ms close the row at 500 ms.
        clearTimeout(closeTimer.current);
        closeTimer.current = setTimeout(closeRow, CLOSE_AFTER_LIKE_MS);
      } else {
        onPlayNextTrack();
      }

      if (!closedBefore && direction !== 'none' && analytics.isFeatureEnabled('liked-tracks-tab')) {
        if (direction === 'left') showLikeTrackToast();
        else showDislikeTrackToast(() => swipe('none'));
      }
    },
    [
      analytics,
      closeRow,
      firstSwipe,
      latest,
      onPlayNextTrack,
      showDislikeTrackToast,
      showLikeTrackToast,
      showSwipeFailedToast,
    ],
  );

  const onReplay = useCallback(() => {
    const { trackItem: item, queryKey: key } = latest.current;
    analytics.capture('track.on-replay', { track: item.public_id });
    player.replay(item, key).catch(logFailure);
  }, [analytics, latest]);

  const openContextMenu = useCallback(() => {
    void openSheet('track-context-menu-sheet', { trackItem: latest.current.trackItem });
  }, [latest]);

  // Memoized so that content reading the context renders again when a flag or callback changes,
  // not on each render of this component.
  const actions = useMemo<TrackActions>(
    () => ({
      isPlaying,
      trackLoading,
      onPlay,
      onPause,
      onPlayNextTrack,
      onSwipe,
      onReplay,
      openContextMenu,
    }),
    [isPlaying, trackLoading, onPlay, onPause, onPlayNextTrack, onSwipe, onReplay, openContextMenu],
  );

  const content = (
    <TrackActionsContext.Provider value={actions}>{children}</TrackActionsContext.Provider>
  );
  // Stays below the hooks, which have to run in the same order whether or not the row is
  // swipeable.
  if (!swipeable) return content;

  // A fresh row offers like. Once swiped and closed, or with likes disabled, it offers next if the
  // item is playing and otherwise has no left panel.
  const likePanel = !disableLikes && !panelAfterClose;
  const nextPanel = !likePanel && trackItem.is_playing;
  const renderLeft = likePanel ? TrackSwipeLike : nextPanel ? TrackSwipeNext : undefined;

  return (
    <SwipeableRow
      ref={swipeableRef}
      leftThreshold={PANEL_WIDTH}
      rightThreshold={PANEL_WIDTH}
      renderLeftActions={renderLeft}
      renderRightActions={TrackSwipeDislike}
      onSwipeableOpen={(dragged) => {
        // Dragged right opens the left panel.
        if (dragged === 'left') onSwipe('right');
        else if (likePanel) onSwipe('left');
        // The next panel moves on; it does not like.
        else onPlayNextTrack();
      }}
      testID="track-swipeable"
    >
      {content}
    </SwipeableRow>
  );
}

const styles = StyleSheet.create({
  panel: { width: PANEL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ rotate: '180deg' }] },
});
