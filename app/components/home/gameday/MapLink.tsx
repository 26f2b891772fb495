/*
 * Draws the arena's name and address above a sideways strip of buttons, one for each app the
 * lookup finds. The arena's details go into an effect, which asks `getMapApps`; the answer lands
 * in state, and the strip is drawn from that state. The strip is therefore empty on the first
 * draw, and stays empty if the first lookup fails, while the address shows regardless. Pressing a
 * button calls that app's own `open`.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SheetScrollView as ScrollView } from '../../../platform/bottomSheet';
import { makeStyles } from '../../../core/theme';
import { getMapApps, type MapApp, type MapAppId } from '../../../platform/maps';
import { PressableOpacity } from '../../shared/PressableOpacity';

/** The apps a fan may pick, in the order they are offered. */
export const MAP_APPS_ALLOWED: readonly MapAppId[] = ['apple-maps', 'google-maps', 'waze', 'uber', 'lyft', 'moovit'];

/**
 * Both the width of one button and the strip's snap interval, so the two have to change together
 * or scrolling would come to rest partway through a button. With 10 points of padding the third
 * button starts at 210; snapped two steps along, at 200, it again sits 10 points from the left
 * edge.
 */
const ITEM_WIDTH = 100;

export interface MapLinkProps {
  addressName: string;
  address: string;
  long: string | number;
  lat: string | number;
}

/** The arena's name and address, and one button per map or travel app that can take a fan there. */
export function MapLink({ addressName, address, long, lat }: MapLinkProps) {
  const [apps, setApps] = useState<MapApp[]>([]);
  const styles = useStyles();

  // Asked once for each time the sheet's content is created.
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after unmounting, or after the arena
    // has changed, cannot overwrite the newer state. The dependencies are plain strings and
    // numbers, so a redraw with equal values does not ask again.
    let shown = true;
    getMapApps({
      latitude: lat,
      longitude: long,
      title: `${addressName} - ${address}`,
      appsWhiteList: MAP_APPS_ALLOWED,
      alwaysIncludeGoogle: true,
      googleForceLatLon: false,
    })
      .then((found) => {
        if (shown) setApps(found);
      })
      .catch((error: unknown) => console.error('Error finding map apps:', error));
    return () => {
      shown = false;
    };
  }, [addressName, address, lat, long]);

  // The rejection is caught here, which is why the press handler can drop the promise with `void`;
  // a failed opening is only logged, and the fan sees no message.
  const open = (app: MapApp) =>
    app.open().catch((error: unknown) => console.error(`Error opening ${app.name}:`, error));

  return (
    <View testID="map-link">
      <Text selectable style={styles.address}>
        <Text style={styles.arenaName}>{addressName}</Text>
        {'\n'}
        <Text style={styles.addressLine}>{address}</Text>
      </Text>
      <View style={styles.divider} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={ITEM_WIDTH}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={styles.strip}
        testID="map-apps"
      >
        {apps.map((app) => (
          <PressableOpacity
            key={app.id}
            style={styles.app}
            accessibilityRole="button"
            accessibilityLabel={`Open in ${app.name}`}
            testID={`map-app-${app.id}`}
            onPress={() => void open(app)}
          >
            <Image source={app.icon} style={styles.icon} />
            <Text style={styles.appName} numberOfLines={1}>
              {app.name}
            </Text>
          </PressableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  address: { marginHorizontal: 20, paddingRight: 40, color: colors.primaryText },
  arenaName: { fontSize: 16, fontWeight: 'bold' },
  addressLine: { fontSize: 13, color: colors.secondaryTextOnSurface },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.arenaSheetDivider, marginTop: 15, marginHorizontal: 20 },
  strip: { paddingTop: 15, paddingHorizontal: 10 },
  app: { width: ITEM_WIDTH, alignItems: 'center' },
  // A map app's icon may be dark (a black disc): in dark it sits on the logos' plate.
  icon: { width: 50, height: 50, borderRadius: 12, backgroundColor: colors.logoPlate },
  appName: { marginTop: 6, fontSize: 12, color: colors.primaryText, textAlign: 'center' },
}));
