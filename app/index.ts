import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { getSettings } from './src/config/settings';
import { initCloud } from './src/platform/cloudInit';
import { lockPortrait } from './src/platform/orientation';
import { loadFonts } from './src/shell/fonts';
import { createMyApp } from './src/shell/MyApp';
import { Startup } from './src/shell/Startup';
import type { StartupSteps } from './src/shell/startupSteps';

/** In this order: portrait lock, settings, cloud services, font; then the shop's root. */
const steps: StartupSteps = { lockPortrait, readSettings: getSettings, initCloud, loadFonts };

registerRootComponent(() => createElement(Startup, { steps, createRoot: createMyApp }));
