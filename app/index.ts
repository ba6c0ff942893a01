import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { getSettings } from './src/config/settings';
import { defaultOrigin, servedGatewayOrigin } from './src/platform/origin';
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
  readSettings: () => getSettings(defaultOrigin, servedGatewayOrigin),
  initCloud,
  loadFonts,
  restoreLanguage: () => languageChoice.restore(),
};

// Started before the root is registered: on a returning shopper's start the home's requests leave as
// the bundle finishes, not after React's first render.
const shop = startShop(steps, createMyApp);
registerRootComponent(() => createElement(Startup, { shop }));
