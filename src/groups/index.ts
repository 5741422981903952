export { CreateGroupScreen } from '@/groups/CreateGroupScreen';
export { FavouriteUsersScreen } from '@/groups/FavouriteUsersScreen';
export { GroupsScreen } from '@/groups/GroupsScreen';
export { InvitationsScreen } from '@/groups/InvitationsScreen';
export { SelectMembersScreen } from '@/groups/SelectMembersScreen';
export { UpdateMembersScreen } from '@/groups/UpdateMembersScreen';
export { ViewGroupScreen, ViewMembersScreen } from '@/groups/ViewGroupScreen';
