import { percentDecode } from './textCodecs';
import type { LocationContent } from './types';

const NUMBER = '[-+]?(?:\\d+(?:\\.\\d*)?|\\.\\d+)';
const COORDINATES = new RegExp(`^\\s*(${NUMBER})\\s*,\\s*(${NUMBER})\\s*(?:,\\s*(${NUMBER})\\s*)?$`);
// "?q=lat,lng(Label)", the form map apps take for a named point
const LABELLED_POINT = new RegExp(`^\\s*(${NUMBER})\\s*,\\s*(${NUMBER})\\s*(?:\\(([\\s\\S]*)\\))?\\s*$`);

const inRange = (latitude: number, longitude: number) => Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;

/**
 * A "geo:" address: latitude, longitude and an optional altitude, then parameters (";u=",
 * ";crs=") and a query. "?q=" gives a place to search for, or a point with a name in
 * parentheses; a point in the query stands in for the "0,0" that such addresses start with.
 * Null when the coordinates are not numbers on the globe.
 */
export function parseGeo(text: string): LocationContent | null {
  const m = /^\s*geo:/i.exec(text);
  if (!m) return null;
  const rest = text.slice(m[0].length);
  const query = rest.indexOf('?');
  const point = COORDINATES.exec((query < 0 ? rest : rest.slice(0, query)).split(';')[0]);
  if (!point) return null;
  const location: LocationContent = {
    kind: 'location',
    latitude: Number(point[1]),
    longitude: Number(point[2]),
    altitude: point[3] === undefined ? null : Number(point[3]),
    query: '',
    label: '',
  };
  if (!inRange(location.latitude, location.longitude)) return null;
  for (const pair of query < 0 ? [] : rest.slice(query + 1).split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq).toLowerCase() !== 'q') continue;
    // map apps' queries are form-encoded: "+" is a blank
    const q = percentDecode(pair.slice(eq + 1), true);
    const named = LABELLED_POINT.exec(q);
    if (named && inRange(Number(named[1]), Number(named[2]))) {
      if (location.latitude === 0 && location.longitude === 0) {
        location.latitude = Number(named[1]);
        location.longitude = Number(named[2]);
      }
      location.label = (named[3] ?? '').trim();
    } else location.query = q.trim();
    break;
  }
  return location;
}
