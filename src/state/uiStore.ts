/*
 * Keeps interface state that separate screens share in memory: badge counts, measured heights, the
 * timeline filter and the share panel's state. Components read it through the hook, and other code
 * can use getState. Setters store what they are given without checking it, and Zustand merges the
 * change into the top level, so the other fields stay as they were.
 */
import type { RefObject } from 'react';
import { create } from 'zustand';

import type { PlayableTrack } from '@/core/types';

/**
 * Since string already covers 'favourites', the compiler accepts any text here and will not catch
 * a misspelt filter name.
 */
export type TimelineFilter = null | 'favourites' | number | string;

interface UiState {
  unreadNotifications: number;
  pendingGroupInvitations: number;
  initialRoute?: string;
  sharedRefs: Record<string, RefObject<unknown> | { current: unknown }>;
  updatesBlocked: boolean;
  tabBarHeight: number;
  showFilters: boolean;
  playerHeight: number;
  timelineFilter: TimelineFilter;
  shareButtonVisible: boolean;
  shareModalOpen: boolean;
  /** The track the share panel opens with. */
  chosenTrack: PlayableTrack | null;
  setUnreadNotifications(value: number): void;
  setPendingGroupInvitations(value: number): void;
  setInitialRoute(value: string | undefined): void;
  setSharedRefs(key: string, ref: RefObject<unknown> | { current: unknown }): void;
  setUpdatesBlocked(value: boolean): void;
  setTabBarHeight(value: number): void;
  setShowFilters(value: boolean): void;
  setPlayerHeight(value: number): void;
  setTimelineFilter(value: TimelineFilter): void;
  setShareButtonVisible(value: boolean): void;
  setShareModalOpen(value: boolean): void;
  setChosenTrack(value: PlayableTrack | null): void;
}

export const useUiStore = create<UiState>()((set) => ({
  unreadNotifications: 0,
  pendingGroupInvitations: 0,
  initialRoute: undefined,
  sharedRefs: { timeline: { current: null } },
  updatesBlocked: true,
  tabBarHeight: 0,
  showFilters: false,
  playerHeight: 0,
  timelineFilter: null,
  shareButtonVisible: false,
  shareModalOpen: false,
  chosenTrack: null,
  setUnreadNotifications: (unreadNotifications) => set({ unreadNotifications }),
  setPendingGroupInvitations: (pendingGroupInvitations) => set({ pendingGroupInvitations }),
  setInitialRoute: (initialRoute) => set({ initialRoute }),
  // Zustand merges only the top level, so the map is rebuilt from the previous state. Adding
  // 'other' to { timeline } gives both keys; without the spread, timeline would be lost. An
  // existing key gets the new ref.
  setSharedRefs: (key, ref) =>
    set((state) => ({ sharedRefs: { ...state.sharedRefs, [key]: ref } })),
  setUpdatesBlocked: (updatesBlocked) => set({ updatesBlocked }),
  setTabBarHeight: (tabBarHeight) => set({ tabBarHeight }),
  setShowFilters: (showFilters) => set({ showFilters }),
  setPlayerHeight: (playerHeight) => set({ playerHeight }),
  setTimelineFilter: (timelineFilter) => set({ timelineFilter }),
  setShareButtonVisible: (shareButtonVisible) => set({ shareButtonVisible }),
  // Closing the panel leaves chosenTrack as it was; clearing it takes a separate
  // setChosenTrack(null).
  setShareModalOpen: (shareModalOpen) => set({ shareModalOpen }),
  setChosenTrack: (chosenTrack) => set({ chosenTrack }),
}));
