import type { LanguagePort } from '../../platform/language';
import { log } from '../../network/log';
import { Notifier } from '../Notifier';
import { loadTexts } from './i18n';
import { directionOf, isLanguage, languageFromDevice, type Language } from './languages';
import type { Translator } from './Translator';

/**
 * The shop's language: the shopper's own choice where there is one, otherwise the device's. It also
 * lays the app out in the language's direction.
 */
export class LanguageChoice extends Notifier {
  language: Language = 'en';

  constructor(
    private readonly port: LanguagePort,
    private readonly translator: Translator,
  ) {
    super();
  }

  /** At start-up, before the first screen; any failure leaves the shop in English. */
  async restore(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.port.readChoice();
    } catch (error) {
      log.warn(`Language: stored choice not read (${error instanceof Error ? error.name : typeof error})`);
    }
    await this.show(isLanguage(stored) ? stored : languageFromDevice(this.port.preferredLanguages()));
  }

  /** The shopper's choice from the settings: kept for the next start, shown at once. */
  async choose(language: Language): Promise<void> {
    if (language === this.language) return;
    await this.port.writeChoice(language);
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
