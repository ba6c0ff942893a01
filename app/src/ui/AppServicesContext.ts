import type { AppServices } from '../services/AppServices';
import { createHoldersContext } from './holdersContext';

const context = createHoldersContext<AppServices>('AppServices');

/** Hands the shared clients (settings, clock, analytics, store, cloud, database) to every feature. */
export const AppServicesProvider = context.Provider;
export const useAppServices = context.useHolders;
