// Which tabs a profile has, in which order, and what every tab is given.
import type { Animated } from 'react-native';

import type { ProfileRecord } from '@/state/queries/profiles';

export type TabKey =
  | 'timeline'
  | 'recent-listens'
  | 'liked-tracks'
  | 'top-tracks'
  | 'top-artists'
  | 'followers'
  | 'following';

export interface ProfileTab {
  key: TabKey;
  title: string;
}

const TITLES: Record<TabKey, string> = {
  timeline: 'Timeline',
  'recent-listens': 'Recent Listens',
  'liked-tracks': 'Liked Tracks',
  'top-tracks': 'Top Tracks',
  'top-artists': 'Top Artists',
  followers: 'Followers',
  following: 'Following',
};

const tab = (key: TabKey): ProfileTab => ({ key, title: TITLES[key] });

/** The liked tracks only on the own profile; the timeline in front while its flag is on. */
export function buildTabs({
  isMe,
  likedTracksTab,
  profileTimeline,
}: {
  isMe: boolean;
  likedTracksTab: boolean;
  profileTimeline: boolean;
}): ProfileTab[] {
  const keys: TabKey[] = ['recent-listens', 'top-tracks', 'top-artists', 'followers', 'following'];
  if (isMe && likedTracksTab) keys.splice(1, 0, 'liked-tracks');
  if (profileTimeline) keys.unshift('timeline');
  return keys.map(tab);
}

/** A handle that scrolls a tab's list. */
export interface ListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

type ScrollEnd = () => void;

/** What every tab receives. */
export interface TabProps {
  user: ProfileRecord;
  /** Exactly while this tab is selected: its queries run only then. */
  active: boolean;
  headerHeight: number;
  /** The shared scroll value, only while this tab is selected. */
  scrollY?: Animated.Value;
  onRef: (handle: ListHandle | null) => void;
  onScrollEndDrag: ScrollEnd;
  onMomentumScrollEnd: ScrollEnd;
  onMomentumScrollBegin: ScrollEnd;
}

export const isManaged = (user: ProfileRecord) =>
  typeof user.type === 'string' && user.type.startsWith('managed');
