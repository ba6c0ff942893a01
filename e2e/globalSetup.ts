/**
 * The journeys sign in against the real Firebase Auth emulator. `npm test` starts one for every layer
 * and names it in FIREBASE_AUTH_EMULATOR_HOST; run alone, the journeys start their own here and the
 * workers inherit its address.
 */
export default async function globalSetup(): Promise<(() => Promise<void>) | undefined> {
  // Loaded by Node itself: the test runner's own transform would turn this ES module into CommonJS.
  const { AUTH_EMULATOR_ENV, startAuthEmulator } = await import('../scripts/authEmulator.mjs');
  if (process.env[AUTH_EMULATOR_ENV]) return undefined;
  const emulator = await startAuthEmulator({ quiet: true });
  process.env[AUTH_EMULATOR_ENV] = emulator.host;
  return () => emulator.stop();
}
