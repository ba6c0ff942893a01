import type { RecordValue } from '../values';
import { readBoolean, readIntegerText, readText } from './fields';

export interface LocationInformationFields {
  id?: number;
  selectedlocation?: string;
  detectedlocationcoordinate?: string;
  detectedlocationdistance?: string;
  detectedlocationaddress?: string;
  islocationdetected?: boolean;
  detectedLocationMeter?: string;
}

/**
 * One remembered delivery location, kept in the "location" store under its own `id`. Its fields
 * are mutable because the location holder re-marks the active entry and stamps new ids in place.
 */
export class LocationInformation implements LocationInformationFields {
  id?: number;
  selectedlocation?: string;
  detectedlocationcoordinate?: string;
  detectedlocationdistance?: string;
  detectedlocationaddress?: string;
  islocationdetected?: boolean;
  detectedLocationMeter?: string;

  constructor(fields: LocationInformationFields = {}) {
    this.id = fields.id;
    this.selectedlocation = fields.selectedlocation;
    this.detectedlocationcoordinate = fields.detectedlocationcoordinate;
    this.detectedlocationdistance = fields.detectedlocationdistance;
    this.detectedlocationaddress = fields.detectedlocationaddress;
    this.islocationdetected = fields.islocationdetected;
    this.detectedLocationMeter = fields.detectedLocationMeter;
  }

  /** Throws `RecordFormatError` when a field holds the wrong kind. */
  static fromMap(map: RecordValue): LocationInformation {
    return new LocationInformation({
      id: readIntegerText(map, 'id'),
      selectedlocation: readText(map, 'selectedlocation'),
      detectedlocationcoordinate: readText(map, 'detectedlocationcoordinate'),
      detectedlocationdistance: readText(map, 'detectedlocationdistance'),
      detectedlocationaddress: readText(map, 'detectedlocationaddress'),
      islocationdetected: readBoolean(map, 'islocationdetected'),
      detectedLocationMeter: readText(map, 'detectedLocationMeter'),
    });
  }

  toMap(): RecordValue {
    return {
      id: this.id ?? null,
      selectedlocation: this.selectedlocation ?? null,
      detectedlocationcoordinate: this.detectedlocationcoordinate ?? null,
      detectedlocationdistance: this.detectedlocationdistance ?? null,
      detectedlocationaddress: this.detectedlocationaddress ?? null,
      islocationdetected: this.islocationdetected ?? null,
      detectedLocationMeter: this.detectedLocationMeter ?? null,
    };
  }
}
