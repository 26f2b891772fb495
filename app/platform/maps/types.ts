import type { ImageSourcePropType } from 'react-native';

/** The map and travel apps the app may offer (names as the native chooser spells them). */
export type MapAppId = 'apple-maps' | 'google-maps' | 'waze' | 'uber' | 'lyft' | 'moovit';

/** Where to go: coordinates as the content service gives them (text or number) and a label. */
export interface MapDestination {
  latitude: string | number;
  longitude: string | number;
  /** Shown by the app as the destination's name. */
  title?: string;
}

export interface MapAppsOptions extends MapDestination {
  /** Only these apps are offered, in this order. */
  appsWhiteList: readonly MapAppId[];
  /** Offer Google Maps even where it cannot be detected (it always opens, in a browser if need be). */
  alwaysIncludeGoogle: boolean;
  /** Send Google Maps the coordinates rather than the title. */
  googleForceLatLon: boolean;
}

/** One usable map app, with everything needed to show it and open it at the destination. */
export interface MapApp {
  id: MapAppId;
  name: string;
  icon: ImageSourcePropType;
  /** Opens the app (or its web page) at the destination, without asking anything. */
  open: () => Promise<void>;
}

export type GetMapApps = (options: MapAppsOptions) => Promise<MapApp[]>;
