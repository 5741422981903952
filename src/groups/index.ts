export { GroupsScreen } from '@/groups/GroupsScreen';
export {
  countInvitations,
  fetchGroupInvitations,
  groupInvitationsQueryKey,
  useGroupInvitations,
} from '@/groups/invitationsQuery';
export type { GroupInvitation, GroupInvitationsReply } from '@/groups/invitationsQuery';
