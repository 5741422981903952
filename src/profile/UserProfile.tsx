// A profile: the top bar, the info block that collapses as the selected tab's list scrolls,
// and the tabs; or, when the viewer may not see it, the private view.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useFeatureFlagEnabled } from '@/core/analytics';
import { UserProfileHeader } from '@/profile/header/UserProfileHeader';
import { PrivateUserProfile } from '@/profile/info/PrivateUserProfile';
import { AnimatedUserInfo } from '@/profile/scroll/AnimatedUserInfo';
import { TabBar } from '@/profile/scroll/TabBar';
import { useScrollManager } from '@/profile/scroll/useScrollManager';
import { buildTabs, type ProfileTab, type TabKey, type TabProps } from '@/profile/tabList';
import { FollowersTab, FollowingTab } from '@/profile/tabs/PeopleTabs';
import { TimelineTab } from '@/profile/tabs/TimelineTab';
import { TopArtistsTab } from '@/profile/tabs/TopArtistsTab';
import { LikedTracksTab, RecentListensTab, TopTracksTab } from '@/profile/tabs/TrackTabs';
import { useAuthStore } from '@/state/authStore';
import type { ProfileRecord } from '@/state/queries/profiles';
import { Box } from '@/ui';

/**
 * Goes to the scroll manager, the top bar, the info block and the tab bar alike, so that all of
 * them reckon from the same offset; a change belongs here, not at one of the uses. At 0 the
 * title's threshold in the top bar is simply 0.4 * headerHeight.
 */
const TAB_VIEW_OFFSET = 0;

/**
 * Typed over TabKey, so a key added to that union does not compile until it has a scene here.
 */
const SCENES: Record<TabKey, ComponentType<TabProps>> = {
  timeline: TimelineTab,
  'recent-listens': RecentListensTab,
  'liked-tracks': LikedTracksTab,
  'top-tracks': TopTracksTab,
  'top-artists': TopArtistsTab,
  followers: FollowersTab,
  following: FollowingTab,
};

export type UserProfileProps = {
  user: ProfileRecord;
  /** When the record was fetched; the follow control keeps a newer status. */
  fetchedAt?: number;
};

export function UserProfile({ user, fetchedAt }: UserProfileProps) {
  const { width } = useWindowDimensions();
  const authedId = useAuthStore((s) => s.authedUser?.id);
  // With nobody signed in authedId is undefined, which must not count as a match.
  const isMe = authedId !== undefined && authedId === user.id;
  // Just a plain true switches a flag on; any other answer counts as off.
  const likedTracksTab = useFeatureFlagEnabled('liked-tracks-tab') === true;
  const profileTimeline = useFeatureFlagEnabled('profile-timeline') === true;
  // The array's identity matters: the focus effect below depends on it, so a new array on each
  // render would select the route's tab again and undo the user's own choice.
  const tabs = useMemo(
    () => buildTabs({ isMe, likedTracksTab, profileTimeline }),
    [isMe, likedTracksTab, profileTimeline],
  );
  // The info block is given the setter, and the value then feeds the scroll manager, the top bar,
  // the tab bar and the scenes. The private view has no info block to set it.
  const [headerHeight, setHeaderHeight] = useState(0);
  const manager = useScrollManager(tabs, headerHeight, TAB_VIEW_OFFSET);
  const { scrollY, setIndex, trackRef } = manager;
  // A list that shrank under the selection keeps it in range.
  const index = Math.min(manager.index, tabs.length - 1);
  const tabBarRef = useRef<ScrollView>(null);

  // The route's tab, each time the screen gains focus and whenever it or the tab list changes.
  const tabParam = (useRoute().params as { tab?: unknown } | undefined)?.tab;
  useFocusEffect(
    useCallback(() => {
      if (typeof tabParam !== 'string') return;
      // A tab this profile lacks, such as another user's liked tracks, gives -1 and leaves the
      // selection alone.
      const wanted = tabs.findIndex((tab) => tab.key === tabParam);
      if (wanted >= 0) setIndex(wanted);
    }, [tabParam, tabs, setIndex]),
  );

  // Takes the clamped index, so the pager is not pointed past its routes: with five tabs, a stored
  // 6 becomes 4.
  const navigationState = useMemo(() => ({ index, routes: tabs }), [index, tabs]);

  // One callback per tab, kept while the tab list stays the same. A closure made inside
  // renderScene would hand the scene a different onRef each time.
  const refs = useMemo(
    () =>
      Object.fromEntries(
        tabs.map((tab) => [
          tab.key,
          (handle: Parameters<TabProps['onRef']>[0]) => trackRef(tab.key, handle),
        ]),
      ),
    [tabs, trackRef],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: ProfileTab }) => {
      const Scene = SCENES[route.key];
      if (!Scene) return null;
      // Only the selected scene receives scrollY; the lists of the other tabs get undefined and so
      // have no shared value to move.
      const active = tabs[index]?.key === route.key;
      return (
        <Scene
          user={user}
          active={active}
          headerHeight={headerHeight}
          scrollY={active ? scrollY : undefined}
          onRef={refs[route.key]}
          onScrollEndDrag={manager.onScrollEndDrag}
          onMomentumScrollEnd={manager.onMomentumScrollEnd}
          onMomentumScrollBegin={manager.onMomentumScrollBegin}
        />
      );
    },
    [tabs, index, user, headerHeight, scrollY, refs, manager],
  );

  // The top bar stands outside the choice, so the private view has it too. Just an explicit false
  // hides the tabs; a record without canViewProfile shows them. With lazy set, a scene is mounted
  // when its tab is first reached, which keeps unopened lists from being fetched.
  return (
    <SafeAreaProvider>
      <Box flex={1} backgroundColor="background" testID="user-profile">
        <UserProfileHeader
          isMe={isMe}
          user={user}
          scrollY={scrollY}
          headerHeight={headerHeight}
          tabViewOffset={TAB_VIEW_OFFSET}
          fetchedAt={fetchedAt}
        />
        {user.canViewProfile === false ? (
          <PrivateUserProfile user={user} />
        ) : (
          <Box flex={1}>
            <AnimatedUserInfo
              scrollY={scrollY}
              headerHeight={headerHeight}
              user={user}
              isMe={isMe}
              setHeaderHeight={setHeaderHeight}
              tabBarScrollViewRef={tabBarRef}
              setIndex={setIndex}
              tabViewOffset={TAB_VIEW_OFFSET}
              tabs={tabs}
            />
            <TabView
              navigationState={navigationState}
              renderScene={renderScene}
              onIndexChange={setIndex}
              initialLayout={{ width }}
              lazy
              renderTabBar={(props) => (
                <TabBar
                  scrollY={scrollY}
                  navigationState={props.navigationState}
                  setIndex={setIndex}
                  headerHeight={headerHeight}
                  scrollViewRef={tabBarRef}
                  tabViewOffset={TAB_VIEW_OFFSET}
                />
              )}
            />
          </Box>
        )}
      </Box>
    </SafeAreaProvider>
  );
}
