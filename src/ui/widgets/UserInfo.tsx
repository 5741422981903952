/*
 * Draws a user row: a pressable part with photo and names that opens the profile, and a follow
 * button beside it. The button sits outside the pressable part, so the two take presses separately
 * and a false `canNavigate` leaves the button in place. The signed-in user's id comes from the
 * auth store and decides whether the button is shown.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, TouchableOpacity } from 'react-native';

import type { UserSummary } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { Box, Icon, Text } from '@/ui';
import { HomeRoutes, UsersShowRoutes, type TabStackParamList } from '@/ui/navigation/routes';
import { theme } from '@/ui/theme';
import { FollowUser } from '@/ui/widgets/FollowUser';

export type UserInfoProps = {
  user: UserSummary;
  canNavigate?: boolean;
  afterUsername?: string;
  /** Fetch time of the list the row comes from, handed to the follow button. */
  fetchedAt?: number;
};

export function UserInfo({
  user,
  canNavigate = true,
  afterUsername = '',
  fetchedAt,
}: UserInfoProps) {
  const navigation = useNavigation();
  const authedUserId = useAuthStore((state) => state.authedUser?.id);
  // Signed out there is no id, and the first test keeps that from matching a record that has no id
  // either.
  const isSelf = authedUserId !== undefined && authedUserId === user.user_id;
  const hasPhoto = typeof user.photo === 'string' && user.photo !== '';

  // A push adds a new screen even when a profile is already open, so going back returns to the
  // earlier one.
  const openProfile = () => {
    // The username is the profile route's only parameter, so without one there is nothing to open.
    if (!user.username) return;
    navigation.dispatch(
      StackActions.push(HomeRoutes.UsersShow, {
        screen: UsersShowRoutes.UserIndex,
        params: { username: user.username },
      } satisfies TabStackParamList['UsersShow']),
    );
  };

  return (
    <Box
      flexDirection="row"
      width="100%"
      alignItems="center"
      backgroundColor="cardSecondaryBackground"
      borderRadius="m"
    >
      <TouchableOpacity
        style={{ flex: 1 }}
        disabled={!canNavigate}
        onPress={openProfile}
        // Named by what it shows; a row that opens nothing is no button.
        accessible={canNavigate}
        accessibilityRole={canNavigate ? 'button' : undefined}
      >
        <Box flexDirection="row" alignItems="center" padding="s">
          {hasPhoto ? (
            <Image
              source={{ uri: user.photo as string }}
              resizeMode="cover"
              style={{ width: 40, height: 40, borderRadius: theme.borderRadii.s }}
            />
          ) : (
            <Box
              width={40}
              height={40}
              borderRadius="s"
              alignItems="center"
              justifyContent="center"
              backgroundColor="cardPrimaryBackground"
            >
              <Icon icon="account-music" size={20} color="text" />
            </Box>
          )}
          <Box marginLeft="s" flexShrink={1}>
            <Text numberOfLines={1}>{user.display_name}</Text>
            <Text variant="small" color="textSecondary" numberOfLines={1}>
              @{user.username} {afterUsername}
            </Text>
          </Box>
        </Box>
      </TouchableOpacity>
      {isSelf ? null : (
        <Box justifyContent="center" paddingRight="s">
          <FollowUser user={user} style={{ minWidth: 100 }} fetchedAt={fetchedAt} />
        </Box>
      )}
    </Box>
  );
}
