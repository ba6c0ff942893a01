/*
 * Checks that an unknown state (`null`) counts as connected and only `false` does not.
 */
import { isConnectedState } from './netInfoMonitor';

it.each([
  [true, true],
  [null, true],
  [false, false],
])('isConnected %p counts as connected: %p', (isConnected, expected) => {
  expect(isConnectedState({ isConnected })).toBe(expected);
});
