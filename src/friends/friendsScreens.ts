// Every screen of the Users tab, in one chunk: they share the user cards, the follow button and
// the recommendation queries, and a module in two chunks would be loaded at start.
export { FriendsScreen } from '@/friends/FriendsScreen';
export { UserFollowRequestsScreen } from '@/friends/requests/UserFollowRequestsScreen';
export {
  MostFollowedScreen,
  MutualFriendsScreen,
  SimilarTasteScreen,
} from '@/friends/recommendations/SeeAllScreens';
