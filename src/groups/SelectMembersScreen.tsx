// The new group's first members, then its creation: the group, its photo, its page.
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { posthog } from '@/core/analytics';
import { GroupMembersList } from '@/groups/GroupMembersList';
import type { GroupsNavigation } from '@/groups/GroupsScreen';
import { newGroupPhoto } from '@/groups/newGroupPhoto';
import { stackAfterCreate, toggleTick } from '@/groups/logic';
import { ErrorLine } from '@/groups/rows';
import { createGroup, groupKeys, uploadNewGroupPhoto } from '@/state/queries/groups';
import { PhotoRejected } from '@/state/queries/users';
import { queryClient } from '@/state/queryClient';
import { Box, Button } from '@/ui';
import { GroupsRoutes, type GroupsStackParamList } from '@/ui/navigation/routes';
import { toastMessage } from '@/ui/toast';

const REWRITE_DELAY_MS = 500;
const PHOTO_FAILED = 'The group was created, but its photo could not be uploaded';

export function SelectMembersScreen() {
  const navigation = useNavigation<GroupsNavigation>();
  const route = useRoute<RouteProp<GroupsStackParamList, 'AddMembers'>>();
  // An address may carry no details (a reload of a typed one): creation starts again then.
  const { groupName, groupType } = route.params ?? {};
  const detailsGiven = typeof groupName === 'string' && groupName !== '' && !!groupType;
  const [groupImageBlob] = useState(newGroupPhoto.get);
  const [ticks, setTicks] = useState<number[]>([]);
  const [creating, setCreating] = useState(false);
  const [failed, setFailed] = useState(false);
  // Once the group exists, a second press goes on with it and never creates another; a photo
  // that reached it is not sent again.
  const created = useRef<{ id: number; photoSent: boolean }>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (!detailsGiven) navigation.dispatch(StackActions.replace(GroupsRoutes.CreateGroup));
  }, [detailsGiven, navigation]);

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
      if (created.current === undefined) {
        const id = await createGroup({ name: groupName, type: groupType, members: ticks });
        created.current = { id, photoSent: !groupImageBlob };
      }
      const group = created.current;
      let photoError: string | undefined;
      if (!group.photoSent && groupImageBlob) {
        // The group exists whatever the upload does: a failure is told, and the page opens.
        photoError = await uploadNewGroupPhoto(group.id, groupImageBlob).then(
          () => {
            group.photoSent = true;
            newGroupPhoto.clear();
            return undefined;
          },
          (error: unknown) => (error instanceof PhotoRejected ? error.message : PHOTO_FAILED),
        );
      }
      navigation.navigate(GroupsRoutes.ViewGroup, { groupId: group.id });
      if (photoError) toastMessage(photoError);
      // Back from the new group leads to where creating began, unless the user has moved on.
      timer.current = setTimeout(() => {
        const state = navigation.getState();
        const next = state ? stackAfterCreate(state, group.id, route.key) : undefined;
        if (next) navigation.reset(next);
      }, REWRITE_DELAY_MS);
      await queryClient.invalidateQueries({ queryKey: groupKeys.all });
    } catch {
      setFailed(true);
    } finally {
      setCreating(false);
    }
  };

  if (!detailsGiven) return null;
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
