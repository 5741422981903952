/**
 * Contract for random bytes, count per call, and UUID strings.
 */
export interface SecureRandom {
  getRandomBytes(count: number): Uint8Array;
  randomUUID(): string;
}
