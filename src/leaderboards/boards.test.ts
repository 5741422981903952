/*
 * Checks the pure helpers behind the leaderboards as tables of inputs and expected results,
 * without rendering anything. The cases cover genre names and icons, share links, card texts,
 * route parameters, ties and the rule for the own-rank footer.
 */
import { boardLink, genreToIcon, startCase } from '@/leaderboards/boards';
import { cardSlug, cardStatus } from '@/leaderboards/LeaderboardCard';
import { readPeopleFilter, readTimeFrame } from '@/leaderboards/useLeaderboardFilters';
import { duplicateRanks } from '@/leaderboards/boardParts';
import { showsOwnFooter } from '@/leaderboards/UserLeaderboard';

describe('start case of genre names', () => {
  // Apostrophes are dropped before the split, so "rock'n'roll" stays one word, while "&" separates
  // two. "DJMix" splits before the capital that starts "Mix".
  it.each([
    ['hip-hop', 'Hip Hop'],
    ['drum-and-bass', 'Drum And Bass'],
    ['Hip Hop', 'Hip Hop'],
    ['r&b', 'R B'],
    ["rock'n'roll", 'Rocknroll'],
    ['música-électronique', 'Musica Electronique'],
    ['synthPop', 'Synth Pop'],
    ['DJMix', 'DJ Mix'],
    ['90s-pop', '90 S Pop'],
    ['  ', ''],
  ])('%j gives %j', (name, cased) => {
    expect(startCase(name)).toBe(cased);
    // Start-casing a result again must change nothing, because titles may arrive already cased.
    expect(startCase(cased)).toBe(cased);
  });
});

// The lookup is exact, so "Hip Hop" misses the key "hip-hop". "constructor" exists on every plain
// object and would give a wrong icon without the own-property check.
it.each([
  ['rock', 'hand-peace-variant'],
  ['metalcore', 'hand-peace-variant'],
  ['deep-house', 'record-player'],
  ['jazz', 'saxophone'],
  ['hip-hop', 'boombox'],
  ['Hip Hop', 'music-note'],
  ['constructor', 'music-note'],
  ['', 'music-note'],
])('the genre %j shows the icon %s', (name, icon) => {
  expect(genreToIcon(name)).toBe(icon);
});

it.each([
  ['top-listeners', 'week', 'https://tavro.app.link/top-listeners/weekly'],
  ['top-listeners', 'all-time', 'https://tavro.app.link/top-listeners/all-time'],
  ['likes', 'today', 'https://tavro.app.link/likes/today'],
] as const)('the share link of %s over %s', (id, frame, link) => {
  expect(boardLink(id, frame)).toBe(link);
});

// In the last case just the first space becomes a hyphen.
it.each([
  ['Top Listeners', 'top-listeners'],
  ['Likes Received', 'likes-received'],
  ['Followers', 'followers'],
  ['Hip Hop Tracks', 'hip-hop tracks'],
])('the card %j has the slug %j', (label, slug) => {
  expect(cardSlug(label)).toBe(slug);
});

// Loading wins over known numbers, and a rank or total of 0 counts as missing.
it.each([
  [true, 3, 120, '...'],
  [false, 3, 120, '3 of 120'],
  [false, 0, 120, 'View'],
  [false, 3, undefined, 'View'],
  [false, 3, 0, 'View'],
  [false, undefined, undefined, 'View'],
])('a card loading %s with rank %s of %s says %j', (loading, rank, total, text) => {
  expect(cardStatus(loading, rank, total)).toBe(text);
});

describe('route parameters of a board', () => {
  it.each([
    ['favourites', 'favourites'],
    ['following', 'following'],
    ['me', 'me'],
    ['12', 12],
    ['12a', undefined],
    ['-3', undefined],
    ['everybody', undefined],
    [undefined, undefined],
  ])('the filter %j reads as %j', (value, filter) => {
    expect(readPeopleFilter(value)).toBe(filter);
  });

  // Both "week" and the share link's word "weekly" give "week".
  it.each([
    ['today', 'today'],
    ['week', 'week'],
    ['weekly', 'week'],
    ['all-time', 'all-time'],
    ['month', undefined],
    ['__proto__', undefined],
    [7, undefined],
  ])('the time frame %j reads as %j', (value, frame) => {
    expect(readTimeFrame(value)).toBe(frame);
  });
});

it('marks ties with the entry before, across page borders', () => {
  // The third and fourth entries repeat the 2 before them and are ties; the first 5 follows a 2
  // and is not.
  const ranks = [1, 2, 2, 2, 5, 5].map((rank) => ({ rank }));
  expect(duplicateRanks(ranks)).toEqual([false, false, true, true, false, true]);
});

// Equal indexes, 8 and 8, mean the own row is the last one visible, so the footer is hidden.
it.each([
  // has data, own index, last visible index, footer
  [false, undefined, undefined, false],
  [true, undefined, 8, true],
  [true, 0, 8, true],
  [true, 5, undefined, true],
  [true, 5, 0, true],
  [true, 12, 8, true],
  [true, 8, 8, false],
  [true, 3, 8, false],
])(
  'with data %s, own index %s and last visible %s, the footer shows: %s',
  (data, own, last, shows) => {
    expect(showsOwnFooter(data, own, last)).toBe(shows);
  },
);
