import { lazyScreen } from '@/ui/lazyScreen';

/** The profile view for any screen that shows one (the own one on the You tab too). */
export const UserProfile = lazyScreen(() => import('@/profile/profileScreens'), 'UserProfile');
