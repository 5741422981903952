/*
 * Draws an artist as a picture with the name below; a press reports the event and opens the
 * artist's sheet.
 */
import { memo } from 'react';
import { Image, Pressable } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import { openSheet } from '@/sheets';
import type { ArtistInfo } from '@/state/queries/profiles';
import { Box, Icon, Text } from '@/ui';
import { theme } from '@/ui/theme';

/** An artist tile; a press opens the artist sheet. */
export const Artist = memo(function Artist({ artist }: { artist: ArtistInfo }) {
  const analytics = useAnalytics();
  // An empty string counts as no picture, so the tile shows the icon and not an Image with an
  // empty address.
  const hasImage = typeof artist.image === 'string' && artist.image !== '';
  // Picture and placeholder share the same 100 by 100 size and corner radius, so tiles with and
  // without a picture line up. Change both together.
  return (
    <Pressable
      onPress={() => {
        // Captured before the sheet is asked for, so the press is recorded however the sheet
        // fares.
        analytics.capture('profile.top-artist-pressed', { artist });
        // The sheet's promise is not waited for; the press handler returns at once.
        void openSheet('artist-context-menu-sheet', { artist });
      }}
      accessibilityRole="button"
      accessibilityLabel={artist.name}
      testID="top-artist"
    >
      <Box padding="s" alignItems="center">
        {hasImage ? (
          <Image
            source={{ uri: artist.image as string }}
            style={{ width: 100, height: 100, borderRadius: theme.borderRadii.m }}
          />
        ) : (
          <Box
            width={100}
            height={100}
            borderRadius="m"
            backgroundColor="cardPrimaryBackground"
            alignItems="center"
            justifyContent="center"
            testID="artist-placeholder"
          >
            <Icon icon="account-music" size={32} color="text" />
          </Box>
        )}
        <Box marginTop="m">
          <Text numberOfLines={1}>{artist.name}</Text>
        </Box>
      </Box>
    </Pressable>
  );
});
