// The phone bundles' Rubik faces, cut as the web build's are: each full TTF of FACES becomes a TTF of
// the same name in the folder given, which metro.config.js puts in the full one's place for Android
// and iOS. metro.config.js runs this whenever that folder is missing.
// Run: tsx scripts/subsetPhoneFonts.ts <folder>, from app/.
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FACES, subsetFace } from './fontSubset';

async function main(): Promise<void> {
  const target = process.argv[2];
  if (!target) throw new Error('Usage: tsx scripts/subsetPhoneFonts.ts <folder>');
  // Written beside and renamed into place, so that a folder that exists is always whole.
  const partial = `${path.resolve(target)}.partial-${process.pid}`;
  mkdirSync(partial, { recursive: true });
  for (const source of Object.values(FACES)) {
    writeFileSync(path.join(partial, path.basename(source)), await subsetFace(source, 'sfnt'));
  }
  try {
    renameSync(partial, path.resolve(target));
  } catch (error) {
    // Another build cut the same faces meanwhile: its folder stands.
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(target)) throw error;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
