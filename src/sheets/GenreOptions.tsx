/*
 * Lets the user choose which of a track's genres are hidden, starting as a single row that unfolds
 * into a panel. Opening copies the stored hidden list into a local draft, the switches edit that
 * draft, and Save sends it whole. A successful save folds the panel; a failed one keeps it open
 * with the draft. While the save runs, an overlay covers the panel and its switches.
 */
import { useTheme } from '@shopify/restyle';
import { useState } from 'react';
import { Switch } from 'react-native';

import type { PlayableTrack, TrackGenre } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { HIDDEN_GENRES_SCOPE, saveHiddenGenres } from '@/state/queries/settings';
import { useWriteAfterReply } from '@/state/writes';
import { Box, Button, Spinner, Text, type Theme } from '@/ui';
import { OptionRow } from '@/ui/widgets/OptionRow';

/** The genres of all the track's artists, in artist order; a shared genre shows twice. */
export function trackGenres(trackItem: PlayableTrack): TrackGenre[] {
  // A track without an artist list, or an artist without genres, adds nothing instead of throwing.
  const artists = Array.isArray(trackItem.track?.artists) ? trackItem.track.artists : [];
  // Artists with genres [4, 9] and [9] give [4, 9, 9]; the rows below add the index to their key
  // because of such repeats.
  return artists.flatMap((artist) => (Array.isArray(artist?.genres) ? artist.genres : []));
}

/** Which of the track's genres the timeline hides: a panel of switches, saved as one list. */
export function GenreOptions({ trackItem }: { trackItem: PlayableTrack }) {
  const { colors } = useTheme<Theme>();
  const genres = trackGenres(trackItem);
  const [open, setOpen] = useState(false);
  // The draft holds ids of hidden genres, the opposite of what the switches show.
  const [hidden, setHidden] = useState<number[]>([]);
  const [changed, setChanged] = useState(false);
  const [failed, setFailed] = useState(false);
  const save = useWriteAfterReply(HIDDEN_GENRES_SCOPE);

  // Stands after the hooks, which must run in the same order on every render even when there is
  // nothing to offer.
  if (genres.length === 0) return null;

  const openOptions = () => {
    // Read once at opening and not subscribed to, so a change in the store cannot overwrite edits
    // in progress.
    const stored = useAuthStore.getState().authedUser?.settings?.hiddenGenres;
    // The whole stored list is taken, including genres this track lacks; since saving sends the
    // full draft, dropping those would unhide them.
    setHidden(Array.isArray(stored) ? [...stored] : []);
    setChanged(false);
    setFailed(false);
    setOpen(true);
  };

  // Leaves the draft as it is, because the next opening replaces it from the store.
  const closeAndReset = () => {
    setOpen(false);
    setChanged(false);
    setFailed(false);
  };

  const pushUpdatedGenre = (id: number, shown: boolean) => {
    setChanged(true);
    // With [3, 7] hidden, turning 7 on gives [3], and then turning 5 off gives [3, 5]. The updater
    // form builds on the latest list when two changes come close together.
    setHidden((list) => (shown ? list.filter((entry) => entry !== id) : [...list, id]));
  };

  const saveOptions = () => {
    setFailed(false);
    save
      .run(() => saveHiddenGenres(hidden))
      .then(closeAndReset, (error: unknown) => {
        // The panel stays open with the user's changes, so that they can try again.
        console.warn('The genre options could not be saved', error);
        setFailed(true);
      });
  };

  if (!open) {
    return (
      <OptionRow
        title="Manage Track Genre options"
        icon="music-box-outline"
        onPress={openOptions}
      />
    );
  }

  return (
    <Box backgroundColor="cardSecondaryBackground" borderRadius="ml" padding="s" marginVertical="s">
      <Text variant="small" textAlign="right">
        Show in Timeline
      </Text>
      {genres.map((genre, index) => {
        // Looked up by id, so a genre listed twice has both its switches move together.
        const isHidden = hidden.includes(genre.id);
        return (
          <Box key={`${genre.id}-${index}`} flexDirection="row" alignItems="center" gap="s">
            <Box flex={1} flexDirection="row" alignItems="center" gap="s">
              <Text>{genre.name}</Text>
              {genre.isRoot ? (
                <Text variant="small" color="textTertiary">
                  Main Genre
                </Text>
              ) : null}
            </Box>
            {isHidden ? (
              <Text variant="small" color="textTertiary">
                Hidden
              </Text>
            ) : null}
            <Switch
              value={!isHidden}
              onValueChange={(shown) => pushUpdatedGenre(genre.id, shown)}
              accessibilityLabel={`Show ${genre.name} in the timeline`}
              trackColor={{ true: colors.accent, false: colors.cardThirdaryBackground }}
            />
          </Box>
        );
      })}
      {failed ? (
        <Text variant="small" color="textError" marginTop="s">
          Your genre options could not be saved. Try again.
        </Text>
      ) : null}
      <Box flexDirection="row" gap="s" marginTop="s">
        <Box flex={1}>
          <Button variant="secondary" onPress={closeAndReset}>
            Close
          </Button>
        </Box>
        <Box flex={1}>
          <Button variant="secondary" onPress={saveOptions} disabled={!changed}>
            Save
          </Button>
        </Box>
      </Box>
      {save.busy ? (
        <Box
          position="absolute"
          top={0}
          left={0}
          right={0}
          bottom={0}
          alignItems="center"
          justifyContent="center"
          backgroundColor="cardSecondaryBackgroundOpaque"
          borderRadius="ml"
          testID="genre-options-saving"
        >
          <Spinner color={colors.text} />
        </Box>
      ) : null}
    </Box>
  );
}
