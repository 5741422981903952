// Every screen of the Groups tab, in one chunk: they share the rows, the search and the member
// list, and a module in two chunks would be loaded at start.
export { GroupsScreen } from '@/groups/GroupsScreen';
export { CreateGroupScreen } from '@/groups/CreateGroupScreen';
export { SelectMembersScreen } from '@/groups/SelectMembersScreen';
export { ViewGroupScreen, ViewMembersScreen } from '@/groups/ViewGroupScreen';
export { UpdateMembersScreen } from '@/groups/UpdateMembersScreen';
export { InvitationsScreen } from '@/groups/InvitationsScreen';
export { FavouriteUsersScreen } from '@/groups/FavouriteUsersScreen';
