/*
 * Runs LanguageChoice and languageFromDevice against an in-memory device that plays both the
 * language port and the preference store. A typical case builds a device, calls restore() as a
 * start-up would, then choose(), and checks the shown language, the directions applied and what
 * was stored or reloaded. Each choice gets its own Translator, so only the device carries state
 * from one start to the next.
 */
import type { LanguagePort, LayoutDirection } from '../../platform/language';
import type { PreferenceKey, Preferences } from '../../platform/preferences';
import { LanguageChoice } from './LanguageChoice';
import { languageFromDevice } from './languages';
import { Translator } from './Translator';

// Replaces the table that loadTexts imports on demand for 'ur', so the Urdu strings expected below
// are fixed here and do not change with the real translations.
jest.mock('./ur', () => ({
  urdu: { 'Add to Cart': 'ٹوکری میں ڈالیں', 'Add Rs.{{amount}} more': 'مزید Rs.{{amount}} ڈالیں' },
}));

/** The platform's language side and the preference store, as one device. */
class DevicePort implements LanguagePort, Preferences {
  /**
   * Null means the shopper has not chosen yet: isLanguage(null) is false, so restore() falls back
   * to the preferred languages.
   */
  stored: string | null = null;
  /**
   * One entry for each time a language is shown, in order, so at(-1) is the latest direction.
   */
  directions: LayoutDirection[] = [];
  reloads = 0;
  constructor(
    private readonly preferred: string[],
    private readonly fixesDirectionAtStart = false,
  ) {}
  preferredLanguages = () => this.preferred;
  applyDirection = (direction: LayoutDirection) => {
    this.directions.push(direction);
    // Only choose() acts on 'reload-needed'; restore() drops the answer.
    return this.fixesDirectionAtStart ? 'reload-needed' : 'applied';
  };
  reload = async () => {
    this.reloads += 1;
  };
  get = async (key: PreferenceKey) => (key === 'language' ? this.stored : null);
  set = async (entries: readonly (readonly [PreferenceKey, string])[]) => {
    for (const [key, value] of entries) if (key === 'language') this.stored = value;
  };
}

const onDevice = (device: DevicePort, translator: Translator) => new LanguageChoice(device, device, translator);

describe('languageFromDevice', () => {
  // In the third row 'pa-Arab-PK' is cut to 'pa', which the shop lacks, so the search goes on to
  // 'ur_PK', cut at the underscore to 'ur'. An empty list ends in English.
  it.each([
    [['ur-PK', 'en'], 'ur'],
    [['en-GB', 'ur'], 'en'],
    [['pa-Arab-PK', 'ur_PK'], 'ur'],
    [['fr', 'de'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (preferred, language) => {
    expect(languageFromDevice(preferred)).toBe(language);
  });
});

describe('the language choice', () => {
  it('shows the English texts exactly as written, placeholders filled', async () => {
    const translator = new Translator();
    const choice = onDevice(new DevicePort(['en-US']), translator);
    await choice.restore();
    expect(choice.language).toBe('en');
    expect(translator.t('Terms & Condition')).toBe('Terms & Condition');
    expect(translator.t('Add Rs.{{amount}} more', { amount: '50.00' })).toBe('Add Rs.50.00 more');
    expect(translator.t('Coupon not found. Try: SAVE10?')).toBe('Coupon not found. Try: SAVE10?');
  });

  it('follows the device until the shopper chooses, then keeps the choice', async () => {
    const port = new DevicePort(['ur-PK']);
    const translator = new Translator();
    const choice = onDevice(port, translator);
    await choice.restore();
    expect([choice.language, translator.t('Add to Cart'), port.directions]).toEqual(['ur', 'ٹوکری میں ڈالیں', ['rtl']]);

    await choice.choose('en');
    expect([translator.t('Add to Cart'), port.stored, port.directions.at(-1)]).toEqual(['Add to Cart', 'en', 'ltr']);

    // The device still prefers ur-PK, so 'en' here can only come from the stored choice.
    const nextStart = onDevice(port, new Translator());
    await nextStart.restore();
    expect(nextStart.language).toBe('en');
  });

  it("restarts a device whose layout direction is fixed at start, only for the shopper's own change", async () => {
    const port = new DevicePort(['ur'], true);
    const choice = onDevice(port, new Translator());
    await choice.restore();
    // restore() runs at every start, so a reload from it would be asked for again after each
    // restart.
    expect(port.reloads).toBe(0);
    await choice.choose('en');
    expect(port.reloads).toBe(1);
  });

  it('starts in the device language when the stored choice cannot be read or is unknown', async () => {
    const unreadable = new DevicePort(['ur']);
    unreadable.get = () => Promise.reject(new Error('storage gone'));
    const garbled = new DevicePort(['ur']);
    // A string, but not exactly 'en' or 'ur', so it counts as no choice.
    garbled.stored = '{"lang":"ur"}';
    for (const port of [unreadable, garbled]) {
      const choice = onDevice(port, new Translator());
      await choice.restore();
      expect(choice.language).toBe('ur');
    }
  });

  it('shows a chosen language even where the choice cannot be kept', async () => {
    const full = new DevicePort(['en']);
    // choose() catches this rejection before it shows the language, so the switch still happens.
    full.set = () => Promise.reject(new Error('QuotaExceededError'));
    const choice = onDevice(full, new Translator());
    await choice.restore();
    await choice.choose('ur');
    expect([choice.language, full.directions.at(-1)]).toEqual(['ur', 'rtl']);
  });

  it('tells its listeners about a change', async () => {
    const choice = onDevice(new DevicePort(['en']), new Translator());
    await choice.restore();
    const heard = jest.fn();
    // Subscribed after restore(), whose own signal would otherwise satisfy the check below.
    choice.subscribe(heard);
    await choice.choose('ur');
    expect(heard).toHaveBeenCalled();
    expect(choice.language).toBe('ur');
  });
});
