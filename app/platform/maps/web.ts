/**
 * The web build's maps chooser: there are no installed apps to detect in a browser, so it lists
 * the allowed services that can open a destination on the web, each opening in a new tab.
 */
import { Linking } from 'react-native';
import { MAP_APP_ICONS, MAP_APP_NAMES } from './icons';
import type { GetMapApps, MapApp, MapAppId } from './types';
import { WEB_MAP_APPS, webMapAddress } from './webAddresses';

export const getMapApps: GetMapApps = async (options) => {
  // In a browser Google Maps is always at hand, so `alwaysIncludeGoogle` changes nothing here.
  const apps: MapApp[] = [];
  for (const id of options.appsWhiteList.filter((app: MapAppId) => WEB_MAP_APPS.includes(app))) {
    const address = webMapAddress(id, options, options);
    if (!address) continue;
    apps.push({
      id,
      name: MAP_APP_NAMES[id],
      icon: MAP_APP_ICONS[id],
      open: () => Linking.openURL(address).then(() => undefined),
    });
  }
  return apps;
};
