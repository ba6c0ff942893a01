/**
 * Runs a device export, then reads its folder back; read only after the promise resolves with 0.
 */
export function exportDevice(
  projectFolder: string,
  platform: 'android' | 'ios',
  outputDir: string,
  options?: { quiet?: boolean },
): Promise<number>;
export function exportedFiles(
  outputDir: string,
  platform: 'android' | 'ios',
): { bundle: string; assets: { path: string; ext: string }[]; modules: string[] };
