/*
 * Draws the fixed-size picture tile of a video and the play icon that can be laid over it. The
 * caller passes the overlay as children, so the tile knows nothing about selection.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FoldImage } from '../../shared/FoldImage';
import { HockeyIcon } from '../../../core/icons';
import { makeStyles, useColors } from '../../../core/theme';

/**
 * Close to 16:9, as 130 × 9 / 16 is about 73. The list screen builds its row height on the tile
 * height and scrolls by it, so both change together.
 */
export const TILE_WIDTH = 130;
export const TILE_HEIGHT = 73;

/** A video's thumbnail on the dark tile, with what lies over its centre (the play glyph, "Now Playing"). */
export function VideoTile({ thumbnail, children }: { thumbnail?: string; children?: ReactNode }) {
  const styles = useStyles();
  // The overlay takes no touches, so it cannot intercept a tap meant for the row around the tile.
  return (
    <View style={styles.tile}>
      {thumbnail ? <FoldImage source={{ uri: thumbnail }} style={styles.image} resizeMode="cover" /> : null}
      <View style={styles.overlay} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

export function PlayGlyph() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.glyph}>
      <HockeyIcon name="play-circle" size={50} color={colors.textOnDark} />
    </View>
  );
}

/**
 * The picture is slightly see-through over the dark tile, which keeps the light glyph and label
 * readable.
 */
const useStyles = makeStyles((colors) => ({
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.secondaryBackground },
  image: { width: TILE_WIDTH, height: TILE_HEIGHT, opacity: 0.7, borderRadius: 4 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  glyph: { opacity: 0.8 },
}));
