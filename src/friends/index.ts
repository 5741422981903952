export { FollowButton } from '@/friends/FollowButton';
export type { FollowButtonProps } from '@/friends/FollowButton';
export { SearchBar } from '@/friends/search/SearchBar';
export type { SearchBarProps } from '@/friends/search/SearchBar';
export { UserItem } from '@/friends/search/UserItem';
export type { UserItemProps } from '@/friends/search/UserItem';
// The Users tab's screens are not named here: the Users stack loads their code when they are
// first shown (src/navigation/TabStacks.tsx), and the group screens that use the row and the
// search field do not take the whole tab along.
