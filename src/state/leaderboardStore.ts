/*
 * Holds the time frame picked for the leaderboards, 'week' at first; setting it sends an analytics
 * event naming the new frame, then updates subscribers.
 */
import { create } from 'zustand';

import { posthog } from '@/core/analytics';

export type TimeFrame = 'today' | 'week' | 'all-time';

interface LeaderboardState {
  timeFrame: TimeFrame;
  setTimeFrame(timeFrame: TimeFrame): void;
}

export const useLeaderboardStore = create<LeaderboardState>()((set) => ({
  timeFrame: 'week',
  setTimeFrame: (timeFrame) => {
    posthog.capture(`leaderboards.change-time-frame.${timeFrame}`);
    set({ timeFrame });
  },
}));
