import { asObject, asString } from '@tavrosh/shop/json';

/** One place suggestion of the autocomplete service. */
export class Predictions {
  constructor(
    readonly placeId: string,
    readonly description: string,
  ) {}

  /** Throws `JsonFormatError` when "place_id" or "description" is missing or not a text. */
  static fromJson(json: unknown): Predictions {
    const map = asObject(json, 'prediction');
    return new Predictions(asString(map.place_id, 'place_id'), asString(map.description, 'description'));
  }
}
