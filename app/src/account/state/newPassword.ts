import { secureRandomBytes } from '../../platform/random';

// 64 symbols: each random byte's low six bits pick one with no bias.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const LENGTH = 32;

/**
 * The password of a store account created at sign-in (192 random bits). Nobody signs in with it, the
 * phone's code proves the shopper, so it is sent once and never logged or kept.
 */
export function newPassword(): string {
  return Array.from(secureRandomBytes(LENGTH), (byte) => ALPHABET.charAt(byte & 63)).join('');
}
