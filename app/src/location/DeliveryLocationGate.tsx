import { useLayoutEffect, type ReactNode } from 'react';

import { useLocationData } from './state/provider';
import { useNotifier } from '../ui/hooks/useNotifier';
import { locationGateView } from './state/locationGate';
import { LocationScreenHost } from './LocationScreenHost';
import type { LocationScreenServices } from './screens/LocationScreenServices';
import { LocationLoading } from './views/LocationLoading';
import { NewLocation } from './views/NewLocation';
import { OutOfArea } from './views/OutOfArea';

/**
 * Lets the shopper into the tabs only while the active delivery location lies inside the area.
 * The remembered locations are read again each time the gate is built and on every tab selection
 * (`LocationReload`); the location screen opened from here or from inside the tabs stays above it.
 */
export function DeliveryLocationGate({
  children,
  services,
}: {
  children: ReactNode;
  services?: LocationScreenServices;
}) {
  const locationData = useLocationData();
  useNotifier(locationData);

  // The holder has decided from the store's copy already, so the first drawing shows that decision;
  // the database's read starts before the first frame, where a phone without a copy gets its answer.
  useLayoutEffect(() => {
    void locationData.getAllLocationData();
  }, [locationData]);

  const view = locationGateView({
    isLoading: locationData.isLoading,
    hasLocations: locationData.locations.length > 0,
    hasActiveLocation: locationData.activeLocation !== undefined,
    activeMeters: locationData.activeLocation?.detectedLocationMeter,
  });

  return (
    <LocationScreenHost locationData={locationData} services={services}>
      {view === 'loading' ? <LocationLoading /> : null}
      {view === 'newLocation' ? <NewLocation locationData={locationData} /> : null}
      {view === 'outOfArea' ? <OutOfArea locationData={locationData} /> : null}
      {view === 'tabs' ? children : null}
    </LocationScreenHost>
  );
}
