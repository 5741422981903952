// Reads of the queue behind a cached list, and in-place patches of cached lists.
import type { InfiniteData } from '@tanstack/react-query';

import type { PlayableTrack } from '@/core/types';
import { queryClient } from '@/state/queryClient';
import { userTimelineKeys } from '@/state/queries/userTimeline';

type Key = readonly unknown[];
type Obj = Record<string, unknown>;

interface TimelineEntry {
  id: unknown;
  type?: string;
  playableTracks?: PlayableTrack[];
  playableTrack?: PlayableTrack;
}

/**
 * Looks at the first element alone, so a list key and the same key with an entry id appended both
 * pass.
 */
export function isUserTimelineQuery(key: unknown): key is Key {
  return Array.isArray(key) && key[0] === userTimelineKeys.all[0];
}

export function isInfiniteData(value: unknown): value is InfiniteData<unknown> {
  return typeof value === 'object' && value !== null && 'pages' in value && 'pageParams' in value;
}

/**
 * Flattens the pages' `data` lists in page order. A null page, or one whose `data` is not an
 * array, adds nothing.
 */
function pageItems<T>(pages: unknown): T[] {
  if (!Array.isArray(pages)) return [];
  return pages.flatMap((page) => {
    const data = (page as { data?: unknown } | null)?.data;
    return Array.isArray(data) ? (data as T[]) : [];
  });
}

/**
 * The entry's type decides which field is read: sessions and reactions carry a list, shares and
 * comments a single track that gets wrapped in an array. A missing field or another type gives an
 * empty list.
 */
export function getTracksFromResource(entry: TimelineEntry | undefined): PlayableTrack[] {
  if (!entry) return [];
  switch (entry.type) {
    case 'listening_session':
    case 'track_reaction':
      return Array.isArray(entry.playableTracks) ? entry.playableTracks : [];
    case 'track_share':
    case 'track_comment':
      return entry.playableTrack ? [entry.playableTrack] : [];
    default:
      return [];
  }
}

/**
 * The key is a cached list's own key with one more element, an entry id, at its end. Dropping that
 * element finds the list: [...listKey, 7] reads the cache at listKey and returns the tracks of
 * entry 7, while [...listKey, 0] returns those of all its entries.
 */
export function getTracksFromTimelinePages(key: Key): PlayableTrack[] {
  const cached = queryClient.getQueryData<{ pages?: unknown }>(key.slice(0, -1));
  if (!cached) return [];
  const entries = pageItems<TimelineEntry>(cached.pages);
  const entryId = key[key.length - 1];
  // 0 reads as "all entries": the server's entry ids start at 1.
  if (entryId === undefined || entryId === null || entryId === 0 || entryId === '') {
    return entries.flatMap((entry) => getTracksFromResource(entry));
  }
  // Strict equality: an id of '7' does not find entry 7. No match gives undefined, which
  // `getTracksFromResource` turns into an empty list.
  return getTracksFromResource(entries.find((entry) => entry?.id === entryId));
}

export function getTracksFromTrackPages(key: Key): PlayableTrack[] {
  const cached = queryClient.getQueryData<unknown>(key);
  if (!cached) return [];
  if (typeof cached === 'object' && 'pages' in (cached as Obj)) {
    return pageItems<PlayableTrack>((cached as Obj).pages);
  }
  return Array.isArray(cached) ? (cached as PlayableTrack[]) : [];
}

export function getTracks(key: unknown): PlayableTrack[] {
  if (!Array.isArray(key)) return [];
  return isUserTimelineQuery(key) ? getTracksFromTimelinePages(key) : getTracksFromTrackPages(key);
}

export function getActiveTrack(key: unknown, publicId: string): PlayableTrack | undefined {
  return getTracks(key).find((item) => item?.public_id === publicId);
}

/**
 * Looks forward only, without wrapping round. With a, b (listened), c (swiped right) and d, the
 * track after a is d; after d there is none.
 */
export function getNextTrack(key: unknown, publicId: string): PlayableTrack | undefined {
  const tracks = getTracks(key);
  if (tracks.length < 2) return undefined;
  const index = tracks.findIndex((item) => item?.public_id === publicId);
  if (index === -1 || index === tracks.length - 1) return undefined;
  return tracks
    .slice(index + 1)
    .find((item) => item && !item.is_listened && item.swiped !== 'right');
}

interface WalkOptions {
  nestedPaths?: string[];
}

function isEmpty(value: unknown) {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/**
 * Walks depth-first and returns the very same reference where nothing changed. Callers, this
 * recursion included, detect a change with !==, so an `update` that returns a new object counts as
 * a change even when its fields are equal.
 */
export function updateNestedArrays(
  value: unknown,
  match: (obj: Obj) => boolean,
  update: (obj: Obj) => Obj,
  nestedPaths: string[],
): unknown {
  if (isEmpty(value)) return value;
  if (Array.isArray(value)) {
    let changed = false;
    const next = value.map((element) => {
      const walked = updateNestedArrays(element, match, update, nestedPaths);
      if (walked !== element) changed = true;
      return walked;
    });
    return changed ? next : value;
  }
  if (typeof value !== 'object') return value;
  const obj = value as Obj;
  // A match ends the descent: objects nested inside it are not tested, so an inner `track` with
  // the same public_id is left to `update`.
  if (match(obj)) return update(obj);
  let copy: Obj | null = null;
  for (const key of Object.keys(obj)) {
    // An empty list of paths means every key is walked. Otherwise the names apply at each depth,
    // so ['data'] follows data.data but not data.track.
    if (nestedPaths.length > 0 && !nestedPaths.includes(key)) continue;
    const walked = updateNestedArrays(obj[key], match, update, nestedPaths);
    if (walked !== obj[key]) {
      copy = copy ?? { ...obj };
      copy[key] = walked;
    }
  }
  return copy ?? obj;
}

/** Replaces every matching object in every cached query; queries the walk leaves unchanged are not written. */
export function updateAllInstancesInCache(
  match: (obj: Obj) => boolean,
  update: (obj: Obj) => Obj,
  options: WalkOptions = {},
) {
  const nestedPaths = options.nestedPaths ?? [];
  for (const query of queryClient.getQueryCache().getAll()) {
    const data = query.state.data;
    if (data === undefined || data === null) continue;
    // Pages are walked one by one because `pages` need not be among the nested paths: with
    // ['data'], a walk from the top would stop there.
    if (isInfiniteData(data)) {
      let changed = false;
      const pages = data.pages.map((page) => {
        const walked = updateNestedArrays(page, match, update, nestedPaths);
        if (walked !== page) changed = true;
        return walked;
      });
      if (changed) queryClient.setQueryData(query.queryKey, { ...data, pages });
      continue;
    }
    const walked = updateNestedArrays(data, match, update, nestedPaths);
    if (walked !== data) queryClient.setQueryData(query.queryKey, walked);
  }
}

export type TrackPatch = Partial<Omit<PlayableTrack, 'track'>> & {
  track?: Partial<PlayableTrack['track']>;
};

/**
 * `patch.track` is merged into the nested track, since spreading the patch alone would replace it
 * whole: { track: { userLiked: true } } keeps the title.
 */
export function updateTrack(publicId: string, patch: TrackPatch) {
  updateAllInstancesInCache(
    (obj) => obj.public_id === publicId,
    (obj) => ({
      ...obj,
      ...patch,
      track: { ...((obj.track as Obj | undefined) ?? {}), ...(patch.track ?? {}) },
    }),
    { nestedPaths: ['data'] },
  );
}

/** Puts an item at the head of a cached list; an item already in it moves to the head. */
export function prependTrack(key: Key, item: PlayableTrack) {
  // A list that is not cached stays so; writing one here would make a single-item list look
  // loaded.
  const cached = queryClient.getQueryData<unknown>(key);
  if (cached === undefined || cached === null) return;
  const others = (list: unknown): PlayableTrack[] =>
    Array.isArray(list)
      ? (list as PlayableTrack[]).filter((entry) => entry?.public_id !== item.public_id)
      : [];
  if (Array.isArray(cached)) {
    queryClient.setQueryData(key, [item, ...others(cached)]);
    return;
  }
  const paged = cached as { pages?: Obj[] };
  if (!Array.isArray(paged.pages) || paged.pages.length === 0) return;
  // With pages [a, b] and [c, d], putting c first gives [c, a, b] and [d]. A later page that loses
  // no item keeps its identity.
  const [first, ...rest] = paged.pages;
  // A copy already on a later page moves too.
  const laterPages = rest.map((page) => {
    const kept = others(page.data);
    return Array.isArray(page.data) && kept.length !== page.data.length
      ? { ...page, data: kept }
      : page;
  });
  queryClient.setQueryData(key, {
    ...paged,
    pages: [{ ...first, data: [item, ...others(first.data)] }, ...laterPages],
  });
}
