export { FriendsScreen } from '@/friends/FriendsScreen';
export { FollowButton } from '@/friends/FollowButton';
export type { FollowButtonProps } from '@/friends/FollowButton';
export { SearchBar } from '@/friends/search/SearchBar';
export type { SearchBarProps } from '@/friends/search/SearchBar';
export { UserItem } from '@/friends/search/UserItem';
export type { UserItemProps } from '@/friends/search/UserItem';
// The see-all and follow-request screens are not named here: the Users stack loads their code
// when they are first shown (src/navigation/TabStacks.tsx).
