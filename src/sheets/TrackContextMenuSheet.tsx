import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';

import { openTrackInSpotify } from '@/core/spotifyLinks';
import { GenreOptions } from '@/sheets/GenreOptions';
import type { SheetPayloads } from '@/sheets/ids';
import { closeSheetNow as closeSheet } from '@/sheets/sheetControls';
import { SheetFrame } from '@/sheets/SheetFrame';
import { Box, Icon, Text } from '@/ui';
import { OptionRow } from '@/ui/widgets/OptionRow';

type Payload = Partial<SheetPayloads['track-context-menu-sheet']>;

/** A track's menu: its own screen, the genres the timeline hides, and Spotify. */
export function TrackContextMenuSheet({ sheetId, payload }: SheetProps) {
  const { trackItem, hideViewTrackOption = false, onClose } = (payload ?? {}) as Payload;
  const navigation = useContext(NavigationContainerRefContext);
  const track = trackItem?.track;

  const viewTrack = async () => {
    if (!trackItem?.public_id) return;
    await closeSheet(sheetId);
    // The container hands a navigation to the focused navigator: the current tab's stack.
    navigation?.navigate('Track', {
      screen: 'TrackIndex',
      params: { trackId: trackItem.public_id },
    });
    onClose?.();
  };

  return (
    <SheetFrame id={sheetId} label="Track menu">
      <Box padding="m" gap="s">
        {track ? (
          <Box flexDirection="row" gap="m" marginBottom="s">
            {track.artwork ? (
              <Image
                source={{ uri: track.artwork }}
                style={{ width: 100, height: 100 }}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <Box width={100} height={100} backgroundColor="cardSecondaryBackground" />
            )}
            <Box flex={1}>
              <Box flexDirection="row" alignItems="center" gap="xxs">
                {track.explicit ? (
                  <Icon icon="alpha-e-box" size={12} color="textSecondary" />
                ) : null}
                <Text variant="title" numberOfLines={2}>
                  {track.title}
                </Text>
              </Box>
              <Text variant="medium" color="textSecondary">
                {track.artist}
              </Text>
              <Text variant="medium" color="textSecondary" marginTop="xxs">
                {track.album}
              </Text>
            </Box>
          </Box>
        ) : null}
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
