import { asObject, optionalString } from '@tavrosh/shop/json';

/** One slide of the home carousel, read from a slide document's fields. */
export interface Sliders {
  readonly imageUrl?: string;
  /** What a tap on the slide opens. */
  readonly type?: string;
  /** The tap's target, interpreted by `type`. */
  readonly value?: string;
  readonly title?: string;
}

function fromJson(value: unknown): Sliders {
  const json = asObject(value, 'a slide');
  return {
    imageUrl: optionalString(json, 'ImageUrl'),
    type: optionalString(json, 'type'),
    value: optionalString(json, 'value'),
    title: optionalString(json, 'title'),
  };
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its reader share its name
export const Sliders = { fromJson };
