// The new group's first members, then its creation: the group, its photo, its page.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { posthog } from '@/core/analytics';
import { GroupMembersList } from '@/groups/GroupMembersList';
import type { GroupsNavigation } from '@/groups/GroupsScreen';
import { stackAfterCreate, toggleTick } from '@/groups/logic';
import { ErrorLine } from '@/groups/rows';
import { createGroup, groupKeys, uploadGroupPhoto } from '@/state/queries/groups';
import { queryClient } from '@/state/queryClient';
import { Box, Button } from '@/ui';
import { GroupsRoutes, type GroupsStackParamList } from '@/ui/navigation/routes';
import { toastMessage } from '@/ui/toast';

const REWRITE_DELAY_MS = 500;

export function SelectMembersScreen() {
  const navigation = useNavigation<GroupsNavigation>();
  const { params } = useRoute<RouteProp<GroupsStackParamList, 'AddMembers'>>();
  const { groupName, groupType, groupImageBlob } = params;
  const [ticks, setTicks] = useState<number[]>([]);
  const [creating, setCreating] = useState(false);
  const [failed, setFailed] = useState(false);
  // Once the group exists, a second press goes on with it and never creates another.
  const createdId = useRef<number>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onSelectUser = useCallback((id: number) => {
    posthog.capture('groups.create-group.member-selected', { id });
    setTicks((current) => toggleTick(current, id));
  }, []);

  const create = async () => {
    if (creating) return;
    setCreating(true);
    setFailed(false);
    posthog.capture('groups.create-group.create-button-pressed', {
      groupName,
      groupType,
      members: ticks,
    });
    try {
      if (createdId.current === undefined) {
        createdId.current = await createGroup({ name: groupName, type: groupType, members: ticks });
      }
      const groupId = createdId.current;
      let photoFailed = false;
      if (groupImageBlob) {
        photoFailed = await uploadGroupPhoto(groupId, groupImageBlob).then(
          () => false,
          () => true,
        );
      }
      navigation.navigate(GroupsRoutes.ViewGroup, { groupId });
      if (photoFailed) toastMessage('The group photo could not be uploaded');
      timer.current = setTimeout(() => {
        const state = navigation.getState();
        const next = state ? stackAfterCreate(state, groupId) : undefined;
        if (next) navigation.reset(next);
      }, REWRITE_DELAY_MS);
      await queryClient.invalidateQueries({ queryKey: groupKeys.all });
    } catch {
      setFailed(true);
    } finally {
      setCreating(false);
    }
  };

  return (
    <Box flex={1} backgroundColor="background" testID="add-members-screen">
      {failed && (
        <Box paddingHorizontal="m" paddingTop="s">
          <ErrorLine>Could not create group. Please try again later</ErrorLine>
        </Box>
      )}
      <Box flex={1}>
        <GroupMembersList selectedMembers={ticks} onSelectUser={onSelectUser} />
      </Box>
      {ticks.length > 0 && (
        <Box padding="m">
          <Button onPress={() => void create()} loading={creating}>
            Create Group
          </Button>
        </Box>
      )}
    </Box>
  );
}
