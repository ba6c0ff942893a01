import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { getSettings } from './src/config/settings';
import { defaultOrigin } from './src/platform/origin';
import { initCloud } from './src/platform/cloudInit';
import { lockPortrait } from './src/platform/orientation';
import { loadFonts } from './src/root/fonts';
import { createMyApp } from './src/root/MyApp';
import { Startup } from './src/root/Startup';
import type { StartupSteps } from './src/root/startupSteps';

/** In this order: portrait lock, settings, cloud services, font; then the shop's root. */
const steps: StartupSteps = { lockPortrait, readSettings: () => getSettings(defaultOrigin), initCloud, loadFonts };

registerRootComponent(() => createElement(Startup, { steps, createRoot: createMyApp }));
