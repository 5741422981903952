// Navigation from plain code. The navigators themselves are imported by the root alone.
export { handleDeferredNavigation } from '@/navigation/deferred';
export { navigate, navigationRef } from '@/navigation/navigationRef';
export { FIRST_SCREENS, TAB_NAMES } from '@/navigation/tabs';
export type { TabName } from '@/navigation/tabs';
