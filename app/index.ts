/*
 * Hands the start-up steps to Startup, together with createMyApp as the factory for the shop's
 * root, and registers a component that renders it.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { getSettings } from './src/config/settings';
import { defaultOrigin, servedGatewayOrigin } from './src/platform/origin';
import { initCloud } from './src/platform/cloudInit';
import { lockPortrait } from './src/platform/orientation';
import { loadFonts } from './src/root/fonts';
import { createMyApp } from './src/root/MyApp';
import { Startup } from './src/root/Startup';
import { languageChoice } from './src/ui/i18n/language';
import type { StartupSteps } from './src/root/startupSteps';

/** In this order: portrait lock, language, settings, cloud services, font; then the shop's root. */
const steps: StartupSteps = {
  lockPortrait,
  readSettings: () => getSettings(defaultOrigin, servedGatewayOrigin),
  initCloud,
  loadFonts,
  // The arrow keeps languageChoice as the receiver; handing over the bare method would lose its
  // `this`.
  restoreLanguage: () => languageChoice.restore(),
};

registerRootComponent(() => createElement(Startup, { steps, createRoot: createMyApp }));
