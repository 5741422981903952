/*
 * Lays the profile's info block over the top of the screen and shifts it with the shared scroll
 * value. Its measured height goes out through setHeaderHeight and comes back as headerHeight,
 * which sets how far it travels.
 */
import type { RefObject } from 'react';
import { Animated, type ScrollView } from 'react-native';

import { ProfileInfo } from '@/profile/info/ProfileInfo';
import type { ProfileTab } from '@/profile/tabList';
import type { ProfileRecord } from '@/state/queries/profiles';
import { theme } from '@/ui/theme';

/** The info block over the lists: it travels up with the selected list and past it. */
export function AnimatedUserInfo({
  scrollY,
  headerHeight,
  user,
  isMe,
  setHeaderHeight,
  tabBarScrollViewRef,
  setIndex,
  tabViewOffset,
  tabs,
}: {
  scrollY: Animated.Value;
  headerHeight: number;
  user: ProfileRecord;
  isMe: boolean;
  setHeaderHeight: (height: number) => void;
  tabBarScrollViewRef: RefObject<ScrollView | null>;
  setIndex: (index: number) => void;
  tabViewOffset: number;
  tabs: ProfileTab[];
}) {
  // With an offset of 50 and a height of 300, a scroll of 200 gives -150 and one of 450 gives
  // -400, while anything below 50 stays at 0. The Math.max keeps the input range rising while the
  // height is still 0.
  const translateY = scrollY.interpolate({
    inputRange: [tabViewOffset, tabViewOffset + Math.max(headerHeight, 1)],
    outputRange: [0, -headerHeight],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });
  const select = (key: string) => {
    const index = tabs.findIndex((tab) => tab.key === key);
    // A key missing from tabs gives -1 and leaves the selected tab as it is.
    if (index >= 0) setIndex(index);
    tabBarScrollViewRef.current?.scrollToEnd({ animated: true });
  };
  return (
    <Animated.View
      onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
      testID="profile-info-block"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        backgroundColor: theme.colors.background,
        transform: [{ translateY }],
      }}
    >
      <ProfileInfo
        user={user}
        isMe={isMe}
        onFollowersPress={() => select('followers')}
        onFollowingPress={() => select('following')}
      />
    </Animated.View>
  );
}
