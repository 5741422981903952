import type { SecureRandom } from '@/platform/secureRandom.types';

export type { SecureRandom } from '@/platform/secureRandom.types';

// The browser's own secure source, which is what expo-crypto's web build reads: the library
// (with its AES code) stays out of the web bundle.
export const secureRandom: SecureRandom = {
  getRandomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
  randomUUID: () => globalThis.crypto.randomUUID(),
};
