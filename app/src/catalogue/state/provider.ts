/*
 * Creates the React context for the catalogue holders and exports its provider, with hooks for the
 * whole set or one holder.
 */
import { createHoldersContext } from '../../ui/holdersContext';
import type { CatalogueHolders } from './CatalogueHolders';

const context = createHoldersContext<CatalogueHolders>('CatalogueHolders');

export const CatalogueProvider = context.Provider;
export const useCatalogueHolders = context.useHolders;
export const useCategoriesData = () => context.useHolders().categoriesData;
export const useSearchData = () => context.useHolders().searchData;
