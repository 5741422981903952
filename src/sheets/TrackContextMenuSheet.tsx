/*
 * Draws the menu of one track from the payload of its opening. The payload may lack the track, in
 * which case the header and the genre rows are left out. Viewing the track closes the sheet first
 * and then navigates through the container, because sheets are drawn outside the navigators.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext } from 'react';
import type { SheetProps } from 'react-native-actions-sheet';

import { openTrackInSpotify } from '@/core/spotifyLinks';
import { GenreOptions } from '@/sheets/GenreOptions';
import type { SheetPayloads } from '@/sheets/ids';
import { closeSheetNow as closeSheet } from '@/sheets/sheetControls';
import { SheetFrame } from '@/sheets/SheetFrame';
import { Box } from '@/ui';
import { OptionRow } from '@/ui/widgets/OptionRow';
import { TrackHeader } from '@/ui/widgets/TrackHeader';

/**
 * Partial because the payload arrives untyped and is only cast, not checked: each field has to be
 * treated as possibly absent.
 */
type Payload = Partial<SheetPayloads['track-context-menu-sheet']>;

/** A track's menu: its own screen, the genres the timeline hides, and Spotify. */
export function TrackContextMenuSheet({ sheetId, payload }: SheetProps) {
  const { trackItem, hideViewTrackOption = false, onClose } = (payload ?? {}) as Payload;
  const navigation = useContext(NavigationContainerRefContext);
  const track = trackItem?.track;

  const viewTrack = async () => {
    // Without an id there is no screen to go to, so the press does nothing and the sheet stays
    // open.
    if (!trackItem?.public_id) return;
    await closeSheet(sheetId);
    // The container hands a navigation to the focused navigator: the current tab's stack.
    navigation?.navigate('Track', {
      screen: 'TrackIndex',
      params: { trackId: trackItem.public_id },
    });
    // Called on this path alone, after the navigation was asked for; dismissing the sheet in
    // another way does not reach it.
    onClose?.();
  };

  return (
    <SheetFrame id={sheetId} label="Track menu">
      <Box padding="m" gap="s">
        {track ? <TrackHeader track={track} titleLines={2} albumApart marginBottom="s" /> : null}
        {!hideViewTrackOption ? (
          <OptionRow title="View Track" icon="music-note" onPress={() => void viewTrack()} />
        ) : null}
        {trackItem?.public_id ? <GenreOptions trackItem={trackItem} /> : null}
        <OptionRow
          title="Open Track in Spotify"
          icon="spotify"
          onPress={() => openTrackInSpotify(track?.spotifyLink)}
        />
      </Box>
    </SheetFrame>
  );
}
