/** The phones' maps chooser: the apps installed on the device, found by the standard library. */
import { getApps } from 'react-native-map-link';
import type { GetMapApps, MapApp, MapAppId } from './types';

export type { GetMapApps, MapApp, MapAppId, MapAppsOptions, MapDestination } from './types';

export const getMapApps: GetMapApps = async ({
  latitude,
  longitude,
  title,
  appsWhiteList,
  alwaysIncludeGoogle,
  googleForceLatLon,
}) => {
  const found = await getApps({
    latitude,
    longitude,
    title,
    appsWhiteList: [...appsWhiteList],
    alwaysIncludeGoogle,
    googleForceLatLon,
  });
  // The library reports apps in the order its checks finish; keep the allow-list's order instead.
  const rank = (id: string) => appsWhiteList.indexOf(id as MapAppId);
  return found
    .filter((app) => rank(app.id) >= 0)
    .sort((a, b) => rank(a.id) - rank(b.id))
    .map(
      (app): MapApp => ({
        id: app.id as MapAppId,
        name: app.name,
        icon: app.icon,
        // Opening a chosen app never shows the library's own choice dialog.
        open: () => app.open().then(() => undefined),
      }),
    );
};
