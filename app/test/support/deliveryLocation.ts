import { DocumentDatabase } from '../../src/storage/DocumentDatabase';
import { LocationInformation } from '../../src/storage/records/LocationInformation';
import { AppHolders } from '../../src/root/AppHolders';
import type { DatabaseAccess } from '../../src/storage/CollectionAccess';
import { BetterSqliteDriver } from './betterSqliteDriver';

/** The active delivery location a shop test starts with: inside the area unless told otherwise. */
export function testLocation(meters = '1000', name = 'Madina Town, Faisalabad, Pakistan'): LocationInformation {
  return new LocationInformation({
    id: 250301090507,
    selectedlocation: name,
    detectedlocationcoordinate: '',
    detectedlocationdistance: '1 Km',
    detectedlocationaddress: name,
    islocationdetected: true,
    detectedLocationMeter: meters,
  });
}

/**
 * An in-memory device database holding the given locations, for `AppDependencies.database`. The
 * writes are queued before any read the app makes, so the shell's first read sees them.
 */
export function databaseWithLocations(locations: LocationInformation[] = [testLocation()]): DatabaseAccess {
  const database = new DocumentDatabase(new BetterSqliteDriver());
  for (const location of locations) void database.collection('location').put(location.id ?? 0, location.toMap());
  return () => Promise.resolve(database);
}

/**
 * Starts the shop past the delivery-location gate: the holder already knows the active location,
 * and the database (when the dependencies use `databaseWithLocations`) gives it back on every read.
 */
export function enterShop(holders: AppHolders, location: LocationInformation = testLocation()): AppHolders {
  const { locationData } = holders.location;
  locationData.locations = [location];
  locationData.activeLocation = location;
  locationData.isLoadingFalse();
  return holders;
}
