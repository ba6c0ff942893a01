import type { DevicePosition } from '../../../platform/location/types';
import { asArray, asInteger, asObject, asString, JsonFormatError } from '@tavrosh/shop/json';

/** Where a detected position lies and how far the store is from it by road. */
export class DestinationAddress {
  constructor(
    /** The position's numbers in shortest decimal form. */
    readonly latitude: string,
    readonly longitude: string,
    /** The answer's destination addresses as one text: "[first, second]". */
    readonly destinationAddresses: string,
    /** The road distance in words, e.g. "4.2 km". */
    readonly text: string,
    /** The road distance in metres, as text. */
    readonly value: string,
  ) {}

  /**
   * Reads a distance-matrix answer for one destination. Throws `JsonFormatError` when the first
   * element carries no distance (the service found no route) or the answer is malformed.
   */
  static fromJson(json: unknown, position: DevicePosition): DestinationAddress {
    const answer = asObject(json, 'distance answer');
    const addresses = asArray(answer.destination_addresses, 'destination_addresses').map((item, index) =>
      asString(item, `destination_addresses[${index}]`),
    );
    const row = asObject(asArray(answer.rows, 'rows')[0], 'rows[0]');
    const element = asObject(asArray(row.elements, 'elements')[0], 'elements[0]');
    if (element.distance === undefined) {
      throw new JsonFormatError(`no distance (${typeof element.status === 'string' ? element.status : 'no status'})`);
    }
    const distance = asObject(element.distance, 'distance');
    return new DestinationAddress(
      String(position.latitude),
      String(position.longitude),
      `[${addresses.join(', ')}]`,
      asString(distance.text, 'distance.text'),
      String(asInteger(distance.value, 'distance.value')),
    );
  }
}
