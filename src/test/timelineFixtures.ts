// Timeline items as the server sends them, and an msw handler that pages them.
import type { PlayableTrack } from '@/core/types';
import { queryClient } from '@/state/queryClient';
import { API, http, HttpResponse } from '@/test/server';

export interface ServerItem {
  public_id: string;
  track: PlayableTrack['track'];
  user: NonNullable<PlayableTrack['user']>;
  played_at_timestamp: string;
}

export function serverItem(n: number, track: Partial<PlayableTrack['track']> = {}): ServerItem {
  return {
    public_id: `ut${n}`,
    track: {
      public_id: `trk${n}`,
      title: `Song ${n}`,
      artist: `Artist ${n}`,
      artwork: '',
      duration: 30_000,
      previewUrl: `${API}/media/previews/${n}.wav`,
      userLiked: false,
      userReacted: false,
      reactionCountRaw: 0,
      commentCountRaw: 0,
      ...track,
    },
    user: {
      user_id: 200 + n,
      username: `listener${n}`,
      display_name: `Listener ${n}`,
      photo: '',
      followStatus: 'following',
    },
    played_at_timestamp: new Date(Date.now() - n * 60_000).toISOString(),
  };
}

export const asEntry = (item: ServerItem, flags: Partial<PlayableTrack> = {}): PlayableTrack => ({
  ...item,
  is_listened: false,
  is_playing: false,
  swiped: item.track.userLiked ? 'left' : 'none',
  ...flags,
});

/** Caches entries as one page under the key. */
export function cacheList(key: readonly unknown[], entries: PlayableTrack[]) {
  queryClient.setQueryData(key, {
    pages: [{ data: entries, meta: { current_page: 1, last_page: 1 } }],
    pageParams: [undefined],
  });
}

/** GET /api/app/timeline answering `pages` (one array of items per page) for every filter. */
export function timelineHandler(
  pages: ServerItem[][] | ((group: string | null) => ServerItem[][]),
) {
  return http.get(`${API}/api/app/timeline`, ({ request }) => {
    const url = new URL(request.url);
    const all = typeof pages === 'function' ? pages(url.searchParams.get('group')) : pages;
    const page = Number(url.searchParams.get('page') ?? '1');
    return HttpResponse.json({
      data: all[page - 1] ?? [],
      meta: { current_page: page, last_page: Math.max(1, all.length) },
    });
  });
}
