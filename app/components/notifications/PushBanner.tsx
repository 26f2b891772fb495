import { useSyncExternalStore } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { banners } from '../../platform/banners';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MaterialIcon } from '../../core/icons';
import { makeStyles, useColors } from '../../core/theme';
import { PressableOpacity } from '../shared/PressableOpacity';

/**
 * Which banner is on screen. The banner host keeps its last banner drawn above the screen
 * after hiding it; a hidden banner must not stay reachable by touch or by a screen reader.
 */
let shown: number | undefined;
let lastId = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export const bannerVisibility = {
  /** A new banner is about to show; returns its id. */
  show(): number {
    lastId += 1;
    shown = lastId;
    notify();
    return lastId;
  },
  /** The banner `id` has gone (a newer one may already be showing). */
  hidden(id: number) {
    if (shown !== id) return;
    shown = undefined;
    notify();
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current: () => shown,
};

export interface PushBannerProps {
  title?: string;
  description?: string;
  imageSource: ImageSourcePropType;
  /** Follows the message's link; false when it has none (the banner then stays). */
  onOpen: () => boolean;
  /** This banner's id from `bannerVisibility.show()`. */
  bannerId: number;
}

/**
 * The banner of a message that arrives while the app is open: the notification image, the
 * title and the text. A tap follows the message's link; the cross (or a swipe up) dismisses it.
 * Screen readers announce it as it appears.
 */
export function PushBanner({ title, description, imageSource, onOpen, bannerId }: PushBannerProps) {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const styles = useStyles();
  const current = useSyncExternalStore(bannerVisibility.subscribe, bannerVisibility.current, bannerVisibility.current);
  if (current !== bannerId) return null;
  return (
    <View style={[styles.frame, { paddingTop: insets.top + 8 }]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="push-banner">
      <View style={styles.card}>
        <PressableOpacity
          style={styles.body}
          accessibilityRole="button"
          accessibilityLabel={[title, description].filter(Boolean).join(': ') || 'Notification'}
          accessibilityHint="Opens what the notification is about"
          onPress={onOpen}
        >
          <Image source={imageSource} style={styles.image} accessibilityIgnoresInvertColors accessible={false} />
          <View style={styles.texts}>
            {title ? (
              <Text style={styles.title} numberOfLines={2}>
                {title}
              </Text>
            ) : null}
            {description ? (
              <Text style={styles.description} numberOfLines={3}>
                {description}
              </Text>
            ) : null}
          </View>
        </PressableOpacity>
        <PressableOpacity
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Dismiss notification"
          hitSlop={8}
          onPress={() => banners.hide()}
        >
          <MaterialIcon name="close" size={20} color={colors.secondaryText} />
        </PressableOpacity>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  frame: { paddingHorizontal: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.notificationBanner,
    borderRadius: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  image: { width: 40, height: 40, borderRadius: 6, marginRight: 12, resizeMode: 'contain' },
  texts: { flex: 1 },
  title: { color: colors.primaryText, fontWeight: 'bold', fontSize: 15 },
  description: { color: colors.primaryText, fontSize: 14, marginTop: 2 },
  close: { padding: 12 },
}));
