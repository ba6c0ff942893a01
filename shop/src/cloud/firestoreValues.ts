import { asArray, asObject, isJsonObject, JsonFormatError, type JsonObject } from '../json';

/** A document field as a plain value: integers and doubles both become numbers. */
export type FieldValue =
  null | boolean | number | string | readonly FieldValue[] | { readonly [name: string]: FieldValue };

/** A document's fields, in the order the database delivers them. */
export type DocumentFields = { readonly [name: string]: FieldValue };

/**
 * Decodes the database's typed values (`{"integerValue":"3"}`, `{"mapValue":{"fields":…}}`) into
 * plain values. Int64 texts beyond the exact range of a number are refused rather than rounded.
 */
export function decodeValue(value: unknown): FieldValue {
  const typed = asObject(value, 'a typed value');
  if ('nullValue' in typed) return null;
  if ('booleanValue' in typed) {
    if (typeof typed.booleanValue !== 'boolean') throw new JsonFormatError('Expected a boolean value');
    return typed.booleanValue;
  }
  if ('integerValue' in typed) {
    const raw = typed.integerValue;
    const number = typeof raw === 'string' && /^-?\d+$/.test(raw) ? Number(raw) : typeof raw === 'number' ? raw : NaN;
    if (!Number.isSafeInteger(number)) throw new JsonFormatError('Expected an integer value');
    return number;
  }
  if ('doubleValue' in typed) {
    const raw = typed.doubleValue;
    // Non-finite doubles travel as the texts "NaN", "Infinity" and "-Infinity".
    const number = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
    if (typeof raw !== 'number' && !['NaN', 'Infinity', '-Infinity'].includes(String(raw))) {
      throw new JsonFormatError('Expected a double value');
    }
    return number;
  }
  for (const textKind of ['stringValue', 'timestampValue', 'bytesValue', 'referenceValue'] as const) {
    if (textKind in typed) {
      const text = typed[textKind];
      if (typeof text !== 'string') throw new JsonFormatError(`Expected a text in ${textKind}`);
      return text;
    }
  }
  if ('geoPointValue' in typed) {
    const point = asObject(typed.geoPointValue, 'a geo point');
    return { latitude: Number(point.latitude ?? 0), longitude: Number(point.longitude ?? 0) };
  }
  if ('arrayValue' in typed) {
    const array = asObject(typed.arrayValue, 'an array value');
    return array.values === undefined ? [] : asArray(array.values, 'array values').map(decodeValue);
  }
  if ('mapValue' in typed) return decodeFields(asObject(typed.mapValue, 'a map value').fields);
  throw new JsonFormatError('Unknown value type');
}

/** A `fields` object (absent for an empty document) as plain values, keeping the key order. */
function decodeFields(fields: unknown): DocumentFields {
  if (fields === undefined) return {};
  const result: { [name: string]: FieldValue } = {};
  for (const [name, value] of Object.entries(asObject(fields, 'document fields'))) {
    result[name] = decodeValue(value);
  }
  return result;
}

export function decodeDocument(document: unknown): DocumentFields {
  return decodeFields(asObject(document, 'a document').fields);
}

/** The answer of runQuery: an array of `{document?, readTime}`, where only some carry a document. */
export function decodeQueryAnswer(answer: unknown): DocumentFields[] {
  return asArray(answer, 'the query answer')
    .map((item) => asObject(item, 'a query result'))
    .filter((item: JsonObject) => isJsonObject(item.document))
    .map((item) => decodeDocument(item.document));
}

/** The answer of a collection listing: `{documents?: [...]}`, empty for an empty collection. */
export function decodeListAnswer(answer: unknown): DocumentFields[] {
  const documents = asObject(answer, 'the list answer').documents;
  return documents === undefined ? [] : asArray(documents, '"documents"').map(decodeDocument);
}
