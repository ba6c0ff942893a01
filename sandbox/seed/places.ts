/**
 * Places of Faisalabad and its district that the map stand-in suggests and locates. Coordinates are
 * approximate (within a few hundred metres), good enough for suggestions and road-distance estimates.
 */

export type PlaceKind = 'locality' | 'market' | 'landmark' | 'road' | 'town';

/**
 * A place has no id: its name and coordinates are all that tell it apart, and `kind` is set by the
 * helper that makes the entry.
 */
export interface PlaceSeed {
  name: string;
  kind: PlaceKind;
  /**
   * Decimal degrees, north positive. Every entry lies between 31.03 and 31.72, while the
   * longitudes run from 72.95 to 73.42, so a swapped pair is easy to spot.
   */
  lat: number;
  /**
   * Decimal degrees, east positive. It follows the latitude here, the reverse of GeoJSON's order.
   */
  lng: number;
  /** The city or district the place belongs to; omitted for towns, which stand on their own. */
  city?: string;
}

const CITY = 'Faisalabad';

/**
 * Fills in kind and city, so `locality('Gulberg', 31.427, 73.099)` becomes a full entry with the
 * city 'Faisalabad'. Latitude and longitude are both plain numbers, and the compiler doesn't
 * notice when they change places.
 */
const locality = (name: string, lat: number, lng: number): PlaceSeed => ({
  name,
  kind: 'locality',
  lat,
  lng,
  city: CITY,
});
const market = (name: string, lat: number, lng: number): PlaceSeed => ({ name, kind: 'market', lat, lng, city: CITY });
const landmark = (name: string, lat: number, lng: number): PlaceSeed => ({
  name,
  kind: 'landmark',
  lat,
  lng,
  city: CITY,
});
/**
 * A road is a single point, not a line, so a distance to it is measured to that spot however long
 * the road is.
 */
const road = (name: string, lat: number, lng: number): PlaceSeed => ({ name, kind: 'road', lat, lng, city: CITY });
/**
 * Leaves `city` out altogether rather than empty. A label joined from name and city has to allow
 * for that, or it would read 'Chiniot, undefined'.
 */
const town = (name: string, lat: number, lng: number): PlaceSeed => ({ name, kind: 'town', lat, lng });

/**
 * The helper decides the kind, not the name: 'Kotwali Road' is a market and 'Faisal Town' a
 * locality. Full names are unique, but some begin alike, such as the town 'Satiana' and the road
 * 'Satiana Road', or 'Chiniot' and 'Chiniot Bazar'. A search by prefix finds both, and `kind`
 * tells them apart.
 */
export const places: PlaceSeed[] = [
  // The eight bazaars of the Clock Tower and the old city around them
  landmark('Clock Tower (Ghanta Ghar)', 31.4187, 73.0791),
  market('Kachehri Bazar', 31.4206, 73.0806),
  market('Rail Bazar', 31.4212, 73.0786),
  market('Aminpur Bazar', 31.4173, 73.0817),
  market('Bhawana Bazar', 31.4192, 73.076),
  market('Jhang Bazar', 31.4168, 73.0771),
  market('Karkhana Bazar', 31.4201, 73.0773),
  market('Montgomery Bazar', 31.417, 73.0797),
  market('Chiniot Bazar', 31.4205, 73.0797),
  market('Gol Bazar', 31.4185, 73.0805),
  market('Kotwali Road', 31.4225, 73.0812),

  // Localities of the city
  locality('Madina Town', 31.4095, 73.109),
  locality('Peoples Colony No 1', 31.401, 73.0985),
  locality('Peoples Colony No 2', 31.3975, 73.1055),
  locality('D Ground', 31.399, 73.0965),
  locality('Gulberg', 31.427, 73.099),
  locality('Jinnah Colony', 31.4255, 73.088),
  locality('Samanabad', 31.4065, 73.065),
  locality('Ghulam Muhammad Abad', 31.429, 73.04),
  locality('Millat Town', 31.4575, 73.125),
  locality('Eden Valley', 31.4085, 73.1285),
  locality('Kohinoor City', 31.4075, 73.112),
  locality('Civil Lines', 31.4245, 73.0725),
  locality('Gulistan Colony', 31.4025, 73.085),
  locality('Nishatabad', 31.4355, 73.101),
  locality('Batala Colony', 31.442, 73.108),
  locality('Raza Abad', 31.4425, 73.056),
  locality('Mansoorabad', 31.4455, 73.06),
  locality('Sir Syed Town', 31.4345, 73.0455),
  locality('Tariqabad', 31.4305, 73.0945),
  locality('Abdullahpur', 31.4275, 73.0885),
  locality('Dhobi Ghat', 31.423, 73.0835),
  locality('Saeed Colony', 31.4315, 73.0975),
  locality('Nazimabad', 31.4365, 73.0655),
  locality('Muslim Town', 31.414, 73.06),
  locality('Allama Iqbal Colony', 31.442, 73.085),
  locality('Faisal Town', 31.446, 73.116),
  locality('Wapda City', 31.3925, 73.169),
  locality('Canal View Housing', 31.446, 73.142),
  locality('Sitara Sapna City', 31.407, 73.1555),
  locality('Jhal Khanuana', 31.421, 73.105),
  locality('Susan Road', 31.4125, 73.1145),

  // Roads
  road('Canal Road', 31.438, 73.122),
  road('Jhang Road', 31.395, 73.045),
  road('Sargodha Road', 31.445, 73.085),
  road('Satiana Road', 31.39, 73.078),
  road('Jaranwala Road', 31.4085, 73.14),
  road('Sheikhupura Road', 31.438, 73.13),
  road('Jail Road', 31.43, 73.076),
  road('Narwala Road', 31.408, 73.101),
  road('Samundri Road', 31.385, 73.06),

  // Landmarks
  landmark('University of Agriculture', 31.432, 73.073),
  landmark('Lyallpur Galleria', 31.4115, 73.118),
  landmark('Iqbal Stadium', 31.418, 73.089),
  landmark('Allied Hospital', 31.4245, 73.0745),
  landmark('Government College University', 31.417, 73.07),
  landmark('Punjab Medical College', 31.425, 73.07),
  landmark('Faisalabad Railway Station', 31.4257, 73.077),
  landmark('Chenab Club', 31.4262, 73.0735),
  landmark('Jinnah Garden', 31.4222, 73.0757),
  landmark('Faisalabad Institute of Cardiology', 31.431, 73.079),
  landmark('Faisalabad Arts Council', 31.4236, 73.0819),
  landmark('Ayub Agricultural Research Institute', 31.399, 73.042),
  landmark('National Textile University', 31.462, 73.152),
  landmark('Faisalabad International Airport', 31.365, 72.9947),
  landmark('Gatwala Wildlife Park', 31.44, 73.21),

  // Towns of the district, beyond the delivery area
  town('Chak Jhumra', 31.5683, 73.1833),
  town('Khurrianwala', 31.4989, 73.2667),
  town('Sammundri', 31.0639, 72.9533),
  town('Jaranwala', 31.3342, 73.4186),
  town('Tandlianwala', 31.0333, 73.1333),
  town('Dijkot', 31.2167, 72.9833),
  town('Satiana', 31.241, 73.005),
  town('Chiniot', 31.72, 72.9784),
];
