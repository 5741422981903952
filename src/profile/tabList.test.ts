/*
 * Pins down which tabs `buildTabs` returns for each set of flags, and in which order. Keys and
 * titles are checked apart, so a changed label fails one test and a changed order both.
 */
import { buildTabs } from '@/profile/tabList';

describe('buildTabs', () => {
  it.each([
    [
      'another user, flags off',
      { isMe: false, likedTracksTab: false, profileTimeline: false },
      ['recent-listens', 'top-tracks', 'top-artists', 'followers', 'following'],
    ],
    [
      'another user never has the liked tracks',
      { isMe: false, likedTracksTab: true, profileTimeline: false },
      ['recent-listens', 'top-tracks', 'top-artists', 'followers', 'following'],
    ],
    [
      'own profile with liked tracks',
      { isMe: true, likedTracksTab: true, profileTimeline: false },
      ['recent-listens', 'liked-tracks', 'top-tracks', 'top-artists', 'followers', 'following'],
    ],
    [
      'timeline in front',
      { isMe: true, likedTracksTab: true, profileTimeline: true },
      [
        'timeline',
        'recent-listens',
        'liked-tracks',
        'top-tracks',
        'top-artists',
        'followers',
        'following',
      ],
    ],
  ])('%s', (_, flags, keys) => {
    // The order matters as much as the content. Liked tracks are inserted at index 1 before the
    // timeline is put in front, so with both flags on they end up at index 2, still right after
    // the recent listens.
    expect(buildTabs(flags).map((tab) => tab.key)).toEqual(keys);
  });

  it('titles the tabs as the strip shows them', () => {
    expect(
      buildTabs({ isMe: false, likedTracksTab: false, profileTimeline: true }).map((t) => t.title),
    ).toEqual([
      'Timeline',
      'Recent Listens',
      'Top Tracks',
      'Top Artists',
      'Followers',
      'Following',
    ]);
  });
});
