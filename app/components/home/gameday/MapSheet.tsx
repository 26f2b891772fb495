/*
 * Pairs a pill with the sheet that it opens, and keeps the open state of both in one flag.
 * Pressing the pill sets the flag, and the sheet's onClose clears it. The arena's props go
 * straight through to MapLink inside the sheet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcon } from '../../../core/icons';
import { themeColors } from '../../../core/theme';
import { SlideUpSheet } from '../../../platform/bottomSheet';
import { PressableOpacity } from '../../shared/PressableOpacity';
import { IconPill } from './IconPill';
import { MapLink, type MapLinkProps } from './MapLink';

export const MAP_SHEET_HEIGHT = 220;
export const MAP_SHEET_SLIDE_MS = 250;

/** The "Arena Travel" pill and the sheet it opens, with the arena's address and the map apps. */
export function MapSheet(arena: MapLinkProps) {
  // Becomes false only through onClose. The Close button calls the `close` function handed over by
  // the sheet instead of setting this flag itself, which leaves the closing to the sheet.
  const [open, setOpen] = useState(false);
  return (
    <>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel="Arena Travel"
        testID="gameday-arena-travel"
        onPress={() => setOpen(true)}
      >
        <IconPill name="directions" color={themeColors.primaryColor} title="Arena Travel" />
      </PressableOpacity>
      <SlideUpSheet
        open={open}
        onClose={() => setOpen(false)}
        height={MAP_SHEET_HEIGHT}
        durationMs={MAP_SHEET_SLIDE_MS}
        testID="map-sheet"
      >
        {(close) => (
          <View style={styles.content}>
            <MapLink {...arena} />
            <PressableOpacity
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="map-sheet-close"
              onPress={close}
            >
              <MaterialIcon name="close" size={18} color="#444" />
            </PressableOpacity>
          </View>
        )}
      </SlideUpSheet>
    </>
  );
}

/**
 * The Close button is positioned absolutely, so it takes no room from the address, and it is
 * rendered after MapLink so that it lies on top. A radius of 15 on a 30 by 30 box makes it a
 * circle.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: 20 },
  close: {
    position: 'absolute',
    top: 14,
    right: 16,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#E4E4E4',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
