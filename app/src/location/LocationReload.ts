import type { TabItem } from '../shell/TabItem';
import type { TabSelectionStep } from '../shell/tabSelection';
import type { LocationData } from './LocationData';

/** Every rebuild of the shell re-reads the remembered locations; a tab selection is one. */
export class LocationReload implements TabSelectionStep {
  constructor(private readonly locationData: LocationData) {}

  onTabSelected(_tab: TabItem, _now: Date): void {
    void this.locationData.getAllLocationData();
  }
}
