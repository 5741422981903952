// Small queue fixtures for the player's tests and benchmarks.
import { config } from '@/config';
import type { PlayableTrack } from '@/core/types';
import { getTracks } from '@/state/cache';
import { timelineKeys } from '@/state/queries/timeline';
import { queryClient } from '@/state/queryClient';

export const LIST_KEY = timelineKeys.all;

export function makeItem(id: string, overrides: Partial<PlayableTrack> = {}): PlayableTrack {
  const { track, ...rest } = overrides;
  return {
    public_id: id,
    track: {
      public_id: `track-${id}`,
      title: `Title ${id}`,
      artist: `Artist ${id}`,
      duration: 30000,
      previewUrl: `${config.apiUrl}/media/previews/${id}.wav`,
      spotifyUri: `spotify:track:${id}`,
      ...track,
    },
    is_listened: false,
    is_playing: false,
    swiped: 'none',
    ...rest,
  };
}

/** Caches the items as one page of a paged list under the key; returns them. */
export function seedList(items: PlayableTrack[], key: readonly unknown[] = LIST_KEY) {
  queryClient.setQueryData(key, {
    pages: [{ data: items, meta: { current_page: 1, last_page: 1 } }],
    pageParams: [1],
  });
  return items;
}

export function cachedItem(publicId: string, key: readonly unknown[] = LIST_KEY) {
  return getTracks(key).find((item) => item.public_id === publicId);
}

/** A promise with its settle functions, to hold a back-end call open. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
