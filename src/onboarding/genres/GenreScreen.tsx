// The third onboarding step: the offered genres, up to four preselected, saved before the
// recommendations, which the server picks by them.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { posthog } from '@/core/analytics';
import { choicesInListOrder, preselectedGenres } from '@/onboarding/genres/genreCycle';
import { GenresPicker } from '@/onboarding/genres/GenresPicker';
import {
  fetchOnboardingGenres,
  GENRES_SAVE_SCOPE,
  saveGenreChoices,
  type OnboardingGenre,
} from '@/state/queries/genres';
import { OnboardingRoutes, type OnboardingStackParamList } from '@/ui/navigation/routes';
import { useWriteAfterReply } from '@/state/writes';
import { screenTitle } from '@/ui/a11y';
import { Box, Button, LoadFailed, Text } from '@/ui';

/**
 * Holds the choices as two lists of ids, which the picker reads and replaces through the setters.
 * They stay local until "Next" sends them, so leaving by "Skip" drops them.
 */
export function GenreScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<OnboardingStackParamList>>();
  const [genres, setGenres] = useState<OnboardingGenre[]>([]);
  const [selectedGenres, setSelectedGenres] = useState<number[]>([]);
  const [hiddenGenres, setHiddenGenres] = useState<number[]>([]);
  // Starts as true so that "Next" is busy from the first render on; otherwise it could be pressed,
  // and save empty lists, before the genres had arrived.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Each "Try again" loads the list afresh.
  const [attempt, setAttempt] = useState(0);
  const { busy: saving, run } = useWriteAfterReply(GENRES_SAVE_SCOPE);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount and before the next
    // attempt, so a late reply cannot overwrite the state of a newer load.
    let current = true;
    fetchOnboardingGenres()
      .then((list) => {
        if (!current) return;
        setGenres(list);
        // The choices are set together with the list, replacing whatever was held, so the selected
        // ids come from the genres on screen.
        setSelectedGenres(preselectedGenres(list));
        setHiddenGenres([]);
      })
      // A failed load is told, with another try; "Skip" still goes on.
      .catch(() => {
        if (current) setFailed(true);
      })
      .finally(() => {
        // Comes after the catch, so loading ends on success and on failure alike.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [attempt]);

  // Makes no request and does not wait for one, which is why it can be used while the list is
  // loading and after it has failed.
  const skip = () => {
    posthog.capture('onboarding.pick-genres.skip.pressed');
    navigation.navigate(OnboardingRoutes.OnboardingRecommendedProfiles);
  };

  const next = () =>
    void run(async () => {
      posthog.capture('onboarding.pick-genres.submit-button.pressed', {
        selectedGenres,
        hiddenGenres,
      });
      try {
        // Passing the offered list lets the ids go out in its order instead of tap order: with
        // genres 1 to 7 offered, liked [5, 6, 7, 1] and hidden [3, 2] are sent as 1, 5, 6, 7 and
        // then 2, 3.
        await saveGenreChoices(choicesInListOrder(genres, selectedGenres, hiddenGenres));
      } catch (error) {
        console.warn('Could not save the onboarding genres', error);
        // Returning here skips the navigation and leaves both lists untouched, so "Next" can be
        // pressed again with the same choices.
        return;
      }
      navigation.navigate(OnboardingRoutes.OnboardingRecommendedProfiles);
    });

  return (
    <SafeAreaView role="main" style={{ flex: 1 }}>
      <Box flex={1} padding="m" gap="m" backgroundColor="background">
        <Text variant="extraLargeTitle" {...screenTitle}>
          Pick some genres
        </Text>
        <Text variant="mediumTitleRegular">
          Let us know what you&apos;re into so we can tailor your recommended tracks and users
        </Text>
        <Text variant="titleRegular">
          Tap once to select it, again to tell us you don&apos;t like it.
        </Text>
        {failed ? (
          <Box flex={1} justifyContent="center">
            <LoadFailed
              title="Could not load the genres"
              onRetry={() => {
                // The three updates belong together. Clearing the failure brings back the picker
                // and "Next", loading keeps that button busy while there is no list yet, and the
                // new attempt number is what makes the effect run again.
                setFailed(false);
                setLoading(true);
                setAttempt((n) => n + 1);
              }}
            />
          </Box>
        ) : (
          <GenresPicker
            genres={genres}
            selectedGenres={selectedGenres}
            hiddenGenres={hiddenGenres}
            setSelectedGenres={setSelectedGenres}
            setHiddenGenres={setHiddenGenres}
          />
        )}
        <Box gap="s">
          <Button variant="secondary" onPress={skip}>
            Skip
          </Button>
          {failed ? null : (
            <Button
              variant="primary"
              accessibilityLabel="Next"
              loading={loading || saving}
              onPress={next}
            >
              Next
            </Button>
          )}
        </Box>
      </Box>
    </SafeAreaView>
  );
}
