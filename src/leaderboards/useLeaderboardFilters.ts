import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useLeaderboardStore, type TimeFrame } from '@/state/leaderboardStore';
import type { PeopleFilter } from '@/state/queries/leaderboards';

const FRAMES: Record<string, TimeFrame> = {
  today: 'today',
  week: 'week',
  // Share links name the week "weekly".
  weekly: 'week',
  'all-time': 'all-time',
};

/** A frame from route parameters (a link may have put it there): only the known ones. */
export function readTimeFrame(value: unknown): TimeFrame | undefined {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(FRAMES, value)
    ? FRAMES[value]
    : undefined;
}

/** "favourites", "following" and "me" as they are, a group by its decimal id; else unset. */
export function readPeopleFilter(value: unknown): PeopleFilter {
  if (value === 'favourites' || value === 'following' || value === 'me') return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

type FilterParams = { timeFrame?: unknown; groupFilter?: unknown } | undefined;

/** The app-wide time frame and this screen's people filter, seeded from the route. */
export function useLeaderboardFilters() {
  const params = useRoute().params as FilterParams;
  const timeFrame = useLeaderboardStore((s) => s.timeFrame);
  const setTimeFrame = useLeaderboardStore((s) => s.setTimeFrame);
  const [filterGroup, setFilterGroup] = useState<PeopleFilter>(() =>
    readPeopleFilter(params?.groupFilter),
  );

  const frameParam = params?.timeFrame;
  const groupParam = params?.groupFilter;
  useEffect(() => {
    if (frameParam === undefined || frameParam === '') return;
    const frame = readTimeFrame(frameParam);
    if (frame) useLeaderboardStore.getState().setTimeFrame(frame);
    else console.warn('Leaderboard time frame ignored: not a known frame');
  }, [frameParam]);
  // A new filter parameter (a link to the open board) replaces the filter, as on opening.
  const [seededFrom, setSeededFrom] = useState(groupParam);
  if (seededFrom !== groupParam) {
    setSeededFrom(groupParam);
    if (groupParam !== undefined && groupParam !== '') setFilterGroup(readPeopleFilter(groupParam));
  }

  return { timeFrame, setTimeFrame, filterGroup, setFilterGroup };
}
