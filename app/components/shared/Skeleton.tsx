/**
 * The loading placeholder of every block: grey shapes in the block's layout with a lighter (or
 * darker) band sweeping across them.
 *
 *   <Skeleton width={w} height={300}>                       one drawing area, one animation
 *     <SkeletonItem top={20} left={0} width={w * 0.4} height={20} borderRadius={4} />
 *     <SkeletonItem top={60} left={0} width={160} height={220} borderRadius={4} />
 *   </Skeleton>
 *
 *   <Skeleton width={w - 40} height={50} borderRadius={4} />  a single bar
 *
 * One `Skeleton` runs one looping animation that all its shapes follow, so a screen full of
 * shapes costs one timer; it stops when the skeleton leaves the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useColors } from '../../core/theme';

/** Seconds the highlight takes to cross a shape once. */
export const SKELETON_SPEED = 1.2;

// The web has no native animation driver; there the band moves from JavaScript.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

interface SkeletonLook {
  progress: Animated.Value | null;
  backgroundColor: string;
  highlightColor: string;
}

const SkeletonContext = createContext<SkeletonLook | null>(null);

export interface SkeletonProps {
  /** Colour of the shapes. */
  backgroundColor?: string;
  /** Colour of the moving band. */
  highlightColor?: string;
  /** Seconds for one sweep of the band across a shape (larger is slower). */
  speed?: number;
  /** Size of the drawing area; without children, the size of the one bar drawn. */
  width?: DimensionValue;
  height?: DimensionValue;
  /** Corner radius of the one bar drawn when there are no children. */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The shapes, as `SkeletonItem`s; without children a single bar is drawn. */
  children?: ReactNode;
}

export function Skeleton({
  backgroundColor: givenBackground,
  highlightColor: givenHighlight,
  speed = SKELETON_SPEED,
  width,
  height,
  borderRadius,
  style,
  testID,
  children,
}: SkeletonProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const colors = useColors();
  const backgroundColor = givenBackground ?? colors.skeletonBase;
  const highlightColor = givenHighlight ?? colors.skeletonShine;

  useEffect(() => {
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: Math.max(speed, 0.1) * 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        // A placeholder must not hold back work queued to run "after interactions".
        isInteraction: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, speed]);

  const look = useMemo(
    () => ({ progress, backgroundColor, highlightColor }),
    [progress, backgroundColor, highlightColor],
  );
  const hasShapes = children !== undefined && children !== null && children !== false;

  return (
    <SkeletonContext.Provider value={look}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        testID={testID}
        style={[hasShapes && { width, height }, style]}
      >
        {hasShapes ? children : <SkeletonItem width={width} height={height} borderRadius={borderRadius} />}
      </View>
    </SkeletonContext.Provider>
  );
}

export interface SkeletonItemProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  /** Given either, the shape is placed at this point of its parent rather than in the flow. */
  top?: number;
  left?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** With children the item only lays them out (a row, a column) and is not drawn itself. */
  children?: ReactNode;
}

export function SkeletonItem({ width, height, borderRadius, top, left, style, testID, children }: SkeletonItemProps) {
  const colors = useColors();
  // One used outside a Skeleton is drawn in the theme's colours, but does not move.
  const given = useContext(SkeletonContext);
  const look = useMemo(() => given ?? { progress: null, backgroundColor: colors.skeletonBase, highlightColor: colors.skeletonShine }, [given, colors]);
  const placed =
    top !== undefined || left !== undefined ? { position: 'absolute' as const, top: top ?? 0, left: left ?? 0 } : null;
  const itemStyle = [{ width, height, borderRadius }, placed, style];
  if (children !== undefined && children !== null && children !== false) {
    return (
      <View style={itemStyle} testID={testID}>
        {children}
      </View>
    );
  }
  return <SkeletonShape look={look} style={itemStyle} testID={testID} />;
}


function SkeletonShape({ look, style, testID }: { look: SkeletonLook; style: StyleProp<ViewStyle>; testID?: string }) {
  const [shapeWidth, setShapeWidth] = useState(0);
  const { progress, backgroundColor, highlightColor } = look;
  // The band is as wide as the shape and travels from just off its left edge to just off its right.
  const translateX = useMemo(
    () => progress?.interpolate({ inputRange: [0, 1], outputRange: [-shapeWidth, shapeWidth] }),
    [progress, shapeWidth],
  );
  const onLayout = (event: LayoutChangeEvent) => setShapeWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.shape, { backgroundColor }, style]} testID={testID} onLayout={onLayout}>
      {translateX && shapeWidth > 0 ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[backgroundColor, highlightColor, backgroundColor]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
            testID="skeleton-highlight"
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { overflow: 'hidden' },
});
