/*
 * Builds the app's dependencies and holders for shell tests without a device or network reports.
 * `testDependencies` supplies fixed defaults that a test can override, and `testHolders` adds a
 * database with locations and passes the result through `enterShop`. The two doubles let a test
 * read what was reported and decide when the connection changes.
 */
import { parseSettings } from '../../src/config/settings';
import type { Analytics } from '../../src/platform/analytics';
import type { ConnectivityMonitor } from '../../src/platform/connectivity/types';
import { AppHolders } from '../../src/root/AppHolders';
import { type AppDependencies } from '../../src/services/AppServices';
import { databaseWithLocations, enterShop } from './deliveryLocation';

/** Records what the app reports instead of sending it. */
export class RecordingAnalytics implements Analytics {
  readonly screenViews: string[] = [];
  readonly userIds: (string | null)[] = [];

  logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    return Promise.resolve();
  }

  setUserId(id: string | null): Promise<void> {
    this.userIds.push(id);
    return Promise.resolve();
  }
}

/** A connectivity monitor the test switches by hand. */
export class ManualConnectivity implements ConnectivityMonitor {
  private readonly listeners = new Set<(connected: boolean) => void>();

  /**
   * A new listener hears nothing until the next `set`. The set keeps a function once, so
   * subscribing it twice still gives one call and the first unsubscribe removes it.
   */
  subscribe(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(connected: boolean): void {
    for (const listener of this.listeners) listener(connected);
  }
}

export function testDependencies(overrides: Partial<AppDependencies> = {}): AppDependencies {
  return {
    settings: parseSettings({}, () => 'http://127.0.0.1:8080'),
    analytics: new RecordingAnalytics(),
    // Months count from zero: this is 1 January 2024, 10:00 local time, the same at every call.
    clock: () => new Date(2024, 0, 1, 10, 0, 0),
    ...overrides,
  };
}

/** Holders of a shop that is past the delivery-location gate (one active location inside the area). */
export const testHolders = (overrides: Partial<AppDependencies> = {}): AppHolders =>
  enterShop(new AppHolders(testDependencies({ database: databaseWithLocations(), ...overrides })));
