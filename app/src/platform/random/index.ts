import { getRandomBytes } from 'expo-crypto';

/** Bytes from the platform's cryptographically secure generator. */
export const secureRandomBytes = (count: number): Uint8Array => getRandomBytes(count);
