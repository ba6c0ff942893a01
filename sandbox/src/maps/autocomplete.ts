/*
 * Turns typed text into place suggestions from the gazetteer, with the outcome as a status rather
 * than an exception. Parameters are checked first, so a malformed one is reported even when the
 * text would match nothing. Places whose names match every typed word are then filtered by
 * distance, sorted and cut to the limit, and only the survivors are shaped into the service's
 * answer.
 */
import { gazetteer, type Place } from './gazetteer';
import { greatCircleMetres, parseLatLng, type LatLng } from './geo';

/** The service suggests at most this many places per request. */
const MAX_PREDICTIONS = 5;
const MAX_RADIUS_M = 50_000;

export interface AutocompleteQuery {
  input?: string;
  location?: string;
  radius?: string;
  strictbounds: boolean;
  components?: string;
  /** Where suggestions are ranked from when the request gives no location: the store. */
  rankFrom?: LatLng;
}

type Outcome =
  | { status: 'OK'; predictions: Record<string, unknown>[] }
  | { status: 'ZERO_RESULTS' }
  | { status: 'INVALID_REQUEST'; message: string };

/**
 * Splits on the same letters and digits as the gazetteer's own words, so "Madina Town, F" gives
 * "madina", "town" and "f". Text with none of them gives an empty list.
 */
const inputWords = (input: string): string[] =>
  input
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');

/** Where each typed word matches the start of a word of the place's name; undefined if one does not. */
function matchPlace(place: Place, words: string[]): { offset: number; length: number }[] | undefined {
  const matched: { offset: number; length: number }[] = [];
  // Each word of the name can satisfy one typed word only: "ma ma" needs two words starting with
  // "ma".
  const used = new Set<number>();
  for (const word of words) {
    const hit = place.words.find((candidate, index) => !used.has(index) && candidate.text.startsWith(word));
    if (!hit) return undefined;
    used.add(place.words.indexOf(hit));
    matched.push({ offset: hit.offset, length: word.length });
  }
  // Typed order may differ from the name's. "town mad" on "Madina Town" finds offsets 7 and 0,
  // which are returned as 0 (length 3) and 7 (length 4).
  return matched.sort((a, b) => a.offset - b.offset);
}

/**
 * The description begins with the name, so match offsets within the name hold in both. For "Madina
 * Town, Faisalabad, Pakistan" the terms start at 0, 13 and 25, the 2 added each time being the ",
 * " separator.
 */
function prediction(place: Place, matched: { offset: number; length: number }[]): Record<string, unknown> {
  const terms: { offset: number; value: string }[] = [];
  let offset = 0;
  for (const value of place.description.split(', ')) {
    terms.push({ offset, value });
    offset += value.length + 2;
  }
  return {
    description: place.description,
    matched_substrings: matched,
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: place.name,
      main_text_matched_substrings: matched,
      secondary_text: place.description.slice(place.name.length + 2),
    },
    terms,
    types: place.types,
  };
}

/** Countries named by `components` ("country:pk|country:ae"); undefined when malformed. */
function countriesOf(components: string): string[] | undefined {
  const countries: string[] = [];
  for (const part of components.split('|')) {
    const found = /^country:([a-z]{2})$/i.exec(part.trim());
    // One bad part rejects the whole list, and so does an empty string, which splits into one
    // empty part.
    if (!found?.[1]) return undefined;
    countries.push(found[1].toLowerCase());
  }
  return countries;
}

/** Place suggestions over the Faisalabad gazetteer, nearest first (to the location, else to the store). */
export function autocomplete(query: AutocompleteQuery): Outcome {
  if (query.input === undefined)
    return { status: 'INVALID_REQUEST', message: "Invalid request. Missing the 'input' parameter." };
  let centre: LatLng | undefined;
  if (query.location !== undefined) {
    centre = parseLatLng(query.location);
    if (!centre) return { status: 'INVALID_REQUEST', message: "Invalid request. Invalid 'location' parameter." };
  }
  let radius: number | undefined;
  if (query.radius !== undefined) {
    radius = Number(query.radius);
    // Number('') is 0, so blank text has to be caught separately or it would pass as a radius of
    // zero.
    if (query.radius.trim() === '' || !Number.isFinite(radius) || radius < 0) {
      return { status: 'INVALID_REQUEST', message: "Invalid request. Invalid 'radius' parameter." };
    }
    radius = Math.min(radius, MAX_RADIUS_M);
  }
  if (query.components !== undefined) {
    const countries = countriesOf(query.components);
    if (!countries) return { status: 'INVALID_REQUEST', message: "Invalid request. Invalid 'components' parameter." };
    // Every gazetteer place is described as in Pakistan, so a list without "pk" can match nothing.
    if (!countries.includes('pk')) return { status: 'ZERO_RESULTS' };
  }
  const words = inputWords(query.input);
  if (words.length === 0) return { status: 'ZERO_RESULTS' };

  const found: { place: Place; matched: { offset: number; length: number }[]; metres?: number }[] = [];
  for (const place of gazetteer) {
    const matched = matchPlace(place, words);
    if (!matched) continue;
    const metres = centre ? greatCircleMetres(centre, place) : undefined;
    // The radius excludes places only when strictbounds and a location are both given. The
    // rankFrom fallback affects order, never which places qualify.
    if (query.strictbounds && metres !== undefined && radius !== undefined && metres > radius) continue;
    const from = centre ?? query.rankFrom;
    found.push({ place, matched, metres: from ? greatCircleMetres(from, place) : undefined });
  }
  // With neither a location nor rankFrom all distances count as 0, and the stable sort keeps the
  // gazetteer's order.
  found.sort((a, b) => (a.metres ?? 0) - (b.metres ?? 0));
  if (found.length === 0) return { status: 'ZERO_RESULTS' };
  return {
    status: 'OK',
    predictions: found.slice(0, MAX_PREDICTIONS).map(({ place, matched }) => prediction(place, matched)),
  };
}
