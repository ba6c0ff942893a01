import type { Settings } from '../config/settings';
import { startHomeLoad, type HomeLoad } from '../catalogue/state/HomeLoad';
import { NewProduct } from '../catalogue/state/NewProduct';
import { SliderData } from '../catalogue/state/SliderData';
import { gateViewOfLocations } from '../location/state/locationGate';
import type { SyncStore } from '../platform/syncStore';
import type { CloudDocuments } from '../services/cloud/types';
import type { StoreClient } from '../services/store/StoreClient';
import { LocationMirror } from '../storage/LocationMirror';

export interface EarlyHomeSources {
  /** The page's synchronous store, where the copy of the stored locations is kept; undefined on devices. */
  syncStore: SyncStore | undefined;
  /** The start-up's own settings read; it throws on bad settings. */
  readSettings: () => Settings;
  /** Clients for the home's requests alone: the shop builds its own once it starts. */
  clients: (settings: Settings) => {
    store: Pick<StoreClient, 'productsByTag'>;
    cloudDocuments: Pick<CloudDocuments, 'runQuery'>;
  };
}

/**
 * The home's requests, started before the screens' code has been run, for a start that is bound to
 * open on home: the copy of the stored locations opens the tabs, the settings are valid, and nothing
 * left in the start-up can end it with the failed-start page, which asks for nothing. Everywhere else
 * (no copy, no chosen location, bad settings, a cloud service still to start) nothing starts and the
 * shop starts the load itself, as it would without this.
 */
export function startHomeBeforeShell(sources: EarlyHomeSources): HomeLoad | undefined {
  const copy = new LocationMirror(sources.syncStore).read();
  if (!copy || gateViewOfLocations(copy) !== 'tabs') return undefined;
  let settings: Settings;
  try {
    settings = sources.readSettings();
  } catch {
    // The start-up reads them again and shows what is wrong.
    return undefined;
  }
  // Firebase is started by the start-up and may fail it; the sandbox's cloud has nothing to start.
  if (settings.cloudBackend !== 'sandbox') return undefined;
  const { store, cloudDocuments } = sources.clients(settings);
  return startHomeLoad(new NewProduct(store), new SliderData(cloudDocuments));
}
