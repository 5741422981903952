/*
 * Shows an artist's picture and name over a button that hands the artist's Spotify link to the
 * shared link opener. Everything comes from the payload and nothing is fetched or kept in state.
 * The picture is left out when the artist has none, so the name and button move up.
 */
import { Image } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';

import { openTrackInSpotify } from '@/core/spotifyLinks';
import type { SheetPayloads } from '@/sheets/ids';
import { SheetFrame } from '@/sheets/SheetFrame';
import { Box, Button, Text } from '@/ui';
import { theme } from '@/ui/theme';

/** An artist's menu: the artist in Spotify. */
export function ArtistContextMenuSheet({ sheetId, payload }: SheetProps) {
  // The artist may be absent, so each read below is optional and the frame still draws with its
  // button.
  const { artist } = (payload ?? {}) as Partial<SheetPayloads['artist-context-menu-sheet']>;
  return (
    <SheetFrame id={sheetId} label="Artist menu">
      <Box padding="m" alignItems="center" gap="m">
        {artist?.image ? (
          <Image
            source={{ uri: artist.image }}
            style={{ width: 128, height: 128, borderRadius: theme.borderRadii.xl }}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Text variant="title">{artist?.name}</Text>
        <Box width="100%">
          <Button variant="spotify" onPress={() => openTrackInSpotify(artist?.spotifyLink)}>
            View Artist in Spotify
          </Button>
        </Box>
      </Box>
    </SheetFrame>
  );
}
