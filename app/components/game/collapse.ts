/**
 * The scoreboard shrinks while the page scrolls: between offsets 10 and 100 each value moves
 * in a straight line from its open to its collapsed end, and holds there outside that range.
 */
import type { Animated } from 'react-native';

export const COLLAPSE_INPUT = [10, 100] as const;

export const COLLAPSE_RANGES = {
  headerHeight: [120, 60],
  scaleNum: [1, 0.8],
  scaleFont: [40, 25],
  translateNum: [0, -10],
  // The teams' names and records fade out as the band closes: shut, it has room for the logos only.
  detailOpacity: [1, 0],
} as const;

export type CollapseName = keyof typeof COLLAPSE_RANGES;

/** The value of one collapse measure at a scroll offset. */
export function collapseAt(name: CollapseName, offset: number): number {
  const [from, to] = COLLAPSE_RANGES[name];
  const [start, end] = COLLAPSE_INPUT;
  const t = Math.min(1, Math.max(0, (offset - start) / (end - start)));
  return from + (to - from) * t;
}

export type CollapseValues = Record<CollapseName, Animated.AnimatedInterpolation<number>>;

/** The four measures as animated values driven by the scroll offset. */
export function collapseValues(scrollY: Animated.Value): CollapseValues {
  const of = (name: CollapseName) =>
    scrollY.interpolate({
      inputRange: [...COLLAPSE_INPUT],
      outputRange: [...COLLAPSE_RANGES[name]],
      extrapolate: 'clamp',
    });
  return {
    headerHeight: of('headerHeight'),
    scaleNum: of('scaleNum'),
    scaleFont: of('scaleFont'),
    translateNum: of('translateNum'),
    detailOpacity: of('detailOpacity'),
  };
}
