import { getRandomBytes, randomUUID } from 'expo-crypto';

export interface SecureRandom {
  getRandomBytes(count: number): Uint8Array;
  randomUUID(): string;
}

// expo-crypto reads the platform's secure source (crypto.getRandomValues on the web).
export const secureRandom: SecureRandom = {
  getRandomBytes: (count) => getRandomBytes(count),
  randomUUID: () => randomUUID(),
};
