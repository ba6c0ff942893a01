import { SettingsError, type Settings } from '../config/settings';
import type { InitCloud } from '../platform/cloudInit/types';
import type { LockPortrait } from '../platform/orientation/types';
import { log } from '../network/log';

export interface StartupSteps {
  lockPortrait: LockPortrait;
  readSettings: () => Settings;
  initCloud: InitCloud;
  loadFonts: () => Promise<void>;
  restoreLanguage: () => Promise<void>;
}

export type StartupOutcome =
  { kind: 'ready'; settings: Settings } | { kind: 'failed'; title: string; faults: string[] };

const describe = (error: unknown): string =>
  error instanceof Error ? ((error as Error & { code?: unknown }).code?.toString() ?? error.name) : typeof error;

/** The variable names and expected forms from the error text; the text never carries the values themselves. */
const faultsOf = (error: SettingsError): string[] =>
  error.message
    .split('\n')
    .filter((line) => line.startsWith('- '))
    .map((line) => line.slice(2));

/**
 * Everything that must be in place before the first screen: portrait orientation, the shopper's
 * language (first, so that even the page of a failed start reads in it), valid settings, the cloud
 * services, the Rubik font. A bad setting or a cloud service that cannot
 * start ends here with a page that says so, instead of a crash that repeats at every launch. The
 * orientation lock, the font and the language are comforts: the shop starts without them, in English.
 */
export async function runStartup(steps: StartupSteps): Promise<StartupOutcome> {
  try {
    await steps.lockPortrait();
  } catch (error) {
    log.warn(`Start-up: portrait lock not applied (${describe(error)})`);
  }

  try {
    await steps.restoreLanguage();
  } catch (error) {
    log.warn(`Start-up: language not restored, the shop shows English (${describe(error)})`);
  }

  let settings: Settings;
  try {
    settings = steps.readSettings();
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    return { kind: 'failed', title: "The app's settings are not valid", faults: faultsOf(error) };
  }

  try {
    await steps.initCloud(settings);
  } catch (error) {
    // Only the error's code or name: cloud SDK messages may quote the options they were given.
    log.error(`Start-up: cloud services failed to start (${describe(error)})`);
    return { kind: 'failed', title: 'The shop could not start', faults: ['The cloud services could not be reached.'] };
  }

  try {
    await steps.loadFonts();
  } catch (error) {
    log.warn(`Start-up: Rubik font not loaded, the system font is used (${describe(error)})`);
  }
  return { kind: 'ready', settings };
}
