/*
 * Draws a profile whose banner shrinks while the content scrolls under it. A single animated
 * scroll offset drives everything: the scroll view writes it, and the banner height, the frame
 * size and the position of the name block are interpolated from it. The sizes and scroll distances
 * come from `./collapse`, and the content's top padding is built from the same constants, so the
 * content starts clear of the full-size banner.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Image, Platform, Text, View, type ImageSourcePropType } from 'react-native';
import { makeStyles } from '../../../core/theme';
import {
  BANNER_FULL,
  BANNER_SMALL,
  bannerEnd,
  COLLAPSE_FROM,
  COLLAPSE_TO,
  FRAME_FULL,
  FRAME_SMALL,
  HANG_FULL,
  HANG_SMALL,
} from './collapse';

/**
 * `kind` affects only where the banner's collapse ends, through `bannerEnd`. Without a `banner`
 * the plain banner colour shows, and without a `headshot` the frame stays as an empty plate.
 */
export interface ProfileFrameProps {
  kind: 'player' | 'staff';
  /** The picture behind the banner, drawn over black at `bannerOpacity`. */
  banner?: ImageSourcePropType;
  bannerOpacity: number;
  /** Drawn in the banner's lower-right corner (the affiliate notes). */
  bannerNotes?: ReactNode;
  name: string;
  subtitle: string;
  headshot?: string;
  children: ReactNode;
  testID?: string;
}

/**
 * Typed as a literal because `extrapolate` accepts only certain strings. Clamping holds the end
 * sizes, so an overscroll above the top or a long scroll down cannot push them past full or small.
 */
const clamp = 'clamp' as const;

/**
 * A profile: a banner with the person's name and framed headshot, fixed over content that
 * scrolls beneath it; the banner, the frame and the name block shrink as the content scrolls.
 */
export function ProfileFrame({ kind, banner, bannerOpacity, bannerNotes, name, subtitle, headshot, children, testID }: ProfileFrameProps) {
  const styles = useStyles();
  // The lazy initialiser makes one `Animated.Value` for the component's lifetime. A new one on
  // each render would put the offset back to 0 and cut the link to the scroll view.
  const [scrollY] = useState(() => new Animated.Value(0));
  const end = bannerEnd(Platform.OS, kind);
  // Memoised so that a re-render keeps the same animated nodes and scroll handler. They are
  // rebuilt only if `end` changes, and still read the same `scrollY`.
  const { height, side, lift, textLift, onScroll } = useMemo(() => {
    const range = [COLLAPSE_FROM, COLLAPSE_TO];
    // How far the name block hangs below the banner's lower edge. For a hang of 40, `lift` is -40,
    // which as `bottom` drops the block 40 under the edge, and `textLift` is 48, which raises the
    // text back to 8 above it. Deriving both from this value keeps the name inside the banner
    // while only the frame hangs out.
    const hangValue = scrollY.interpolate({ inputRange: range, outputRange: [HANG_FULL, HANG_SMALL], extrapolate: clamp });
    // The banner's height runs to `end`, while the frame and the hang run to `COLLAPSE_TO`, so
    // they need not finish at the same offset. The native driver is off because it cannot animate
    // layout properties such as height, width and margin.
    return {
      height: scrollY.interpolate({ inputRange: [COLLAPSE_FROM, end], outputRange: [BANNER_FULL, BANNER_SMALL], extrapolate: clamp }),
      side: scrollY.interpolate({ inputRange: range, outputRange: [FRAME_FULL, FRAME_SMALL], extrapolate: clamp }),
      lift: Animated.multiply(hangValue, -1),
      textLift: Animated.add(hangValue, 8),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    };
  }, [scrollY, end]);

  // The banner comes after the scroll view so that it is painted over the content passing beneath.
  return (
    <View style={styles.screen} testID={testID}>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={12}
        onScroll={onScroll}
        testID="profile-scroll"
      >
        {children}
      </Animated.ScrollView>
      <Animated.View style={[styles.banner, { height }]} testID="profile-banner">
        {banner ? (
          <View style={styles.picture}>
            <Image source={banner} style={[styles.pictureImage, { opacity: bannerOpacity }]} resizeMode="cover" testID="profile-banner-image" />
          </View>
        ) : null}
        {bannerNotes ? <View style={styles.notes}>{bannerNotes}</View> : null}
        <Animated.View style={[styles.nameBlock, { bottom: lift }]}>
          <Animated.View style={[styles.frame, { width: side, height: side }]} testID="profile-headshot-frame">
            {headshot ? <Image source={{ uri: headshot }} style={styles.headshot} accessibilityLabel={`${name} headshot`} testID="profile-headshot" /> : null}
          </Animated.View>
          <Animated.View style={[styles.names, { marginBottom: textLift }]}>
            <Text style={styles.name} accessibilityRole="header" numberOfLines={2}>
              {name}
            </Text>
            <Text style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          </Animated.View>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * `banner` leaves overflow visible so the frame can hang below it; the picture is therefore
 * clipped by its own `picture` wrapper. The 16 in the top padding is the gap between the hanging
 * frame and the first content.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  scroll: { flex: 1 },
  content: { paddingTop: BANNER_FULL + HANG_FULL + 16, paddingHorizontal: 20, paddingBottom: 40 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.profileBanner, overflow: 'visible' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  // Above the name block, which hangs at the same corner.
  notes: { position: 'absolute', right: 10, bottom: 80, alignItems: 'flex-end' },
  nameBlock: { position: 'absolute', left: 20, right: 20, flexDirection: 'row', alignItems: 'flex-end' },
  frame: { borderRadius: 8, borderWidth: 1, borderColor: colors.teamCardBorder, backgroundColor: colors.headshotPlate, overflow: 'hidden' },
  headshot: { width: '100%', height: '100%' },
  names: { marginLeft: 12, flexShrink: 1 },
  name: { color: colors.textOnDark, fontWeight: 'bold', fontSize: 24 },
  subtitle: { color: colors.textOnDark, fontSize: 14, marginTop: 2 },
}));
