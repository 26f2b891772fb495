import type { ImageSourcePropType } from 'react-native';
import type { MapAppId } from './types';

/** The apps' own icons, as the native chooser library ships them; the web list shows the same. */
export const MAP_APP_ICONS: Record<MapAppId, ImageSourcePropType> = {
  'apple-maps': require('react-native-map-link/lib/images/apple-maps.png'),
  'google-maps': require('react-native-map-link/lib/images/google-maps.png'),
  waze: require('react-native-map-link/lib/images/waze.png'),
  uber: require('react-native-map-link/lib/images/uber.png'),
  lyft: require('react-native-map-link/lib/images/lyft.png'),
  moovit: require('react-native-map-link/lib/images/moovit.png'),
};

export const MAP_APP_NAMES: Record<MapAppId, string> = {
  'apple-maps': 'Apple Maps',
  'google-maps': 'Google Maps',
  waze: 'Waze',
  uber: 'Uber',
  lyft: 'Lyft',
  moovit: 'Moovit',
};
