/*
 * Pairs a pill with a bottom sheet through one `open` flag: pressing the pill sets it, and the
 * sheet's `onClose` clears it. The arena's details pass through untouched to `MapLink`, which
 * fills the sheet.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { MaterialIcon } from '../../../core/icons';
import { makeStyles, useColors } from '../../../core/theme';
import { SlideUpSheet } from '../../../platform/bottomSheet';
import { PressableOpacity } from '../../shared/PressableOpacity';
import { IconPill } from './IconPill';
import { MapLink, type MapLinkProps } from './MapLink';

export const MAP_SHEET_HEIGHT = 220;
export const MAP_SHEET_SLIDE_MS = 250;

/** The "Arena Travel" pill and the sheet it opens, with the arena's address and the map apps. */
export function MapSheet(arena: MapLinkProps) {
  // The flag goes back to false only through `onClose`. The Close button calls the `close`
  // function that the sheet hands to its children instead of setting the flag itself.
  const [open, setOpen] = useState(false);
  const colors = useColors();
  const styles = useStyles();
  return (
    <>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel="Arena Travel"
        testID="gameday-arena-travel"
        onPress={() => setOpen(true)}
      >
        <IconPill name="directions" color={colors.accentText} title="Arena Travel" />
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
              <MaterialIcon name="close" size={18} color={colors.arenaSheetCloseIcon} />
            </PressableOpacity>
          </View>
        )}
      </SlideUpSheet>
    </>
  );
}

/**
 * The close disc is taken out of the layout and lies over the top right corner. It covers 16 to 46
 * points from the right edge, while the address text in `MapLink` stops 60 points short (20 of
 * margin and 40 of padding), so a long address does not run under it.
 */
const useStyles = makeStyles((colors) => ({
  content: { flex: 1, paddingTop: 20 },
  close: {
    position: 'absolute',
    top: 14,
    right: 16,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.arenaSheetCloseDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
