/*
 * Lets components under the provider read the one location data holder through a shared context.
 */
import { createHoldersContext } from '../../ui/holdersContext';
import type { LocationHolders } from './LocationHolders';

const context = createHoldersContext<LocationHolders>('LocationHolders');

export const LocationProvider = context.Provider;
export const useLocationData = () => context.useHolders().locationData;
