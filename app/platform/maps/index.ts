// The web build's maps chooser (the phones take index.native.ts).
export { getMapApps } from './web';
export type { GetMapApps, MapApp, MapAppId, MapAppsOptions, MapDestination } from './types';
