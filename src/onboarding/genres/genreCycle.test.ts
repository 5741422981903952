/*
 * Checks the tap cycle, the two save bodies and the preselection as plain functions, with no
 * screen rendered. A tap's result names just the lists it changes, so the tests merge it over the
 * previous lists with ?? before they ask for the new state. The table covers single taps from each
 * starting state, and the loop feeds each result into the next tap.
 */
import {
  choicesInListOrder,
  choicesInPickOrder,
  genreState,
  preselectedGenres,
  tapGenre,
} from '@/onboarding/genres/genreCycle';

describe('the genre tap cycle', () => {
  it.each([
    ['neutral', [], [], { selected: [1] }, 'liked', 'selected'],
    ['selected', [2, 1, 3], [], { selected: [2, 3], hidden: [1] }, 'hide', 'hidden'],
    ['hidden', [], [4, 1], { hidden: [4] }, 'removed', 'neutral'],
    // Filled from server data: in both lists it shows hidden, and a tap leaves it selected.
    ['in both lists', [1], [1], { hidden: [] }, 'removed', 'selected'],
  ])('a %s genre', (_, selected, hidden, change, event, after) => {
    // The lists around id 1 show what must survive: from [2, 1, 3] the tap leaves [2, 3], order
    // kept, and puts 1 into the hidden list.
    const tap = tapGenre(1, selected, hidden);
    expect(tap).toEqual({ ...change, event: `onboarding.pick-genres.genre.${event}` });
    // A list the tap left out falls back to the old one. For the id in both lists, hidden becomes
    // [] while selected stays [1], so the state turns out selected.
    expect(genreState(1, tap.selected ?? selected, tap.hidden ?? hidden)).toBe(after);
  });

  it('goes selected, hidden, neutral on three taps, never changing a list in place', () => {
    let selected: number[] = [];
    let hidden: number[] = [];
    const events: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      const before = { selected, hidden };
      const tap = tapGenre(5, selected, hidden);
      expect(before.selected).toBe(selected);
      selected = tap.selected ?? selected;
      hidden = tap.hidden ?? hidden;
      events.push(tap.event);
    }
    // Starting from two empty lists, selected becomes [5], then 5 moves over to hidden, then
    // hidden is empty again.
    expect(events).toEqual([
      'onboarding.pick-genres.genre.liked',
      'onboarding.pick-genres.genre.hide',
      'onboarding.pick-genres.genre.removed',
    ]);
    expect(genreState(5, selected, hidden)).toBe('neutral');
  });
});

describe('the save bodies', () => {
  const offered = [{ id: 10 }, { id: 20 }, { id: 30 }, { id: 40 }];

  it('in the offered order: liked first, then hidden, whatever the tap order', () => {
    // The offered list sets the order inside each half: likes picked as 30, 10 come out as 10, 30.
    expect(choicesInListOrder(offered, [30, 10], [40, 20])).toEqual({
      genres: [
        { id: 10, hidden: false },
        { id: 30, hidden: false },
        { id: 20, hidden: true },
        { id: 40, hidden: true },
      ],
    });
    expect(choicesInListOrder(offered, [], [])).toEqual({ genres: [] });
  });

  it('in the lists own order, an id in both lists sent in both halves', () => {
    // Here the like order 30, 10, 20 is kept, and nothing removes the second 20.
    expect(choicesInPickOrder([30, 10, 20], [20])).toEqual({
      genres: [
        { id: 30, hidden: false },
        { id: 10, hidden: false },
        { id: 20, hidden: false },
        { id: 20, hidden: true },
      ],
    });
  });
});

describe('the preselection', () => {
  it.each([
    ['the first four listened to', [5, 3, 1, 2, 9], [1, 2, 3, 4]],
    ['skipping a first genre of count 0', [0, 1, 1, 1, 1], [2, 3, 4, 5]],
    ['only those with a count', [0, 7, undefined, 2, 0], [2, 4]],
    ['nothing when none has one', [0, undefined, 0], []],
  ])('takes %s', (_, counts, ids) => {
    // Ids are positions plus one. In the first row id 5 has the highest count, 9, yet is left out:
    // the cut takes the first four in order and does not rank by count.
    const genres = counts.map((count, i) => ({ id: i + 1, count }));
    expect(preselectedGenres(genres)).toEqual(ids);
  });
});
