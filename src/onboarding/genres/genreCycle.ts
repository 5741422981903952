// The genre pills' tap cycle and the save bodies built from the two id lists.
import type { GenreChoices } from '@/state/queries/genres';

export type GenreState = 'neutral' | 'selected' | 'hidden';

export type GenreTapEvent =
  | 'onboarding.pick-genres.genre.liked'
  | 'onboarding.pick-genres.genre.hide'
  | 'onboarding.pick-genres.genre.removed';

/** Hidden wins over selected: an id in both lists shows as hidden. */
export function genreState(id: number, selected: number[], hidden: number[]): GenreState {
  if (hidden.includes(id)) return 'hidden';
  return selected.includes(id) ? 'selected' : 'neutral';
}

export interface GenreTap {
  /** New lists, only for those that the tap changes. */
  selected?: number[];
  hidden?: number[];
  event: GenreTapEvent;
}

/** Neutral to selected, selected to hidden, hidden out of the hidden list. */
export function tapGenre(id: number, selected: number[], hidden: number[]): GenreTap {
  if (hidden.includes(id)) {
    return {
      hidden: hidden.filter((x) => x !== id),
      event: 'onboarding.pick-genres.genre.removed',
    };
  }
  if (!selected.includes(id)) {
    return { selected: [...selected, id], event: 'onboarding.pick-genres.genre.liked' };
  }
  return {
    selected: selected.filter((x) => x !== id),
    hidden: [...hidden, id],
    event: 'onboarding.pick-genres.genre.hide',
  };
}

/** The body in the order of the offered list: every liked genre, then every hidden one. */
export function choicesInListOrder(
  genres: readonly { id: number }[],
  selected: number[],
  hidden: number[],
): GenreChoices {
  return {
    genres: [
      ...genres.filter((g) => selected.includes(g.id)).map((g) => ({ id: g.id, hidden: false })),
      ...genres.filter((g) => hidden.includes(g.id)).map((g) => ({ id: g.id, hidden: true })),
    ],
  };
}

/** The body in the order of the two lists themselves. */
export function choicesInPickOrder(selected: number[], hidden: number[]): GenreChoices {
  return {
    genres: [
      ...selected.map((id) => ({ id, hidden: false })),
      ...hidden.map((id) => ({ id, hidden: true })),
    ],
  };
}

/** The first four genres that people listen to, in the reply's order. */
export function preselectedGenres(genres: readonly { id: number; count?: number }[]): number[] {
  return genres
    .filter((g) => typeof g.count === 'number' && g.count !== 0)
    .slice(0, 4)
    .map((g) => g.id);
}
