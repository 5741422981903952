// The in-app audio player that plays previews: one shared player, one source at a time.
export interface AudioSource {
  /** The caller's id for what it loads (the item's public id). */
  id: string;
  url: string;
  title?: string;
  artist?: string;
  album?: string;
  artwork?: string;
  /** ms, as the item gives it. */
  duration?: number;
}

export interface AudioStatus {
  /** The id of the source held, or null when nothing is loaded. */
  sourceId: string | null;
  /** The file is ready to play (its duration is known). */
  isLoaded: boolean;
  playing: boolean;
  isBuffering: boolean;
  /** Played to its end. */
  didJustFinish: boolean;
  /** The source failed to load or play. */
  error: boolean;
  /** seconds */
  currentTime: number;
  /** seconds; 0 until known */
  duration: number;
}

export interface AudioPlayerPort {
  /** Once at start: let previews play in the background and in silent mode. */
  setup(): Promise<void>;
  /** Load another source (null unloads: the player then holds nothing). */
  replace(source: AudioSource | null): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  status(): AudioStatus;
}

export const emptyAudioStatus: AudioStatus = {
  sourceId: null,
  isLoaded: false,
  playing: false,
  isBuffering: false,
  didJustFinish: false,
  error: false,
  currentTime: 0,
  duration: 0,
};
