// Who belongs to a group: invitations for an invite-only group, the whole member list for a
// personal one. The ticks start from the fetched members; until then nothing can be sent.
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { posthog } from '@/core/analytics';
import { GroupMembersList } from '@/groups/GroupMembersList';
import type { GroupsNavigation } from '@/groups/GroupsScreen';
import { sameOrder, toggleTick, toInvite } from '@/groups/logic';
import { ErrorLine } from '@/groups/rows';
import {
  groupScope,
  inviteMembers,
  replaceMembers,
  toGroupId,
  useGroup,
} from '@/state/queries/groups';
import { useWriteAfterReply } from '@/state/writes';
import { Box, Button, Spinner } from '@/ui';
import { GroupsRoutes, type GroupsStackParamList } from '@/ui/navigation/routes';
import { theme } from '@/ui/theme';

/**
 * Keeps the order of the users. An absent list becomes an empty one, so "not fetched" and "no
 * members" look alike here; code that must tell them apart tests group?.users itself.
 */
const idsOf = (users: readonly { user_id: number }[] | undefined) =>
  users?.map((u) => u.user_id) ?? [];

export function UpdateMembersScreen() {
  const navigation = useNavigation<GroupsNavigation>();
  const groupId = toGroupId(
    useRoute<RouteProp<GroupsStackParamList, 'EditMembers'>>().params?.groupId,
  );
  const { data: group } = useGroup(groupId);
  // The memo is needed, not just faster: idsOf builds a new array on each call, and the preset
  // effect depends on this one. A fresh array per render would run the effect, set new ticks and
  // render again without end.
  const memberIds = useMemo(() => idsOf(group?.users), [group?.users]);
  const invitedIds = useMemo(() => idsOf(group?.invitedUsers), [group?.invitedUsers]);
  const inviteOnly = group?.type === 'INVITE_ONLY';
  // Undefined until the members have preset them: a replacement from such ticks would wipe the group.
  const [ticks, setTicks] = useState<number[]>();
  const [error, setError] = useState<string>();
  // A hook cannot be skipped, so a scope is given even without a group id; send returns before it
  // would run anything in that case. The group page's rename uses the same scope key.
  const submit = useWriteAfterReply(groupScope(groupId ?? ''));

  // Preset from each fetched member list while nothing is unsaved.
  const presetFrom = useRef<number[]>(undefined);
  // Suppose the last preset was [1, 2] and a fetch brings [1, 2, 3]. Ticks still at [1, 2] become
  // [1, 2, 3]; ticks at [1, 2, 5] hold a choice of the user's and stay. In both cases presetFrom
  // moves on to [1, 2, 3].
  useEffect(() => {
    if (!group?.users) return;
    // The updater may run later, after the ref below has moved on: compare with this preset.
    const previous = presetFrom.current;
    setTicks((current) =>
      current === undefined || (previous !== undefined && sameOrder(current, previous))
        ? memberIds
        : current,
    );
    presetFrom.current = memberIds;
  }, [group?.users, memberIds]);

  const onSelectUser = useCallback((id: number) => {
    posthog.capture('groups.edit-group.member-selected', { id });
    // A press before the preset is dropped. Starting a list from it would make ticks defined, and
    // the preset would then take it for unsaved work.
    setTicks((current) => (current === undefined ? current : toggleTick(current, id)));
  }, []);

  const changed = ticks !== undefined && group?.users !== undefined && !sameOrder(ticks, memberIds);

  // The checks repeat what the header button already implies, because the request must not go out
  // without an id or before the ticks were preset from real members.
  const send = useCallback(() => {
    if (groupId === undefined || ticks === undefined || !group?.users) return;
    const chosen = ticks;
    void submit.run(async () => {
      posthog.capture(
        inviteOnly
          ? 'groups.edit-group.invite-members-pressed'
          : 'groups.edit-group.add-members-pressed',
        { users: chosen },
      );
      try {
        // Ticks include the people who already belong. For a personal group that is what is
        // wanted, as the whole list is sent; for invitations the current members go along to
        // toInvite.
        if (inviteOnly) await inviteMembers(groupId, toInvite(chosen, memberIds));
        else await replaceMembers(groupId, chosen);
        setError(undefined);
        // Both are cleared together, so the next change of the fetched members presets the ticks
        // afresh. Undefined ticks also make changed false, which takes the button away.
        presetFrom.current = undefined;
        setTicks(undefined);
        // Goes back to the group's page in the stack instead of putting a second one on top of
        // this screen.
        navigation.dispatch(StackActions.popTo(GroupsRoutes.ViewGroup, { groupId }));
      } catch {
        // The ticks are left alone on failure, so the button comes back and sends the same choice
        // again.
        setError(
          inviteOnly
            ? 'Failed to send invites. Please try again later'
            : 'Failed to update members. Please try again later',
        );
      }
    });
  }, [groupId, ticks, group?.users, submit, inviteOnly, memberIds, navigation]);

  // The header is drawn by the navigator, so its button is handed over through setOptions. It
  // holds the send of the render that set it: send must stay in the dependencies, or a press would
  // send older ticks.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        submit.busy ? (
          <Spinner color={theme.colors.accent} label="Saving" />
        ) : changed ? (
          <Button variant="tertiary" onPress={send}>
            {inviteOnly ? 'Invite' : 'Save'}
          </Button>
        ) : null,
    });
  }, [navigation, submit.busy, changed, send, inviteOnly]);

  return (
    <Box flex={1} backgroundColor="background" testID="edit-members-screen">
      {error && (
        <Box paddingHorizontal="m" paddingTop="s">
          <ErrorLine>{error}</ErrorLine>
        </Box>
      )}
      <GroupMembersList
        selectedMembers={ticks ?? []}
        joinedMembers={inviteOnly ? memberIds : undefined}
        pendingMembers={inviteOnly ? invitedIds : undefined}
        onSelectUser={onSelectUser}
      />
    </Box>
  );
}
