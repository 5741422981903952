// The Groups stack's screens after its first one, loaded together when one is first shown: they
// share the member picker and the rows, which would otherwise be loaded with the app's start.
export { CreateGroupScreen } from '@/groups/CreateGroupScreen';
export { FavouriteUsersScreen } from '@/groups/FavouriteUsersScreen';
export { InvitationsScreen } from '@/groups/InvitationsScreen';
export { SelectMembersScreen } from '@/groups/SelectMembersScreen';
export { UpdateMembersScreen } from '@/groups/UpdateMembersScreen';
export { ViewGroupScreen, ViewMembersScreen } from '@/groups/ViewGroupScreen';
