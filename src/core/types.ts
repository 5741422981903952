// Server records, with field names exactly as the server sends them.

export type FollowStatus = 'following' | 'requested' | 'not_following';
export type TrackType = 'snips' | 'tracks';
export type PlayState = 'playing' | 'paused' | 'not_playing';
export type Swiped = 'left' | 'right' | 'none';

export interface Badge {
  name: string;
  icon: string;
  title: string;
}

export interface MutualFollowing {
  count: number;
  users: { username: string }[];
  more: number;
}

/**
 * The id, both names and the follow status are promised; the remaining fields may be absent. A
 * photo can be missing or null, so test it for both.
 */
export interface UserSummary {
  user_id: number;
  username: string;
  display_name: string;
  photo?: string | null;
  followStatus: FollowStatus;
  favourited?: boolean;
  badge?: Badge;
  mutualFollowing?: MutualFollowing;
  managed?: boolean;
  listenCount?: number;
}

export interface TrackGenre {
  id: number;
  name: string;
  isRoot?: boolean;
}

/**
 * public_id is a plain string, while user_track_id may be a number or a string: bring two of them
 * to one type before comparing with ===.
 */
export interface TrackRecord {
  public_id: string;
  user_track_id?: number | string;
  title: string;
  artist: string;
  album?: string;
  artwork?: string;
  explicit?: boolean;
  duration: number;
  previewUrl?: string | null;
  spotifyUri?: string;
  spotifyLink?: string;
  /**
   * Genres belong to the artists, not to the track, and either level may be absent, so a reader
   * has to guard both steps.
   */
  artists?: { genres?: TrackGenre[] }[];
  userLiked?: boolean;
  userReacted?: boolean;
  reactionCountRaw?: number;
  commentCountRaw?: number;
}

/**
 * The open index signature lets further fields through as unknown, so a misspelt field name can
 * pass the typecheck here. The same holds for the other records with an [extra] key.
 */
export interface PlayableTrack {
  public_id: string;
  track: TrackRecord;
  user?: UserSummary;
  played_at_timestamp?: string;
  topItemType?: string;
  rank?: number;
  score?: number;
  index?: number;
  is_listened: boolean;
  is_playing: boolean;
  swiped: Swiped;
  [extra: string]: unknown;
}

/**
 * Pages are numbered: with current_page 2 and last_page 3 one more page is left, with 3 and 3
 * none.
 */
export interface PagedMeta {
  current_page: number;
  last_page: number;
  [extra: string]: unknown;
}

export interface PagedReply<T> {
  data: T[];
  meta: PagedMeta;
}

/**
 * Pages follow a cursor here, not a number. last_timestamp is unknown, so it has to be narrowed
 * before it is used as a string or a number.
 */
export interface TimestampPagedReply<T> {
  data: T[];
  meta: { has_more: boolean; last_timestamp: unknown; [extra: string]: unknown };
}

export interface FollowRequestSummary {
  count: number;
  first?: { username: string } | null;
}

export interface OwnProfile {
  id: number;
  type?: string;
  canViewProfile?: boolean;
  followersCount?: number;
  followingCount?: number;
  followStatus?: FollowStatus;
  favourited?: boolean;
  muted?: boolean;
  badges?: Badge[];
  mutualFollowing?: MutualFollowing;
  user: {
    username: string;
    displayName?: string;
    photo?: string | null;
    email?: string;
    bio?: string;
    settings?: { trackType?: TrackType; [k: string]: unknown };
    /**
     * A name that is not in the record gives undefined at run time, even where the type promises a
     * FollowStatus.
     */
    following?: Record<string, FollowStatus>;
  };
  /**
   * Separate from user.settings above, which declares trackType. Both are open records, so a key
   * read from the wrong one comes back as unknown instead of failing the typecheck.
   */
  settings?: {
    onboarded?: boolean;
    canPlaySpotify?: boolean;
    hiddenGenres?: number[];
    referringUser?: string | null;
    is_private?: boolean;
    [k: string]: unknown;
  };
  followRequests?: FollowRequestSummary;
  [extra: string]: unknown;
}

export interface SessionReply {
  user: OwnProfile;
  spotifyToken?: string;
}

export interface UserGroup {
  id: number;
  name: string;
  photo?: string | null;
  type: 'INVITE_ONLY' | 'PERSONAL';
  // Absent when the server sent no member list.
  users?: UserSummary[];
  invitedUsers?: UserSummary[];
}
