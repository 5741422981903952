import { lazyScreen } from '@/ui/lazyScreen';

// Loaded when first shown, all from one chunk (src/onboarding/onboardingScreens.ts).
const load = () => import('@/onboarding/onboardingScreens');

export const ProfileScreen = lazyScreen(load, 'ProfileScreen');
export const NotificationsPermissionScreen = lazyScreen(load, 'NotificationsPermissionScreen');
export const GenreScreen = lazyScreen(load, 'GenreScreen');
export const RecommendedUsersScreen = lazyScreen(load, 'RecommendedUsersScreen');
/** The settings' profile form. */
export const EditProfileScreen = lazyScreen(load, 'EditProfileScreen');
/** The liked-genres editor, a stack of its own. */
export const GenresStack = lazyScreen(load, 'GenresStack');
