import type { TabItem } from './TabItem';
import type { TabSelectionStep } from './tabSelection';
import type { LocationData } from '../location/state/LocationData';

/** Every rebuild of the shell re-reads the remembered locations; a tab selection is one. */
export class LocationReload implements TabSelectionStep {
  constructor(private readonly locationData: LocationData) {}

  onTabSelected(_tab: TabItem, _now: Date): void {
    void this.locationData.getAllLocationData();
  }
}
