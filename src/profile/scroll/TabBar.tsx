/*
 * Draws a sideways scrolling strip of tabs and moves it with the shared scroll value. The
 * selection is not kept here: a press hands the tab's position to setIndex, and the highlight
 * follows once navigationState brings the new index back.
 */
import type { RefObject } from 'react';
import { Animated, Pressable, ScrollView } from 'react-native';

import type { ProfileTab } from '@/profile/tabList';
import { Box, Text } from '@/ui';
import { theme } from '@/ui/theme';

/** The tab strip: under the info block at rest, docked under the top bar once it has gone. */
export function TabBar({
  scrollY,
  navigationState,
  setIndex,
  headerHeight,
  scrollViewRef,
  tabViewOffset,
}: {
  scrollY: Animated.Value;
  navigationState: { index: number; routes: ProfileTab[] };
  setIndex: (index: number) => void;
  headerHeight: number;
  scrollViewRef: RefObject<ScrollView | null>;
  tabViewOffset: number;
}) {
  // With an offset of 50 and a height of 300, a scroll of 200 gives 150 and anything from 350 on
  // gives 0, the docked place. AnimatedUserInfo uses the same input range, so the strip keeps to
  // the block's lower edge until it docks.
  const translateY = scrollY.interpolate({
    inputRange: [tabViewOffset, tabViewOffset + Math.max(headerHeight, 1)],
    outputRange: [headerHeight, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      style={{
        zIndex: 2,
        backgroundColor: theme.colors.background,
        transform: [{ translateY }],
      }}
    >
      <ScrollView
        ref={scrollViewRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
      >
        {navigationState.routes.map((route, i) => {
          // Matched by position, so index has to refer to this same routes array.
          const selected = i === navigationState.index;
          return (
            <Pressable
              key={route.key}
              onPress={() => setIndex(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              // react-native-web draws no aria-selected from the state above.
              aria-selected={selected}
              testID={`profile-tab-${route.key}`}
            >
              <Box
                paddingHorizontal="sm"
                paddingVertical="s"
                borderBottomWidth={2}
                style={{ borderBottomColor: selected ? theme.colors.accent : 'transparent' }}
              >
                <Text variant={selected ? 'title' : undefined}>{route.title}</Text>
              </Box>
            </Pressable>
          );
        })}
      </ScrollView>
    </Animated.View>
  );
}
