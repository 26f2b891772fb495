/**
 * Both choosers: the phones' one (what Jest loads as `./index`) on the standard library, and the
 * web's one on our list of browser addresses.
 */
import { Linking } from 'react-native';
import { getApps } from 'react-native-map-link';
import { getMapApps as getNativeMapApps } from './index';
import { getMapApps as getWebMapApps } from './web';
import type { MapAppId, MapAppsOptions } from './types';

// Jest lifts this call above the imports, so the phones' chooser already receives the fake
// `getApps` when it loads.
jest.mock('react-native-map-link', () => ({ getApps: jest.fn() }));
const mockedGetApps = getApps as jest.MockedFunction<typeof getApps>;

/**
 * The order matters: both choosers return their apps in this order, and the expected lists below
 * rely on it.
 */
const ALLOWED: MapAppId[] = ['apple-maps', 'google-maps', 'waze', 'uber', 'lyft', 'moovit'];
// Frozen: a chooser that changed what it was given would throw here.
const options: MapAppsOptions = Object.freeze({
  latitude: '44.6488',
  longitude: '-63.5752',
  title: 'Stonemarch Arena - 1 Harbour St',
  appsWhiteList: ALLOWED,
  alwaysIncludeGoogle: true,
  googleForceLatLon: false,
});

/**
 * `open` resolves to the id, not to nothing, so a test can tell whether the chooser drops the
 * library's result.
 */
function libraryApp(id: string) {
  return { id, name: `${id} name`, icon: 1, open: jest.fn(() => Promise.resolve(id)) } as never;
}

describe('native maps chooser', () => {
  // A reset also clears the resolved value, so each test sets its own before it calls the chooser.
  beforeEach(() => mockedGetApps.mockReset());

  it('asks the library with the destination and options as given, and keeps the allow-list order', async () => {
    // Given in reverse on purpose: the ranks in the allow-list are 2, 1 and 0, so only sorting
    // gives the expected order.
    mockedGetApps.mockResolvedValue([libraryApp('waze'), libraryApp('google-maps'), libraryApp('apple-maps')]);
    const apps = await getNativeMapApps(options);
    // The comparison is by content, so the chooser's fresh copy of the allow-list still matches.
    expect(mockedGetApps).toHaveBeenCalledWith(options);
    expect(apps.map((app) => app.id)).toEqual(['apple-maps', 'google-maps', 'waze']);
    expect(apps[1]).toMatchObject({ name: 'google-maps name', icon: 1 });
  });

  it('opens the chosen app through the library, straight away', async () => {
    const waze = libraryApp('waze') as { open: jest.Mock };
    mockedGetApps.mockResolvedValue([waze as never]);
    const [app] = await getNativeMapApps(options);
    await expect(app.open()).resolves.toBeUndefined();
    expect(waze.open).toHaveBeenCalledTimes(1);
  });
});

describe('web maps chooser', () => {
  it('lists the allowed services that open a destination in a browser, Google Maps among them', async () => {
    const apps = await getWebMapApps(options);
    // Lyft and Moovit are allowed but missing here, because `WEB_MAP_APPS` does not hold them.
    expect(apps.map((app) => [app.id, app.name])).toEqual([
      ['apple-maps', 'Apple Maps'],
      ['google-maps', 'Google Maps'],
      ['waze', 'Waze'],
      ['uber', 'Uber'],
    ]);
    expect(apps.every((app) => app.icon !== undefined)).toBe(true);
  });

  it('offers only what the allow-list names, and Google Maps alone when there are no coordinates', async () => {
    expect((await getWebMapApps({ ...options, appsWhiteList: ['waze', 'lyft'] })).map((a) => a.id)).toEqual(['waze']);
    // Without coordinates the other services get no address and are skipped; Google can still go
    // by the title.
    expect((await getWebMapApps({ ...options, latitude: '', longitude: '' })).map((a) => a.id)).toEqual(['google-maps']);
  });

  it('opens the service in a new browser tab at its https address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const google = (await getWebMapApps(options)).find((app) => app.id === 'google-maps');
    await google?.open();
    // With `googleForceLatLon` false the title wins over the coordinates; encoding turns its
    // spaces into %20 and keeps the hyphen.
    expect(openURL).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=Stonemarch%20Arena%20-%201%20Harbour%20St',
    );
    openURL.mockRestore();
  });
});
