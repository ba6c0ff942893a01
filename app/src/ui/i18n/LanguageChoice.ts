import type { LanguagePort } from '../../platform/language';
import type { Preferences } from '../../platform/preferences';
import { log } from '../../network/log';
import { Notifier } from '../Notifier';
import { loadTexts } from './i18n';
import { directionOf, isLanguage, languageFromDevice, type Language } from './languages';
import type { Translator } from './Translator';

/**
 * The shop's language: the shopper's own choice where there is one (kept in the device's preferences
 * under "language"), otherwise the device's. It also lays the app out in the language's direction.
 */
export class LanguageChoice extends Notifier {
  language: Language = 'en';

  constructor(
    private readonly port: LanguagePort,
    private readonly preferences: Pick<Preferences, 'get' | 'set'>,
    private readonly translator: Translator,
  ) {
    super();
  }

  /** At start-up, before the first screen; any failure leaves the shop in English. */
  async restore(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.preferences.get('language');
    } catch (error) {
      log.warn(`Language: stored choice not read (${error instanceof Error ? error.name : typeof error})`);
    }
    await this.show(isLanguage(stored) ? stored : languageFromDevice(this.port.preferredLanguages()));
  }

  /** The shopper's choice from the settings: kept for the next start, shown at once. */
  async choose(language: Language): Promise<void> {
    if (language === this.language) return;
    try {
      await this.preferences.set([['language', language]]);
    } catch (error) {
      // Shown all the same: only the next start falls back to the device's language.
      log.warn(`Language: choice not kept (${error instanceof Error ? error.name : typeof error})`);
    }
    if ((await this.show(language)) === 'reload-needed') await this.port.reload();
  }

  private async show(language: Language): Promise<'applied' | 'reload-needed'> {
    this.translator.show(await loadTexts(language));
    this.language = language;
    const outcome = this.port.applyDirection(directionOf(language), language);
    this.notifyListeners();
    return outcome;
  }
}
