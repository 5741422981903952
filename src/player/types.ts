// Shapes shared by the player, its back-ends and the track rows.
import type { ReactNode } from 'react';

import type { PlayableTrack, Swiped } from '@/core/types';
import type { PlaybackStatus, QueryKey } from '@/state/playerStore';

export type { PlaybackStatus, QueryKey };

/** A playback back-end: the preview player ("snips") or the Spotify app ("tracks"). */
export interface PlayerInstance {
  /** Start the item from its beginning. */
  play(item: PlayableTrack): Promise<void>;
  /** Continue the paused item. */
  resume(): Promise<void>;
  /** Queue the item to play after the current one. */
  queue(item: PlayableTrack): Promise<void>;
  /**
   * Start an item that was queued ahead with `queue`: when the back-end still plays the item
   * before it, move on to it now, so that it is not reached late or played twice.
   */
  playQueued(item: PlayableTrack): Promise<void>;
  /** Play the current item again from its beginning. */
  restart(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** The back-end's status; false when it cannot be asked now. */
  playerState(): Promise<PlaybackStatus | false>;
  /** The next item is queued ahead on this back-end. */
  nextTrackShouldQueue: boolean;
}

export type SwipeDirection = Swiped;

/** What a track row's content reads from its `TrackBase`. */
export interface TrackActions {
  /** The player plays this row's item. */
  isPlaying: boolean;
  /** A start of this row's item is under way. */
  trackLoading: boolean;
  /** Play the item (or resume it when it is the paused active item). */
  onPlay: () => void;
  onPause: () => void;
  /** Close the row and, when allowed, move the player on. */
  onPlayNextTrack: () => void;
  /** "left" like, "right" dislike, "none" undo either. */
  onSwipe: (direction: SwipeDirection) => void;
  /** Play the active item again from its beginning (the mini player's up-next overlay). */
  onReplay: () => void;
  /** Open the track's context sheet. */
  openContextMenu: () => void;
}

export interface TrackBaseProps {
  /** The row's item. */
  trackItem: PlayableTrack;
  /** Key of the cached list the row belongs to: the queue the player plays through. */
  queryKey: QueryKey;
  /** The next action always moves the player on (the mini player). */
  nextOnSwipe?: boolean;
  /** No like panel (the liked-tracks tab). */
  disableLikes?: boolean;
  /** Called first on every like, dislike or undo, and again with the old value when its request fails. */
  onSwipeCallback?: (item: PlayableTrack, change: { swiped: SwipeDirection }) => void;
  /** The row can be swiped: right to like, left to dislike. */
  swipeable?: boolean;
  children?: ReactNode;
}
