import { createHash } from 'node:crypto';

import { places, type PlaceKind, type PlaceSeed } from '../../seed/places';
import { greatCircleMetres, type LatLng } from './geo';

export interface Place extends PlaceSeed {
  description: string;
  placeId: string;
  types: string[];
  /** Lower-case words of the name with their offsets, for matching typed text. */
  words: { text: string; offset: number }[];
}

const TYPES: Record<PlaceKind, string[]> = {
  locality: ['sublocality_level_1', 'sublocality', 'political', 'geocode'],
  market: ['point_of_interest', 'establishment'],
  landmark: ['point_of_interest', 'establishment'],
  road: ['route', 'geocode'],
  town: ['locality', 'political', 'geocode'],
};

/** Stable, Google-looking place ids, so a place keeps its id across restarts. */
const placeIdOf = (description: string): string =>
  `ChIJ${createHash('sha256').update(description).digest('base64url').slice(0, 23)}`;

const wordsOf = (name: string): Place['words'] => {
  const words: Place['words'] = [];
  for (const found of name.matchAll(/[A-Za-z0-9]+/g))
    words.push({ text: found[0].toLowerCase(), offset: found.index ?? 0 });
  return words;
};

export const gazetteer: Place[] = places.map((place) => {
  const description = [place.name, place.city, 'Pakistan'].filter((part) => part !== undefined).join(', ');
  return {
    ...place,
    description,
    placeId: placeIdOf(description),
    types: TYPES[place.kind],
    words: wordsOf(place.name),
  };
});

/** The gazetteer place nearest to a point, with its distance in metres. */
export function nearestPlace(point: LatLng): { place: Place; metres: number } | undefined {
  let best: { place: Place; metres: number } | undefined;
  for (const place of gazetteer) {
    const metres = greatCircleMetres(point, place);
    if (!best || metres < best.metres) best = { place, metres };
  }
  return best;
}

/** A place named by text, as a distance request may give it ("Madina Town, Faisalabad"). */
export function placeByName(text: string): Place | undefined {
  const wanted = text.split(',')[0]?.trim().toLowerCase() ?? '';
  return wanted === '' ? undefined : gazetteer.find((place) => place.name.toLowerCase() === wanted);
}
