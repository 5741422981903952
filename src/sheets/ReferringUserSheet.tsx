// The welcome of a referred user, with the way to the profile of the one who invited them.
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';

import type { SheetPayloads } from '@/sheets/ids';
import { closeSheetNow as closeSheet } from '@/sheets/sheetControls';
import { SheetFrame } from '@/sheets/SheetFrame';
import { Box, Button, Text } from '@/ui';
import { theme } from '@/ui/theme';

/**
 * Greets a new user with the picture and name of the one who invited them. The picture is skipped
 * when there is none, and the title uses the username when display_name is null or undefined.
 */
export function ReferringUserSheet({ sheetId, payload }: SheetProps) {
  const { user } = (payload ?? {}) as Partial<SheetPayloads['referring-user-sheet']>;
  // Undefined when no navigation container provides it, in which case the button closes the sheet
  // and goes nowhere.
  const navigation = useContext(NavigationContainerRefContext);
  // Narrowed to a string because it becomes a route param; a missing user or another type gives
  // ''.
  const username = typeof user?.username === 'string' ? user.username : '';

  const toUserProfile = async () => {
    // Closing comes first and is awaited, so the navigation does not start under a sheet that is
    // still being closed.
    await closeSheet(sheetId);
    if (!username) return;
    // Names the whole path, Users then UsersShow then UserIndex, so the profile can be reached
    // from whichever screen is showing.
    navigation?.navigate('Users', {
      screen: 'UsersShow',
      params: { screen: 'UserIndex', params: { username } },
    });
  };

  return (
    <SheetFrame id={sheetId}>
      <Box padding="m" gap="m">
        <Text variant="largeTitle" textAlign="center">
          Welcome to Tavro 🤘
        </Text>
        <Box flexDirection="row" gap="m" alignItems="center">
          {user?.photo ? (
            <Image
              source={{ uri: user.photo }}
              style={{ width: 100, height: 100, borderRadius: theme.borderRadii.m }}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Box flex={1}>
            <Text variant="title">{`${user?.display_name ?? username} Invited you to Tavro`}</Text>
            <Text color="textSecondary">
              Why not check out their profile to see what music they like and give them a follow
            </Text>
          </Box>
        </Box>
        <Button onPress={() => void toUserProfile()}>{`Go to @${username}`}</Button>
      </Box>
    </SheetFrame>
  );
}
