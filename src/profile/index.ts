export { ProfileScreen } from '@/profile/ProfileScreen';
export { UserStack } from '@/profile/UserStack';
export { UserProfile } from '@/profile/LazyUserProfile';
export type { UserProfileProps } from '@/profile/UserProfile';
export { buildTabs } from '@/profile/tabList';
export type { ProfileTab, TabKey, TabProps } from '@/profile/tabList';
