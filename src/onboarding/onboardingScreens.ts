// Every screen of onboarding and the two it lends to other tabs (the settings' profile form, the
// genres editor), in one chunk: they share the form library, the genre picker and their queries,
// and a module in two chunks would be loaded at start. Load them through lazyScreens.ts only.
export { ProfileScreen } from '@/onboarding/profile/ProfileScreen';
export { EditProfileScreen } from '@/onboarding/profile/EditProfileScreen';
export { NotificationsPermissionScreen } from '@/onboarding/NotificationsPermissionScreen';
export { GenreScreen } from '@/onboarding/genres/GenreScreen';
export { RecommendedUsersScreen } from '@/onboarding/RecommendedUsersScreen';
export { GenresStack } from '@/onboarding/editor/GenresStack';
