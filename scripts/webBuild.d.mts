/**
 * Web build folders and the functions filling them; callers must check the exit code they resolve
 * with.
 */
export const APP_FOLDER: string;
export const WEB_BUILDS: { sandbox: string; edge: string };
export const EMPTY_EXPO_FOLDER: string;
/**
 * Entries in env win over the default build flags, being spread last.
 */
export function exportFinishedWeb(
  projectFolder: string,
  outputDir: string,
  env?: Record<string, string>,
): Promise<number>;
export function buildWeb(backend: 'sandbox' | 'edge'): Promise<number>;
