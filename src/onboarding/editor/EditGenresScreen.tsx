// The liked-genres editor: the user's genres as pills, saved as a whole. "Save" waits for the
// list, so that a failed load can never send empty lists over the user's genres.
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { posthog } from '@/core/analytics';
import { choicesInPickOrder } from '@/onboarding/genres/genreCycle';
import { GenresPicker } from '@/onboarding/genres/GenresPicker';
import { GENRES_SAVE_SCOPE, saveGenreChoices, useUserGenres } from '@/state/queries/genres';
import { recommendedProfilesKeys } from '@/state/queries/recommendedProfiles';
import { useWriteAfterReply } from '@/state/writes';
import { Box, Button, Text } from '@/ui';
import { Loading } from '@/ui/widgets';

export const GENRES_LOAD_FAILED = 'Your genres could not be loaded.';

export function EditGenresScreen() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { data, isLoading, refetch, isFetching } = useUserGenres();
  const [likedGenres, setLikedGenres] = useState<number[]>([]);
  const [hiddenGenres, setHiddenGenres] = useState<number[]>([]);
  const { busy, run } = useWriteAfterReply(GENRES_SAVE_SCOPE);
  // Once saved the editor is on its way out: "Save" stays busy until it has gone.
  const [leaving, setLeaving] = useState(false);

  // A list that differs from the one held (the cache keeps identity otherwise) replaces edits.
  const [heldList, setHeldList] = useState<typeof data>();
  if (data && data !== heldList) {
    setHeldList(data);
    setLikedGenres(data.filter((g) => g.selected).map((g) => g.id));
    setHiddenGenres(data.filter((g) => g.hidden).map((g) => g.id));
  }

  const save = () => {
    if (!data) return;
    void run(async () => {
      posthog.capture('setting.edit-genres.submit-button.pressed', {
        selectedGenres: likedGenres,
        hiddenGenres,
      });
      try {
        await saveGenreChoices(choicesInPickOrder(likedGenres, hiddenGenres));
      } catch (error) {
        console.warn('Could not save the genres', error);
        return;
      }
      // Whatever this fetch brings, the editor closes; the leaderboards read the same entry.
      await refetch();
      setLeaving(true);
      navigation.goBack();
      void queryClient.invalidateQueries({ queryKey: recommendedProfilesKeys.all });
    });
  };

  if (isLoading) return <Loading title="Loading Genres" />;

  if (!data) {
    return (
      <Box flex={1} alignItems="center" justifyContent="center" gap="m" padding="m">
        <Text variant="titleRegular" textAlign="center" accessibilityRole="alert">
          {GENRES_LOAD_FAILED}
        </Text>
        <Button
          variant="secondary"
          accessibilityLabel="Try again"
          loading={isFetching}
          onPress={() => void refetch()}
        >
          Try again
        </Button>
      </Box>
    );
  }

  return (
    <Box flex={1} padding="m" gap="m" backgroundColor="background">
      <Text variant="titleRegular">
        Tap once to select it, again to tell us you don&apos;t like it.
      </Text>
      <GenresPicker
        genres={data}
        selectedGenres={likedGenres}
        hiddenGenres={hiddenGenres}
        setSelectedGenres={setLikedGenres}
        setHiddenGenres={setHiddenGenres}
      />
      <Button variant="primary" accessibilityLabel="Save" loading={busy || leaving} onPress={save}>
        Save
      </Button>
    </Box>
  );
}
