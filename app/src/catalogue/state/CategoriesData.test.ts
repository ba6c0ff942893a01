/*
 * Loads the category tree from a sandbox store over HTTP and checks the holder's final state and
 * its signals.
 */
import { nodeFetch } from '../../../test/support/nodeFetch';
import { sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { createStoreClient } from '../../services/store/StoreClient';
import { CategoriesData } from './CategoriesData';

const sandbox = sandboxPerFile();

describe('CategoriesData against the store', () => {
  it('shows every category, top-level ones first selected, although the store refuses its page of 200', async () => {
    const store = createStoreClient({
      settings: sandboxStoreSettings(sandbox.current.url),
      fetch: nodeFetch,
      timeoutMs: 10_000,
    });
    const holder = new CategoriesData(store);
    let signals = 0;
    holder.subscribe(() => (signals += 1));

    expect(await holder.loadCategories()).toEqual({ ok: true, value: undefined });

    // One signal means the list arrived without `raiseError` running, which would have set
    // `isError` and signalled as well.
    expect([holder.isError, holder.isLoading, signals]).toEqual([false, false, 1]);
    expect(holder.categories).toHaveLength(32);
    expect(holder.parentCategories?.map((category) => category.id)).toEqual([101, 102, 104, 108, 106, 107, 105, 103]);
    // The selected position starts at 0, so loading picks the first top-level category, 101.
    expect(holder.selectedCategory?.id).toBe(101);
  });
});
