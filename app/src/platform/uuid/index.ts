/*
 * Makes every new identifier by calling expo-crypto's random UUID generator.
 */
import { randomUUID } from 'expo-crypto';

import type { NewUuid } from './types';

export const newUuid: NewUuid = () => randomUUID();
