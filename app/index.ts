// First, before anything that draws: see `earlyStart`.
import { earlyHomeLoad, readShopSettings } from './src/root/earlyStart';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { initCloud } from './src/platform/cloudInit';
import { lockPortrait } from './src/platform/orientation';
import { loadFonts } from './src/root/fonts';
import { createMyApp } from './src/root/MyApp';
import { startShop, Startup } from './src/root/Startup';
import { languageChoice } from './src/ui/i18n/language';
import type { StartupSteps } from './src/root/startupSteps';

/** In this order: portrait lock, language, settings, cloud services, font; then the shop's root. */
const steps: StartupSteps = {
  lockPortrait,
  readSettings: readShopSettings,
  initCloud,
  loadFonts,
  restoreLanguage: () => languageChoice.restore(),
};

// Started before the root is registered: on a returning shopper's start the home's requests leave as
// the bundle finishes, not after React's first render (or, when they could, earlier still).
const shop = startShop(steps, (settings) => createMyApp(settings, earlyHomeLoad));
registerRootComponent(() => createElement(Startup, { shop }));
