// The new group's first members, then its creation: the group, its photo, its page.
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { posthog } from '@/core/analytics';
import { GroupMembersList } from '@/groups/GroupMembersList';
import type { GroupsNavigation } from '@/groups/GroupsScreen';
import { newGroupPhoto } from '@/groups/newGroupPhoto';
import { stackAfterCreate, toggleTick } from '@/groups/logic';
import { ErrorLine } from '@/groups/rows';
import { createFormGroup, creationScope, type FormGroup } from '@/state/queries/groups';
import { PhotoRejected } from '@/state/queries/users';
import { useWriteAfterReply } from '@/state/writes';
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
  // Reached without its form (a link): this screen stands for the form.
  const formKey = route.params?.formKey ?? route.key;
  const [ticks, setTicks] = useState<number[]>([]);
  const [failed, setFailed] = useState(false);
  // The creation belongs to the form's write: a member screen opened again from the same form
  // shows it running and goes on with the group it made.
  const creation = useWriteAfterReply(creationScope(formKey));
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
    setFailed(false);
    posthog.capture('groups.create-group.create-button-pressed', {
      groupName,
      groupType,
      members: ticks,
    });
    let outcome: FormGroup | undefined;
    try {
      outcome = await creation.run(() =>
        createFormGroup(
          formKey,
          { name: groupName, type: groupType, members: ticks },
          groupImageBlob,
        ),
      );
    } catch {
      setFailed(true);
      return;
    }
    // A press while the creation runs is not taken: the button shows it running.
    if (outcome === undefined) return;
    const { id, photoFailure } = outcome;
    if (photoFailure === undefined) newGroupPhoto.clear();
    if (photoFailure !== undefined) {
      toastMessage(photoFailure instanceof PhotoRejected ? photoFailure.message : PHOTO_FAILED);
    }
    // Left while it ran: the group waits in the list, and no page comes up over another screen.
    if (!navigation.isFocused()) return;
    navigation.navigate(GroupsRoutes.ViewGroup, { groupId: id });
    // Back from the new group leads to where creating began, unless the user has moved on.
    timer.current = setTimeout(() => {
      const state = navigation.getState();
      const next = state ? stackAfterCreate(state, id, route.key) : undefined;
      if (next) navigation.reset(next);
    }, REWRITE_DELAY_MS);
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
          <Button onPress={() => void create()} loading={creation.busy}>
            Create Group
          </Button>
        </Box>
      )}
    </Box>
  );
}
