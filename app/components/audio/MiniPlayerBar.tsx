import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from '../../core/icons';
import { makeStyles, useColors } from '../../core/theme';
import type { AudioTrack } from '../../platform/audio';
import { PressableOpacity } from '../shared/PressableOpacity';

export const BAR_HEIGHT = 80;
export const SLIDE_MS = 300;

export interface MiniPlayerBarProps {
  /** True while the radio plays: the bar slides in; otherwise it slides away. */
  visible: boolean;
  track?: AudioTrack;
  onOpen: () => void;
  onClose: () => void;
}

/** The mini-player at the foot of the app: what plays, a way back to its game, and a close button. */
export function MiniPlayerBar({ visible, track, onOpen, onClose }: MiniPlayerBarProps) {
  const [height] = useState(() => new Animated.Value(0));
  const colors = useColors();
  const styles = useStyles();

  useEffect(() => {
    // Height cannot run on the native driver; the bar is small enough for the JS one.
    const slide = Animated.timing(height, { toValue: visible ? BAR_HEIGHT : 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [visible, height]);

  return (
    <Animated.View
      style={[styles.clip, { height, pointerEvents: visible ? 'auto' : 'none' }]}
      testID="mini-player"
      // Out of the accessibility tree and of the keyboard's reach while nothing plays.
      aria-hidden={!visible}
    >
      <View style={styles.bar}>
        {track?.artwork ? (
          <Image source={{ uri: track.artwork }} style={styles.artwork} testID="mini-player-artwork" accessibilityIgnoresInvertColors />
        ) : null}
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${track?.title ?? ''}, View Details`}
          style={styles.details}
          tabIndex={visible ? 0 : -1}
          onPress={onOpen}
          testID="mini-player-details"
        >
          <Text style={styles.title} numberOfLines={1}>
            {track?.title}
          </Text>
          <Text style={styles.viewDetails}>View Details</Text>
        </PressableOpacity>
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          tabIndex={visible ? 0 : -1}
          onPress={onClose}
          testID="mini-player-close"
        >
          <MaterialIcon name="close" size={18} color={colors.textOnDark} />
        </PressableOpacity>
      </View>
    </Animated.View>
  );
}

const useStyles = makeStyles((colors) => ({
  // The animated height clips the bar; its border and padding live inside so nothing shows at 0.
  clip: { overflow: 'hidden', backgroundColor: colors.miniPlayer },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.miniPlayer,
    borderTopWidth: 10,
    borderTopColor: colors.miniPlayerEdge,
    paddingTop: 10,
    paddingBottom: 30,
    paddingHorizontal: 12,
  },
  artwork: { width: 30, height: 30, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.miniPlayerArtworkEdge, marginRight: 10 },
  details: { flex: 1, justifyContent: 'center' },
  title: { color: colors.textOnDark, fontSize: 13, maxWidth: 300 },
  viewDetails: { color: colors.textOnDark, fontSize: 10, marginTop: 2 },
  close: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.miniPlayerClose,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
}));
