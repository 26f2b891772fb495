/*
 * Checks how a destination becomes a browser address: first the reading of coordinates, then the
 * link built from them for each service. The expected addresses are written out in full, so a
 * change in parameter order or encoding fails here. The remaining cases cover which of title and
 * coordinates is used when one is missing, and that the title cannot alter the link around it.
 */
import { readCoordinates, webMapAddress } from './webAddresses';

const arena = { latitude: '44.6488', longitude: '-63.5752', title: 'Stonemarch Arena - 1 Harbour St, Stonemarch' };
const byName = { googleForceLatLon: false };

describe('readCoordinates', () => {
  // Zero is a real coordinate, so 0, 0 must not be taken for missing. Latitude may go to 90 and
  // longitude to 180 either way, which rules out 91 and -180.5.
  it.each([
    // text as the content service sends it, and numbers
    ['44.6488', '-63.5752', { lat: 44.6488, lng: -63.5752 }],
    [44.6488, -63.5752, { lat: 44.6488, lng: -63.5752 }],
    [' 0 ', '0', { lat: 0, lng: 0 }],
    // missing, not numbers, out of range
    ['', '-63.5752', undefined],
    [null, undefined, undefined],
    ['44.6N', '-63.5752', undefined],
    ['91', '10', undefined],
    ['10', '-180.5', undefined],
  ])('%j, %j → %j', (lat, lng, expected) => {
    expect(readCoordinates(lat, lng)).toEqual(expected);
  });
});

describe('webMapAddress', () => {
  // Parameter names are encoded as well as values, so `dropoff[latitude]` appears as
  // `dropoff%5Blatitude%5D`, and the comma between coordinates as %2C.
  it.each([
    [
      'google-maps',
      'https://www.google.com/maps/dir/?api=1&destination=Stonemarch%20Arena%20-%201%20Harbour%20St%2C%20Stonemarch',
    ],
    [
      'apple-maps',
      'https://maps.apple.com/?daddr=44.6488%2C-63.5752&q=Stonemarch%20Arena%20-%201%20Harbour%20St%2C%20Stonemarch',
    ],
    ['waze', 'https://www.waze.com/ul?ll=44.6488%2C-63.5752&navigate=yes'],
    [
      'uber',
      'https://m.uber.com/ul/?action=setPickup&pickup=my_location&dropoff%5Blatitude%5D=44.6488&dropoff%5Blongitude%5D=-63.5752&dropoff%5Bnickname%5D=Stonemarch%20Arena%20-%201%20Harbour%20St%2C%20Stonemarch',
    ],
  ] as const)('%s opens the arena', (id, address) => {
    expect(webMapAddress(id, arena, byName)).toBe(address);
  });

  it('sends Google Maps the coordinates when told to, or when there is no title', () => {
    const expected = 'https://www.google.com/maps/dir/?api=1&destination=44.6488%2C-63.5752';
    expect(webMapAddress('google-maps', arena, { googleForceLatLon: true })).toBe(expected);
    // A title of spaces trims to nothing and counts as missing, so the coordinates take its place.
    expect(webMapAddress('google-maps', { ...arena, title: '  ' }, byName)).toBe(expected);
  });

  it('without coordinates only Google Maps, by name, can go there', () => {
    const nowhere = { ...arena, latitude: '', longitude: 'n/a' };
    // Coordinates are asked for, but "n/a" gives none, so the title is used after all.
    expect(webMapAddress('google-maps', nowhere, { googleForceLatLon: true })).toContain('destination=Stonemarch%20Arena');
    expect(['apple-maps', 'waze', 'uber'].map((id) => webMapAddress(id as 'waze', nowhere, byName))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // With neither title nor coordinates there is no target, even for Google Maps.
    expect(webMapAddress('google-maps', { latitude: '', longitude: '' }, byName)).toBeUndefined();
  });

  it('keeps text from the content service inside its parameter', () => {
    const hostile = { ...arena, title: 'Arena&destination=evil.example#x/../?q=1' };
    // Parsing the result shows where a browser would go: a raw "&" would add a parameter and a raw
    // "#" would start a fragment. If no address came back, the empty string would make `URL` throw
    // and fail the test.
    const address = new URL(webMapAddress('apple-maps', hostile, byName) ?? '');
    expect(address.origin).toBe('https://maps.apple.com');
    expect(address.hash).toBe('');
    expect([...address.searchParams.keys()]).toEqual(['daddr', 'q']);
    expect(address.searchParams.get('q')).toBe(hostile.title);
    expect(new URL(webMapAddress('google-maps', hostile, byName) ?? '').searchParams.get('destination')).toBe(hostile.title);
  });

  it.each(['lyft', 'moovit'] as const)('has no web address for %s', (id) => {
    // The arena has valid coordinates, so it is the service alone that rules out an address.
    expect(webMapAddress(id, arena, byName)).toBeUndefined();
  });
});
