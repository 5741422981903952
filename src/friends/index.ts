export { FriendsScreen } from '@/friends/FriendsScreen';
