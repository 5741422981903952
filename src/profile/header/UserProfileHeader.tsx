/*
 * Draws the bar that stays at the top of a profile while the content below it scrolls. The left
 * side holds the back control and the title that fades in; the right side depends on isMe: QR code
 * and settings on the own profile, otherwise star, follow control and action sheet. The star reads
 * the record itself, while the follow control gets a summary derived from it together with the
 * fetch time. The scroll values are only passed on to the title.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import type { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserSummary } from '@/core/types';
import { TourAnchor } from '@/engagement';
import { FollowIconButton } from '@/home';
import { AnimatedHeaderTitle } from '@/profile/header/AnimatedHeaderTitle';
import { FavouriteUserButton } from '@/profile/header/FavouriteUserButton';
import { QRCodeButton } from '@/profile/header/QRCodeButton';
import { openSheet } from '@/sheets';
import type { ProfileRecord } from '@/state/queries/profiles';
import { Box, IconButton } from '@/ui';
import { Tabs, YouRoutes, YouSettingsRoutes } from '@/ui/navigation/routes';

/**
 * The row alone, without the safe area: under a top inset of 47 the whole bar is 103 high.
 */
export const NAV_TITLE_HEIGHT = 56;

/** The summary the follow control is given. */
export function summaryOf(
  id: ProfileRecord['id'],
  user: ProfileRecord['user'],
  followStatus: ProfileRecord['followStatus'],
): UserSummary {
  // The spread comes first so that the named fields below win over anything of the same name in
  // the user. The display name falls back to the user name only when it is null or undefined; an
  // empty one is kept. A missing follow status is passed on as "not_following".
  return {
    ...(user as Omit<UserSummary, 'user_id' | 'display_name' | 'followStatus'>),
    user_id: id,
    display_name: user.displayName ?? user.username,
    followStatus: followStatus ?? 'not_following',
  };
}

export function UserProfileHeader({
  isMe,
  user,
  scrollY,
  headerHeight,
  tabViewOffset,
  fetchedAt,
}: {
  isMe: boolean;
  user: ProfileRecord;
  scrollY: Animated.Value;
  headerHeight: number;
  tabViewOffset: number;
  fetchedAt?: number;
}) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Built again only when what it holds changes: a patch of another field (the star, the mute)
  // must not write the fetched follow status into the store again.
  const { id, user: person, followStatus } = user;
  // Relies on patches keeping the nested user object: one that copied it would change person and
  // build a new summary, even with equal contents.
  const summary = useMemo(() => summaryOf(id, person, followStatus), [id, person, followStatus]);

  // The inset is padding inside the coloured box, so the background also fills the area behind the
  // status bar. The zIndex keeps the bar above the info block, which comes later in the tree and
  // would otherwise be drawn over it when they overlap.
  return (
    <Box
      backgroundColor="cardPrimaryBackground"
      style={{ paddingTop: insets.top, zIndex: 2 }}
      accessibilityRole="toolbar"
    >
      <Box
        height={NAV_TITLE_HEIGHT}
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        paddingHorizontal="s"
      >
        <Box flexDirection="row" alignItems="center" flexShrink={1} gap="xs">
          {/* A back control only where there is somewhere to go back to. */}
          {isMe || !navigation.canGoBack() ? null : (
            <IconButton
              icon="chevron-left"
              color="accent"
              size={24}
              onPress={() => navigation.goBack()}
              accessibilityLabel="Back"
            />
          )}
          <AnimatedHeaderTitle
            scrollY={scrollY}
            user={user}
            headerHeight={headerHeight}
            tabViewOffset={tabViewOffset}
          />
        </Box>
        <Box flexDirection="row" alignItems="center">
          {isMe ? (
            <>
              <QRCodeButton />
              <TourAnchor index={6}>
                <IconButton
                  icon="cog"
                  color="accent"
                  size={24}
                  accessibilityLabel="Settings"
                  onPress={() =>
                    navigation.navigate(Tabs.You, {
                      screen: YouRoutes.YouSettings,
                      params: { screen: YouSettingsRoutes.YouSettingsIndex },
                    })
                  }
                />
              </TourAnchor>
            </>
          ) : (
            <>
              <FavouriteUserButton user={user} />
              <FollowIconButton user={summary} fetchedAt={fetchedAt} color="accent" size={24} />
              <IconButton
                icon="dots-vertical"
                color="accent"
                size={24}
                accessibilityLabel={`Actions for ${user.user.username}`}
                onPress={() =>
                  void openSheet('user-action-sheet', {
                    username: user.user.username,
                    muted: user.muted === true,
                  })
                }
              />
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}
