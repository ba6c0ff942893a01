/*
 * Tests the start-up in two layers: `runStartup`, which runs the steps and returns a ready or
 * failed outcome, and the `Startup` component, which shows the shop or an error page from it. The
 * `steps` helper supplies working steps that record their order, and each test replaces only those
 * it wants to fail. Settings and cloud failures stop the start, while the orientation lock,
 * language and font may fail without stopping it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { parseSettings, type Settings } from '../config/settings';
import { languageChoice } from '../ui/i18n/language';
import { startShop, Startup } from './Startup';
import { runStartup, type StartupSteps } from './startupSteps';

const origin = () => 'http://127.0.0.1:8080';
const validSettings = (): Settings => parseSettings({}, origin);

/**
 * Overrides are spread last and so replace the recording steps; a replaced step no longer appears
 * in `order`.
 */
function steps(overrides: Partial<StartupSteps> = {}) {
  const order: string[] = [];
  const all: StartupSteps = {
    // `void` drops the number `push` returns, so the step resolves to nothing, as its type asks.
    lockPortrait: async () => void order.push('orientation'),
    // The comma expression records the step and then returns the settings, since this step has a
    // result that the cloud step needs.
    readSettings: () => (order.push('settings'), validSettings()),
    initCloud: async () => void order.push('cloud'),
    loadFonts: async () => void order.push('fonts'),
    restoreLanguage: async () => void order.push('language'),
    ...overrides,
  };
  return { order, steps: all };
}

describe('runStartup', () => {
  // Silences the expected warnings and errors, and lets the cloud test read what was logged
  // through `console.error`.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs orientation, language, settings, cloud and fonts in that order', async () => {
    const { order, steps: all } = steps();
    await expect(runStartup(all)).resolves.toMatchObject({ kind: 'ready' });
    expect(order).toEqual(['orientation', 'language', 'settings', 'cloud', 'fonts']);
  });

  it('lists every bad setting by name, never by value, and starts nothing after it', async () => {
    const initCloud = jest.fn();
    const { steps: all } = steps({
      // Two settings are bad at once, to show that both are reported in one go. Each arrives as a
      // line starting with `- ` in the error text, and `runStartup` cuts those two characters off
      // to make a fault.
      readSettings: () => parseSettings({ consumerSecret: 'leaked-secret', supportPhone: 'call me' }, origin),
      initCloud,
    });
    const outcome = await runStartup(all);
    expect(outcome.kind).toBe('failed');
    // Only narrows the type so that `faults` can be read; the check above has already failed the
    // test for any other kind.
    if (outcome.kind !== 'failed') return;
    expect(outcome.faults).toEqual([
      expect.stringContaining('EXPO_PUBLIC_CONSUMER_SECRET'),
      expect.stringContaining('EXPO_PUBLIC_SUPPORT_PHONE'),
    ]);
    // Searches the whole outcome, title included, because all of it may reach the screen.
    expect(JSON.stringify(outcome)).not.toContain('leaked-secret');
    expect(initCloud).not.toHaveBeenCalled();
  });

  it('stops before the shop when the cloud services fail, logging no detail of the error text', async () => {
    const loadFonts = jest.fn();
    const { steps: all } = steps({
      // The error has both a telling message and a `code`. The log line uses the code when there
      // is one, otherwise the error's name, and never the message.
      initCloud: () => Promise.reject(Object.assign(new Error('bad key AIzaSecret'), { code: 'app/invalid-api-key' })),
      loadFonts,
    });
    await expect(runStartup(all)).resolves.toMatchObject({ kind: 'failed', title: 'The shop could not start' });
    expect(loadFonts).not.toHaveBeenCalled();
    expect(jest.mocked(console.error).mock.calls.flat().join(' ')).toContain('app/invalid-api-key');
    expect(jest.mocked(console.error).mock.calls.flat().join(' ')).not.toContain('AIzaSecret');
  });

  // Each row makes one optional step reject. `runStartup` logs a warning and carries on, so the
  // outcome is still `ready`.
  it.each([
    ['orientation lock', { lockPortrait: () => Promise.reject(new Error('not supported')) }],
    ['font', { loadFonts: () => Promise.reject(new Error('timeout')) }],
    ['language', { restoreLanguage: () => Promise.reject(new Error('storage gone')) }],
  ])('starts the shop even when the %s fails', async (_name, failing) => {
    await expect(runStartup(steps(failing).steps)).resolves.toMatchObject({ kind: 'ready' });
  });
});

describe('Startup', () => {
  it('shows the one error page for bad settings', async () => {
    const createRoot = jest.fn(() => <Text>shop</Text>);
    const { steps: all } = steps({ readSettings: () => parseSettings({ orderEmail: 'nobody' }, origin) });
    render(<Startup shop={startShop(all, createRoot)} />);
    // `findByText` waits, because the start-up steps are asynchronous and the page appears only
    // after they end.
    expect(await screen.findByText("The app's settings are not valid")).toBeOnTheScreen();
    expect(screen.getByText(/EXPO_PUBLIC_ORDER_EMAIL/)).toBeOnTheScreen();
    // A failed start must not build the shop's root at all, not merely hide it behind the error
    // page.
    expect(createRoot).not.toHaveBeenCalled();
  });

  it("shows that page in the shopper's language, the setting's name as it is", async () => {
    const { steps: all } = steps({
      // The language step runs before the settings are read, so the choice is already in force
      // when the bad setting ends the start.
      restoreLanguage: () => languageChoice.choose('ur'),
      readSettings: () => parseSettings({ orderEmail: 'nobody' }, origin),
    });
    try {
      render(
        <Startup
          shop={startShop(all, () => (
            <Text>shop</Text>
          ))}
        />,
      );
      // `runStartup` returns this title in English; the translation happens when the page is
      // drawn.
      expect(await screen.findByText('ایپ کی سیٹنگز درست نہیں ہیں')).toBeOnTheScreen();
      expect(screen.getByText(/EXPO_PUBLIC_ORDER_EMAIL/)).toBeOnTheScreen();
    } finally {
      // Puts the shared language back even after a failed check, inside `act` because the page is
      // still mounted.
      await act(() => languageChoice.choose('en'));
    }
  });

  it('shows the shop once start-up is done', async () => {
    render(
      <Startup
        shop={startShop(steps().steps, () => (
          <Text>shop</Text>
        ))}
      />,
    );
    expect(await screen.findByText('shop')).toBeOnTheScreen();
  });
});
