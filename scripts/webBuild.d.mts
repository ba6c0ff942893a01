/**
 * Gives TypeScript importers the types of what webBuild.mjs exports.
 */
export const APP_FOLDER: string;
export const WEB_BUILDS: { sandbox: string; edge: string };
export function buildWeb(backend: 'sandbox' | 'edge'): Promise<number>;
