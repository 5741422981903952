/*
 * Draws the bar for the store's active item and reports the bar's height to the UI store.
 * MiniPlayer wraps the content in TrackBase, and the parts inside take their handlers and play
 * flags from useTrackActions instead of props. Values that change often are read by small
 * components of their own, so a new position redraws the time and the strip but not the artwork,
 * title and buttons. The Spotify connection listeners are tied to MiniPlayer being mounted, not to
 * an item being active.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PlayableTrack } from '@/core/types';
import { spotifyRemote } from '@/platform/spotifyRemote';
import { NextTrackOverlay } from '@/player/NextTrackOverlay';
import { PlayerProgressBar } from '@/player/PlayerProgressBar';
import { secsToTime } from '@/player/secsToTime';
import { useTrackActions } from '@/player/TrackActionsContext';
import { TrackBase } from '@/player/TrackBase';
import { Wave } from '@/player/Wave';
import { usePlayerStore } from '@/state/playerStore';
import { useUiStore } from '@/state/uiStore';
import { Box, Icon, IconButton, Spinner, Text } from '@/ui';
import { theme } from '@/ui/theme';
import { Artwork } from '@/ui/widgets/Artwork';

/** Keeps the store's `spotifyConnected` in line with the Spotify app remote's events. */
function useSpotifyConnectionListeners() {
  // The empty dependency list gives one pair of listeners per mount, and the cleanup removes both.
  // The setter is taken from getState, so the component does not subscribe to the store for it.
  useEffect(() => {
    const { setSpotifyConnected } = usePlayerStore.getState();
    const offConnected = spotifyRemote.addListener('connected', () => setSpotifyConnected(true));
    const offLost = spotifyRemote.addListener('disconnected', () => setSpotifyConnected(false));
    return () => {
      offConnected();
      offLost();
    };
  }, []);
}

// Each poll tick changes the stored status: only these two read it.
function PlayerTime() {
  // Two selectors that each return a number, not one that returns an object: the store hook
  // compares results by identity, and a new object each time would count as a change.
  const progress = usePlayerStore((s) => s.playerState.progress);
  const duration = usePlayerStore((s) => s.playerState.duration);
  return (
    <Box width={75} alignItems="flex-end">
      <Text
        variant="small"
        testID="player-time"
      >{`${secsToTime(progress)} / ${secsToTime(duration)}`}</Text>
    </Box>
  );
}

function ProgressRow() {
  const { isPlaying } = useTrackActions();
  // The selector returns a boolean, so the row is redrawn when playback stops or starts again, not
  // for each new position. When stopped, the strip and time go and the wave stays.
  const shown = usePlayerStore((s) => s.playerState.state !== 'not_playing');
  return (
    <Box flexDirection="row" alignItems="center" gap="s" paddingHorizontal="s" paddingBottom="xs">
      <Box width={50}>
        <Wave color="white" size={25} isPlaying={isPlaying} />
      </Box>
      {shown ? (
        <>
          <PlayerProgressBar />
          <PlayerTime />
        </>
      ) : null}
    </Box>
  );
}

function UpNext() {
  const { onReplay, onPlayNextTrack } = useTrackActions();
  const nextTrack = usePlayerStore((s) => s.nextTrack);
  const loadingNextTrack = usePlayerStore((s) => s.loadingNextTrack);
  // Both are needed: the flag says a move-on is pending, the item says what to. Returning null
  // also unmounts the overlay, so its countdown starts from the top next time.
  if (!loadingNextTrack || !nextTrack) return null;
  return (
    <NextTrackOverlay nextTrack={nextTrack} onReplay={onReplay} onPlayNextTrack={onPlayNextTrack} />
  );
}

/**
 * With memo, a redraw of MiniPlayer, such as for a new tab bar height, does not by itself redraw
 * the content. A new item or a change in the track actions does.
 */
const BarContent = memo(function BarContent({ item }: { item: PlayableTrack }) {
  const { isPlaying, trackLoading, onPlay, onPause, onPlayNextTrack, openContextMenu } =
    useTrackActions();
  // The item's track may be absent. The texts and artwork are then empty, but the controls stay in
  // place.
  const { track } = item;
  return (
    <>
      <UpNext />
      <Box flexDirection="row" alignItems="center" gap="s" paddingHorizontal="s" paddingTop="xs">
        <Artwork uri={track?.artwork} style={styles.artwork} />
        <Box flex={1}>
          {/* Said when it changes, also when the player moves on by itself. */}
          <Text variant="mediumBold" numberOfLines={1} aria-live="polite" testID="player-title">
            {track?.title}
          </Text>
          <Box flexDirection="row" alignItems="center" gap="xxs">
            {track?.explicit ? (
              <Icon
                icon="alpha-e-box"
                size={14}
                color="textSecondary"
                accessibilityRole="image"
                accessibilityLabel="Explicit"
              />
            ) : null}
            <Icon icon="spotify" size={14} color="spotify" />
            <Text variant="small" color="textSecondary" numberOfLines={1} flexShrink={1}>
              {track?.artist}
            </Text>
          </Box>
        </Box>
        {isPlaying ? (
          <IconButton icon="pause-circle" size={30} onPress={onPause} accessibilityLabel="Pause" />
        ) : (
          <IconButton icon="play-circle" size={30} onPress={onPlay} accessibilityLabel="Play" />
        )}
        {trackLoading ? (
          <Box minWidth={44} height={44} alignItems="center" justifyContent="center">
            <Spinner color="white" size={20} testID="player-loading" label="Loading the track" />
          </Box>
        ) : (
          <IconButton icon="skip-next" onPress={onPlayNextTrack} accessibilityLabel="Next track" />
        )}
        <IconButton
          icon="dots-vertical"
          onPress={openContextMenu}
          accessibilityLabel="Track menu"
        />
      </Box>
      <ProgressRow />
    </>
  );
});

/** The bar of the player's active item above the tab bar, from the first play on. */
export function MiniPlayer() {
  // This runs before the early return below, so the connection state is tracked even while no bar
  // is drawn. Hooks also have to run in the same order on each render, so any new one belongs
  // above that return.
  useSpotifyConnectionListeners();
  const activeTrack = usePlayerStore((s) => s.activeTrack);
  const activeQueryKey = usePlayerStore((s) => s.activeQueryKey);
  const tabBarHeight = useUiStore((s) => s.tabBarHeight);

  if (!activeTrack) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // The height is written only when it differs, so repeated layout events do not wake the
    // store's subscribers. It is read through getState because a subscription would redraw the bar
    // for its own measurement.
    if (useUiStore.getState().playerHeight !== height)
      useUiStore.getState().setPlayerHeight(height);
  };

  // The outer View is the one measured, so the reported height covers the whole bar with its
  // borders. Its bottom offset is the tab bar's height, which keeps it clear of the tabs.
  return (
    <View
      style={[styles.bar, { bottom: tabBarHeight }]}
      onLayout={onLayout}
      testID="mini-player"
      role="region"
      aria-label="Now playing"
    >
      <TrackBase trackItem={activeTrack} queryKey={activeQueryKey} nextOnSwipe>
        <BarContent item={activeTrack} />
      </TrackBase>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout. Its bottom edge is missing
 * here because it comes from the store at render time.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: theme.colors.playerBackground,
    borderTopWidth: 0.5,
    borderTopColor: theme.colors.cardThirdaryBackground,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.background,
  },
  artwork: { width: 50, height: 50, borderRadius: theme.borderRadii.s },
});
