import type { SecureRandom } from '@/platform/secureRandom';

// Predictable but never repeating within a run, so each caller gets fresh values.
let counter = 0;

export const secureRandom: SecureRandom = {
  getRandomBytes(count) {
    const bytes = new Uint8Array(count);
    for (let i = 0; i < count; i += 1) {
      counter += 1;
      bytes[i] = (counter * 37 + i * 11) % 256;
    }
    return bytes;
  },
  randomUUID() {
    counter += 1;
    return `00000000-0000-4000-8000-${counter.toString(16).padStart(12, '0')}`;
  },
};
