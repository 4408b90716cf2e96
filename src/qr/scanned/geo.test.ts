/*
 * Gives parseGeo the text directly and compares the complete LocationContent, so a misplaced name,
 * search text or altitude fails a row as surely as a wrong coordinate does.
 */
import { parseGeo } from './geo';
import type { LocationContent } from './types';

/**
 * Fills the fields a row leaves out with what parseGeo returns when the text lacks them; altitude
 * is null, not 0, so that sea level stays distinct from no altitude.
 */
const at = (latitude: number, longitude: number, fields: Partial<LocationContent> = {}): LocationContent => ({
  kind: 'location',
  latitude,
  longitude,
  altitude: null,
  query: '',
  label: '',
  ...fields,
});

describe('parseGeo', () => {
  // A query point replaces the coordinates only when both are 0:
  // "0,0?q=37.4220,-122.0841(Main+Office)" moves to 37.422, -122.0841, while the 51.5007 row keeps
  // its point and takes just the label.
  test.each<[string, string, LocationContent | null]>([
    ['a point', 'geo:37.7749,-122.4194', at(37.7749, -122.4194)],
    ['altitude and parameters', 'GEO:48.2010,16.3695,183;crs=wgs84;u=40', at(48.201, 16.3695, { altitude: 183 })],
    ['a zoom level ignored', 'geo:40.7128,-74.0060?z=11', at(40.7128, -74.006)],
    ['an address to search for', 'geo:0,0?q=1600+Amphitheatre+Parkway%2C+Mountain+View%2C+CA', at(0, 0, { query: '1600 Amphitheatre Parkway, Mountain View, CA' })],
    ['a named point in the query', 'geo:0,0?q=37.4220,-122.0841(Main+Office)', at(37.422, -122.0841, { label: 'Main Office' })],
    ['a name for the point itself', 'geo:51.5007,-0.1246?q=51.5007,-0.1246(Big%20Ben)', at(51.5007, -0.1246, { label: 'Big Ben' })],
    ['blanks after the comma', 'geo:1.5, 2.5', at(1.5, 2.5)],
    ['a latitude beyond the pole', 'geo:91,0', null],
    ['words for numbers', 'geo:north,east', null],
    ['one number', 'geo:12', null],
  ])('%s', (_name, text, expected) => {
    expect(parseGeo(text)).toEqual(expected);
  });
});
