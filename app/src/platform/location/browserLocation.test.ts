/*
 * Tests the browser's location port against a fake `navigator`, whose permission state and
 * position answer each test chooses. The original `navigator` is put back after each test.
 */
import { deviceLocation } from './index.web';

type PositionAnswer = { coords: { latitude: number; longitude: number } } | { code: number };

function browser(state: PermissionState | Error, answer: PositionAnswer) {
  const geolocation = {
    // An answer with a `code` goes to the error callback, as a geolocation failure does; one with
    // `coords` is a position.
    getCurrentPosition: (resolve: (position: unknown) => void, reject: (error: unknown) => void) =>
      'code' in answer ? reject(answer) : resolve(answer),
  };
  const permissions = {
    query: async () => {
      // Makes the permission query reject, which the port reads as "prompt".
      if (state instanceof Error) throw state;
      return { state };
    },
  };
  // `configurable` lets a later call in the same test, and the restore afterwards, define the
  // property again.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const fix = { coords: { latitude: 31.41, longitude: 73.08 } };

describe('browser location', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the site permission %s as %s', async (state, expected) => {
    browser(state, fix);
    expect(await deviceLocation.checkPermission()).toBe(expected);
  });

  it('asks by requesting a position: a refusal cannot be asked again, an answer grants', async () => {
    browser(new Error('no Permissions API'), { code: 1 });
    // The failed query reads as "prompt" and so as 'denied', which may still be asked. Code 1 from
    // the position request is a refusal, which gives 'deniedForever'.
    expect(await deviceLocation.checkPermission()).toBe('denied');
    expect(await deviceLocation.requestPermission()).toBe('deniedForever');
    browser('prompt', fix);
    expect(await deviceLocation.requestPermission()).toBe('granted');
    expect(await deviceLocation.getCurrentPosition()).toEqual({ latitude: 31.41, longitude: 73.08 });
  });

  it('reports the service off where the browser has no geolocation', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    expect(await deviceLocation.isServiceEnabled()).toBe(false);
    // With no `geolocation` on the navigator, the position read rejects by itself instead of
    // calling into the browser.
    await expect(deviceLocation.getCurrentPosition()).rejects.toThrow();
  });
});
