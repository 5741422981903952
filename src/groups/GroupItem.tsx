// A group of the groups list: its picture and name.
import { memo } from 'react';
import { Pressable } from 'react-native';

import type { UserGroup } from '@/core/types';
import { Box, Text } from '@/ui';
import { ProfilePicture } from '@/ui/widgets';

/**
 * The memo pays off only while onPress keeps its identity. GroupsScreen passes a useCallback
 * function, so typing in the search field does not redraw unchanged rows.
 */
export const GroupItem = memo(function GroupItem({
  group,
  onPress,
}: {
  group: UserGroup;
  /**
   * Receives the group itself, so one function can serve all rows.
   */
  onPress: (group: UserGroup) => void;
}) {
  return (
    <Pressable
      onPress={() => onPress(group)}
      accessibilityRole="button"
      accessibilityLabel={group.name}
    >
      <Box flexDirection="row" alignItems="center" gap="sm" paddingVertical="xs">
        <ProfilePicture uri={group.photo} size={50} defaultIcon="account-group" />
        <Text variant="mediumBold" flex={1} numberOfLines={1}>
          {group.name}
        </Text>
      </Box>
    </Pressable>
  );
});
