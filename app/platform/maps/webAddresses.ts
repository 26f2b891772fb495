/**
 * Browser addresses of the map and travel services that open a destination on the web. Every
 * value is encoded and every address is https: the destination's text comes from the content
 * service and must not be able to change where the link goes.
 */
import { toNumber } from '../../core/values';
import type { MapAppId, MapDestination } from './types';

/** The services of the allow-list that take a destination in a web address, in our order. */
export const WEB_MAP_APPS: readonly MapAppId[] = ['apple-maps', 'google-maps', 'waze', 'uber'];

export interface Coordinates {
  lat: number;
  lng: number;
}

/** Latitude and longitude as numbers, or nothing when either is missing, not a number or out of range. */
export function readCoordinates(latitude: unknown, longitude: unknown): Coordinates | undefined {
  const lat = toNumber(latitude);
  const lng = toNumber(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

function query(params: Record<string, string | undefined>): string {
  return Object.entries(params)
    .filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * The web address that opens `id` at the destination, or undefined when the destination does
 * not give that service enough (Google can go by name; the others need coordinates).
 */
export function webMapAddress(
  id: MapAppId,
  destination: MapDestination,
  options: { googleForceLatLon: boolean },
): string | undefined {
  const at = readCoordinates(destination.latitude, destination.longitude);
  const title = destination.title?.trim() || undefined;
  const latLng = at ? `${at.lat},${at.lng}` : undefined;

  switch (id) {
    case 'google-maps': {
      // By name unless told otherwise, as on the phones; coordinates when there is no name.
      const target = options.googleForceLatLon ? (latLng ?? title) : (title ?? latLng);
      return target ? `https://www.google.com/maps/dir/?${query({ api: '1', destination: target })}` : undefined;
    }
    case 'apple-maps':
      return latLng ? `https://maps.apple.com/?${query({ daddr: latLng, q: title })}` : undefined;
    case 'waze':
      return latLng ? `https://www.waze.com/ul?${query({ ll: latLng, navigate: 'yes' })}` : undefined;
    case 'uber':
      return at
        ? `https://m.uber.com/ul/?${query({
            action: 'setPickup',
            pickup: 'my_location',
            'dropoff[latitude]': String(at.lat),
            'dropoff[longitude]': String(at.lng),
            'dropoff[nickname]': title,
          })}`
        : undefined;
    default:
      // Lyft and Moovit send browsers to an app download page rather than to a destination.
      return undefined;
  }
}
