// The pending group invitations, each answered with Accept or Delete. Each row waits for its
// own request: further presses are ignored until it has been answered.
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

import { posthog } from '@/core/analytics';
import type { GroupsNavigation } from '@/groups/GroupsScreen';
import { ErrorLine } from '@/groups/rows';
import {
  acceptInvitation,
  invitationScope,
  rejectInvitation,
  useGroupInvitations,
  type GroupInvitation,
} from '@/state/queries/groups';
import { useWriteAfterReply } from '@/state/writes';
import { Box, Button, Text } from '@/ui';
import { GroupsRoutes } from '@/ui/navigation/routes';
import { theme } from '@/ui/theme';
import { ProfilePicture } from '@/ui/widgets';

const FAILED = 'Something went wrong. Please try again later';

/**
 * The inviter's shape is not relied on: display_name is used only when it is a string. A missing
 * invitedBy, or a display_name of null or 7, gives "Someone invited you". An empty string is still
 * a string and is shown as it is.
 */
const inviterName = (invitation: GroupInvitation) => {
  const by = invitation.invitedBy as { display_name?: unknown } | undefined;
  return typeof by?.display_name === 'string' ? by.display_name : 'Someone';
};

/**
 * The memo holds because both props keep their identity between renders of the list: a row renders
 * again for a new invitation object, a new onDecision or its own state, not because another row
 * failed.
 */
const InvitationItem = memo(function InvitationItem({
  invitation,
  onDecision,
}: {
  invitation: GroupInvitation;
  onDecision: () => void;
}) {
  const navigation = useNavigation<GroupsNavigation>();
  const groupId = invitation.group.id;
  // Accept and Delete share this one run, under a scope made from the group's id, so a single busy
  // flag shows Accept loading and disables Delete at the same time.
  const { busy, run } = useWriteAfterReply(invitationScope(groupId));
  const [failed, setFailed] = useState(false);

  // The event is captured before the request, so it counts attempts, including those that fail.
  // What follows the await happens only on success.
  const accept = () =>
    run(async () => {
      posthog.capture('groups.invitation-accepted', { groupId });
      try {
        await acceptInvitation(groupId);
        setFailed(false);
        // Starts the refetch without waiting for it, so the group's page opens at once while the
        // list is brought up to date behind it.
        onDecision();
        navigation.navigate(GroupsRoutes.ViewGroup, { groupId });
      } catch {
        // The error ends here and does not reach the button, which discards the promise. The row
        // stays with its message, and either button can be pressed again.
        setFailed(true);
      }
    });
  // Follows the same steps as accept but stays on this screen. The row does not hide itself; it
  // relies on the refetch that onDecision starts.
  const reject = () =>
    run(async () => {
      posthog.capture('groups.invitation-rejected', { groupId });
      try {
        await rejectInvitation(groupId);
        setFailed(false);
        onDecision();
      } catch {
        setFailed(true);
      }
    });

  return (
    <Box gap="xs">
      <Box flexDirection="row" alignItems="center" gap="sm">
        <ProfilePicture uri={invitation.group.photo} size={50} />
        <Box flex={1}>
          <Text variant="mediumBold" numberOfLines={1}>
            {invitation.group.name}
          </Text>
          <Text variant="small" color="textSecondary" numberOfLines={1}>
            {inviterName(invitation)} invited you
          </Text>
        </Box>
        <Button sizeVariant="small" onPress={() => void accept()} loading={busy}>
          Accept
        </Button>
        <Button sizeVariant="small" variant="outline" onPress={() => void reject()} disabled={busy}>
          Delete
        </Button>
      </Box>
      <ErrorLine>{failed ? FAILED : undefined}</ErrorLine>
    </Box>
  );
});

const Separator = () => <Box height={theme.spacing.m} />;

export function InvitationsScreen() {
  const invitations = useGroupInvitations();
  // The invitations sit one level down in the reply. Before there is a reply the list is empty,
  // and the empty text is held back while isLoading is true.
  const list = invitations.data?.data ?? [];
  // Taken out of the result so that onDecision depends on this function alone, not on the whole
  // query object.
  const { refetch } = invitations;
  // Every fetch of the list also sets the tab's badge (the tab frame follows the query).
  const onDecision = useCallback(() => void refetch(), [refetch]);
  // Changes only when onDecision does, which keeps the list from getting a new render function on
  // each render of the screen.
  const renderItem = useCallback(
    ({ item }: { item: GroupInvitation }) => (
      <InvitationItem invitation={item} onDecision={onDecision} />
    ),
    [onDecision],
  );
  return (
    <Box flex={1} backgroundColor="background" testID="invitations-screen">
      <FlashList
        data={list}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ padding: theme.spacing.m }}
        ListEmptyComponent={
          invitations.isLoading ? null : (
            <Text variant="medium" color="textSecondary" textAlign="center">
              No pending invitations
            </Text>
          )
        }
        refreshControl={
          <RefreshControl refreshing={invitations.isLoading} onRefresh={() => void refetch()} />
        }
      />
    </Box>
  );
}
