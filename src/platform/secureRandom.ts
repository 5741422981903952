/*
 * Passes requests for random bytes and UUIDs straight to expo-crypto, keeping no state of its own.
 */
import { getRandomBytes, randomUUID } from 'expo-crypto';

import type { SecureRandom } from '@/platform/secureRandom.types';

export type { SecureRandom } from '@/platform/secureRandom.types';

// expo-crypto reads the platform's secure source.
export const secureRandom: SecureRandom = {
  getRandomBytes: (count) => getRandomBytes(count),
  randomUUID: () => randomUUID(),
};
