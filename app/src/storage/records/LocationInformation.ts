import type { RecordValue } from '../values';
import { assignFields, readFields, writeFields, type FieldsOf, type FieldTable } from './fields';

const LOCATION_FIELDS = [
  // Read from its text form, so an id kept as text reads back as the number.
  ['id', 'id', 'integerText'],
  ['selectedlocation', 'selectedlocation', 'text'],
  ['detectedlocationcoordinate', 'detectedlocationcoordinate', 'text'],
  ['detectedlocationdistance', 'detectedlocationdistance', 'text'],
  ['detectedlocationaddress', 'detectedlocationaddress', 'text'],
  ['islocationdetected', 'islocationdetected', 'boolean'],
  ['detectedLocationMeter', 'detectedLocationMeter', 'text'],
] as const satisfies FieldTable;

export type LocationInformationFields = FieldsOf<typeof LOCATION_FIELDS>;

// The fields are declared by the table; they are mutable because the location holder re-marks the
// active entry and stamps new ids in place.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LocationInformation extends LocationInformationFields {}

/** One remembered delivery location, kept in the "location" collection under its own `id`. */
export class LocationInformation {
  constructor(fields: LocationInformationFields = {}) {
    assignFields(this, LOCATION_FIELDS, fields);
  }

  /** Throws `RecordFormatError` when a field holds the wrong kind. */
  static fromMap(map: RecordValue): LocationInformation {
    return new LocationInformation(readFields(LOCATION_FIELDS, map));
  }

  toMap(): RecordValue {
    return writeFields(LOCATION_FIELDS, this);
  }
}
