/**
 * The web's in-app banner host, our own: the banner library's web build brings the whole
 * gesture library (for its swipe to dismiss), which nothing else on the web's first screen
 * needs. This host takes the same options, slides the banner's `Component` in from the top
 * with the show duration and easing, hides it on a timer when `duration` is set (0: never),
 * lets a newer banner take the place of the one on screen, and calls `onShown`/`onHidden`.
 * Banners are dismissed with their own controls (the library's swipe is the phones' extra).
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { BannerParams, Banners } from './types';

export type { BannerParams, Banners } from './types';

const DEFAULT_DURATION_MS = 3000;
const DEFAULT_ANIMATION_MS = 300;

interface Host {
  show(params: BannerParams): void;
  hide(): void;
}

let host: Host | null = null;
const waiting: BannerParams[] = [];

export function BannerHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<{ id: number; params: BannerParams } | null>(null);
  const [height, setHeight] = useState(160);
  // 0: on screen; 1: above the top edge.
  const [offset] = useState(() => new Animated.Value(1));

  useEffect(() => {
    let current: { id: number; params: BannerParams } | null = null;
    let lastId = 0;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;

    const slide = (to: 0 | 1, params: BannerParams, done: () => void) => {
      const duration = (to === 0 ? params.showAnimationDuration : params.hideAnimationDuration) ?? params.animationDuration ?? DEFAULT_ANIMATION_MS;
      const easing = (to === 0 ? params.showEasing : params.hideEasing) ?? params.easing ?? undefined;
      Animated.timing(offset, { toValue: to, duration, easing, useNativeDriver: false }).start(({ finished }) => {
        if (finished) done();
      });
    };

    const hide = (then?: () => void) => {
      clearTimeout(hideTimer);
      const leaving = current;
      if (!leaving) {
        then?.();
        return;
      }
      leaving.params.onStartHiding?.();
      slide(1, leaving.params, () => {
        if (current !== leaving) return;
        current = null;
        setShown(null);
        leaving.params.onHidden?.();
        then?.();
      });
    };

    const show = (params: BannerParams) =>
      hide(() => {
        lastId += 1;
        current = { id: lastId, params };
        const showing = current;
        offset.setValue(1);
        setShown(showing);
        slide(0, params, () => {
          if (current !== showing) return;
          params.onShown?.();
          const duration = params.duration ?? DEFAULT_DURATION_MS;
          if (duration > 0) hideTimer = setTimeout(() => hide(), duration);
        });
      });

    host = { show, hide: () => hide() };
    waiting.splice(0).forEach(show);
    return () => {
      clearTimeout(hideTimer);
      host = null;
    };
  }, [offset]);

  const Component = shown?.params.Component;
  return (
    <>
      {children}
      {shown && Component ? (
        <Animated.View
          style={[styles.banner, { transform: [{ translateY: offset.interpolate({ inputRange: [0, 1], outputRange: [0, -height] }) }] }]}
          pointerEvents="box-none"
        >
          <View onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height + 20)}>
            <Component key={shown.id} title={shown.params.title} description={shown.params.description} {...shown.params.componentProps} />
          </View>
        </Animated.View>
      ) : null}
    </>
  );
}

export const banners: Banners = {
  show: (params) => (host ? host.show(params) : waiting.push(params)),
  hide: () => host?.hide(),
};

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
});
