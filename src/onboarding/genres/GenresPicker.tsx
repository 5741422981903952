/*
 * Draws genres as pills and turns taps into new lists of liked and hidden ids. It keeps no state:
 * the parent owns both lists, genreState reads a pill's look from them, and tapGenre works out
 * what a tap changes. The result goes back through the setters, and the parent's next render shows
 * it.
 */
import { Pressable, ScrollView } from 'react-native';

import { posthog } from '@/core/analytics';
import { Box, Icon, Text, theme } from '@/ui';
import { genreState, tapGenre } from '@/onboarding/genres/genreCycle';

/**
 * The least a pill needs, so lists with further fields, such as the onboarding genres and the
 * user's own, can both be passed in.
 */
export interface PickerGenre {
  id: number;
  name: string;
}

export type GenreSelectionProps = {
  name: string;
  selected: boolean;
  hidden: boolean;
  onPress: () => void;
};

/** One pill; hidden wins over selected. */
export function GenreSelection({ name, selected, hidden, onPress }: GenreSelectionProps) {
  const state = hidden ? 'hidden' : selected ? 'selected' : 'neutral';
  // Puts the state into words for screen readers, as colour and icon alone would not tell it: a
  // liked Jazz reads "Jazz, liked".
  const label =
    state === 'hidden' ? `${name}, hidden` : state === 'selected' ? `${name}, liked` : name;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`genre-${name}`}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        gap="xxs"
        paddingHorizontal="m"
        paddingVertical="xs"
        borderRadius="round"
        backgroundColor={
          state === 'hidden'
            ? 'textErrorDarker'
            : state === 'selected'
              ? 'cardSecondaryBackground'
              : 'cardPrimaryBackground'
        }
      >
        <Text variant="medium">{name}</Text>
        {state === 'selected' ? <Icon icon="thumb-up" size={20} color="accent" /> : null}
        {state === 'hidden' ? <Icon icon="thumb-down" size={20} color="text" /> : null}
      </Box>
    </Pressable>
  );
}

export type GenresPickerProps = {
  genres: readonly PickerGenre[];
  selectedGenres: number[];
  hiddenGenres: number[];
  /**
   * Takes a finished list and not an updater function, so the caller must pass current lists for
   * the next tap to build on.
   */
  setSelectedGenres: (ids: number[]) => void;
  setHiddenGenres: (ids: number[]) => void;
};

/** The genre pills in the given order; a tap hands a new list to each setter it changes. */
export function GenresPicker({
  genres,
  selectedGenres,
  hiddenGenres,
  setSelectedGenres,
  setHiddenGenres,
}: GenresPickerProps) {
  const onGenrePress = (genre: PickerGenre) => {
    const tap = tapGenre(genre.id, selectedGenres, hiddenGenres);
    // A list that the tap leaves alone is absent from the result, and its setter is not called. An
    // empty array is truthy, so removing the last id still gets through: tapping the only liked
    // genre again sets the liked list to [].
    if (tap.selected) setSelectedGenres(tap.selected);
    if (tap.hidden) setHiddenGenres(tap.hidden);
    posthog.capture(tap.event, { id: genre.id, name: genre.name });
  };

  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{ flexGrow: 1, paddingBottom: theme.spacing.xl }}
    >
      <Box flexDirection="row" flexWrap="wrap" gap="s">
        {genres.map((genre) => {
          // Worked out from the two lists and not from marks on the genre itself, so a tap shows
          // before anything is saved.
          const state = genreState(genre.id, selectedGenres, hiddenGenres);
          return (
            <GenreSelection
              key={genre.id}
              name={genre.name}
              selected={state === 'selected'}
              hidden={state === 'hidden'}
              onPress={() => onGenrePress(genre)}
            />
          );
        })}
      </Box>
    </ScrollView>
  );
}
