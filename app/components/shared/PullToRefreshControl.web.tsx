/**
 * Pull-to-refresh for the web build. react-native-web's own RefreshControl is a plain box that
 * never calls `onRefresh`, so this one does the gesture itself: pressing at the top of the list
 * (finger or mouse) and pulling down opens an indicator with the screen's title and a spinner;
 * letting go past the threshold calls `onRefresh`, and the indicator stays open while the
 * refresh runs.
 *
 * Scroll views (and so every list built on them) give their refresh control their style and
 * wrap it around themselves, so this is a box holding the indicator above the scroll view.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useColors } from '../../core/theme';
import { useRefreshRun, type PullToRefreshProps } from './useRefreshRun';

/** How far the indicator must be pulled open before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** Height of the open indicator while a refresh runs. */
export const REFRESHING_HEIGHT = 56;
const MAX_PULL = 128;
/** The indicator opens half as fast as the pointer moves, which feels like pulling against a spring. */
const RESISTANCE = 0.5;
/** A pull longer than this is a pull, not a tap: the click that ends it must not open a row. */
const CLICK_SLOP = 8;

type Props = PullToRefreshProps & { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };
type Phase = 'idle' | 'pulling' | 'armed';

export function pullDistance(dy: number): number {
  return dy <= 0 ? 0 : Math.min(MAX_PULL, dy * RESISTANCE);
}

export function PullToRefreshControl({
  title,
  refreshing,
  onRefresh,
  tintColor,
  titleColor,
  enabled = true,
  style,
  children,
  testID = 'pull-to-refresh',
}: Props) {
  const { busy, trigger } = useRefreshRun(refreshing, onRefresh);
  const colors = useColors();
  const [height] = useState(() => new Animated.Value(0));
  const [phase, setPhase] = useState<Phase>('idle');
  const wrapper = useRef<View>(null);

  // The DOM listeners are set once; they read the latest props through this.
  const latest = useRef({ busy, trigger, enabled });
  useEffect(() => {
    latest.current = { busy, trigger, enabled };
  });

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let startY: number | null = null;
    let distance = 0;
    let suppressClickUntil = 0;

    // At the top when neither the list nor anything scrolling inside it under the pointer is scrolled.
    const atTop = (target: EventTarget | null) => {
      for (let el = target as HTMLElement | null; el && el !== node; el = el.parentElement) {
        if (el.scrollTop > 0) return false;
      }
      return true;
    };
    const begin = (y: number, target: EventTarget | null) => {
      const { enabled: on, busy: running } = latest.current;
      if (!on || running || !atTop(target)) return false;
      startY = y;
      distance = 0;
      return true;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (distance === 0 && dy < 0) {
        startY = null; // scrolling the list, not pulling it
        return;
      }
      const next = pullDistance(dy);
      if (next === 0 && distance === 0) return;
      if (event.cancelable) event.preventDefault(); // no page scroll, bounce or text selection meanwhile
      // A mouse press has already begun selecting the text under it: a pull is no selection.
      if (event.type === 'mousemove') window.getSelection?.()?.removeAllRanges();
      distance = next;
      height.setValue(next);
      setPhase(next >= PULL_THRESHOLD ? 'armed' : 'pulling');
    };
    const end = (cancelled: boolean) => {
      if (startY === null) return;
      startY = null;
      const pulled = distance;
      distance = 0;
      if (pulled > CLICK_SLOP) suppressClickUntil = Date.now() + 500;
      setPhase('idle');
      if (!cancelled && pulled >= PULL_THRESHOLD) latest.current.trigger();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
      else end(true);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientY, e);
    };
    const onTouchEnd = () => end(false);
    const onTouchCancel = () => end(true);

    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end(false);
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || !begin(e.clientY, e.target)) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // Seen before the rows' own handlers, so a mouse pull that ends on a row does not open it.
    const onClickCapture = (e: MouseEvent) => {
      if (Date.now() < suppressClickUntil) {
        suppressClickUntil = 0;
        e.stopPropagation();
        e.preventDefault();
      }
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchCancel);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClickCapture, true);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [height]);

  // Once the pointer lets go: stay open while refreshing, else close.
  useEffect(() => {
    if (phase !== 'idle') return;
    const settle = Animated.timing(height, {
      toValue: busy ? REFRESHING_HEIGHT : 0,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    settle.start();
    return () => settle.stop();
  }, [busy, phase, height]);

  const open = busy || phase !== 'idle';
  const spinnerColor = tintColor ?? colors.refreshSpinner;
  return (
    <View ref={wrapper} style={[style, styles.wrapper]} testID={testID}>
      <Animated.View style={[styles.indicator, { height }]}>
        {open ? (
          <View style={styles.content} testID="pull-to-refresh-indicator">
            <ActivityIndicator color={spinnerColor} animating={busy || phase === 'armed'} hidesWhenStopped={false} />
            {title ? <Text style={[styles.title, { color: titleColor ?? spinnerColor }]}>{title}</Text> : null}
          </View>
        ) : null}
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The scroll view inside keeps its own margins, padding and border; the box must not repeat them.
  wrapper: {
    margin: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 0,
    padding: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    paddingTop: 0,
    paddingBottom: 0,
    paddingLeft: 0,
    paddingRight: 0,
    borderWidth: 0,
    overflow: 'hidden',
    // react-native-web gives scroll views (and so this box) overflowY "auto"; this box never scrolls.
    ...({ overflowX: 'hidden', overflowY: 'hidden' } as ViewStyle),
  },
  indicator: { overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'center' },
  content: { height: REFRESHING_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, marginTop: 4 },
});
