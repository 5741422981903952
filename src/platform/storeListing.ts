/*
 * Hands both store listing calls to React Native's Linking, whose promises go straight to the
 * caller.
 */
import { Linking } from 'react-native';

import type { StoreListing } from '@/platform/storeListing.types';

export type { StoreListing } from '@/platform/storeListing.types';

export const storeListing: StoreListing = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};
