// The tab's screens are not named here: they load from one chunk (src/friends/friendsScreens.ts)
// when first shown, and a start-up module importing one from here would bring the tab into the
// start.
export { FollowButton } from '@/friends/FollowButton';
export type { FollowButtonProps } from '@/friends/FollowButton';
export { SearchBar } from '@/friends/search/SearchBar';
export type { SearchBarProps } from '@/friends/search/SearchBar';
export { UserItem } from '@/friends/search/UserItem';
export type { UserItemProps } from '@/friends/search/UserItem';
