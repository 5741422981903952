// The board kinds, the start case of genre names, the genre icons and the share link.
import { config } from '@/config';
import type { TimeFrame } from '@/state/leaderboardStore';
import type { LeaderboardType } from '@/state/queries/leaderboards';
import type { IconName } from '@/ui';
import { LeaderboardsRoutes } from '@/ui/navigation/routes';

export type ShareId = 'top-listeners' | 'followers' | 'likes' | 'top-tracks' | 'top-artists';

export type FixedBoardRoute =
  | typeof LeaderboardsRoutes.TopListeners
  | typeof LeaderboardsRoutes.Followers
  | typeof LeaderboardsRoutes.Likes
  | typeof LeaderboardsRoutes.TopTracks
  | typeof LeaderboardsRoutes.TopArtists;

export interface FixedBoard {
  label: string;
  route: FixedBoardRoute;
  type: LeaderboardType;
  shareId: ShareId;
  icon: IconName;
}

/** The five fixed boards, in the order of the index's cards. */
export const FIXED_BOARDS: readonly FixedBoard[] = [
  {
    label: 'Top Listeners',
    route: LeaderboardsRoutes.TopListeners,
    type: 'most-plays',
    shareId: 'top-listeners',
    icon: 'play',
  },
  {
    label: 'Followers',
    route: LeaderboardsRoutes.Followers,
    type: 'most-followers',
    shareId: 'followers',
    icon: 'emoticon-excited',
  },
  {
    label: 'Likes Received',
    route: LeaderboardsRoutes.Likes,
    type: 'most-track-likes',
    shareId: 'likes',
    icon: 'hand-peace-variant',
  },
  {
    label: 'Top Tracks',
    route: LeaderboardsRoutes.TopTracks,
    type: 'most-played-tracks',
    shareId: 'top-tracks',
    icon: 'album',
  },
  {
    label: 'Top Artists',
    route: LeaderboardsRoutes.TopArtists,
    type: 'most-played-artists',
    shareId: 'top-artists',
    icon: 'account-music',
  },
];

export const TIME_FRAME_LABELS: readonly { frame: TimeFrame; pill: string; segment: string }[] = [
  { frame: 'today', pill: 'Today', segment: 'Today' },
  { frame: 'week', pill: 'This week', segment: 'Weekly' },
  { frame: 'all-time', pill: 'All Time', segment: 'All time' },
];

// Words: capitals before a capital that starts a lower-case word ("DJ" of "DJSet"), a word with
// an optional capital, a run of capitals, a run of other letters, a run of digits.
const WORDS = /\p{Lu}+(?=\p{Lu}\p{Ll})|\p{Lu}?\p{Ll}+|\p{Lu}+|\p{L}+|\p{N}+/gu;

/** "hip-hop" gives "Hip Hop"; a start-cased text stays as it is. */
export function startCase(text: string): string {
  const plain = text
    .replace(/['\u2019]/g, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
  return (plain.match(WORDS) ?? [])
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

const GENRE_ICONS: Record<string, IconName> = {
  'alt-rock': 'guitar-electric',
  ambient: 'cloud',
  'black-metal': 'hand-peace-variant',
  'death-metal': 'hand-peace-variant',
  'hard-rock': 'hand-peace-variant',
  metal: 'hand-peace-variant',
  metalcore: 'hand-peace-variant',
  rock: 'hand-peace-variant',
  blues: 'guitar-acoustic',
  'chicago-house': 'record-player',
  'deep-house': 'record-player',
  'detroit-techno': 'record-player',
  house: 'record-player',
  'minimal-techno': 'record-player',
  'progressive-house': 'record-player',
  techno: 'record-player',
  children: 'teddy-bear',
  kids: 'teddy-bear',
  classical: 'violin',
  comedy: 'emoticon-lol',
  country: 'hat-fedora',
  dancehall: 'speaker',
  'drum-and-bass': 'speaker',
  disney: 'castle',
  folk: 'guitar-pick',
  'hip-hop': 'boombox',
  industrial: 'factory',
  jazz: 'saxophone',
  pop: 'microphone-variant',
  'power-pop': 'microphone-variant',
  'singer-songwriter': 'microphone-variant',
  'show-tunes': 'drama-masks',
  sleep: 'sleep',
};

/** The genre's icon, by its name exactly as the server sends it; a music note for any other. */
export function genreToIcon(name: string): IconName {
  return Object.prototype.hasOwnProperty.call(GENRE_ICONS, name) ? GENRE_ICONS[name] : 'music-note';
}

/** Links name the week "weekly". */
const linkWord = (frame: TimeFrame) => (frame === 'week' ? 'weekly' : frame);

export function boardLink(shareId: ShareId, frame: TimeFrame): string {
  return `${config.shortLinkHost.replace(/\/+$/, '')}/${shareId}/${linkWord(frame)}`;
}

export const SHARE_MESSAGE = 'Checkout this leaderboard on Tavro!';
