import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useColors } from '../../../core/theme';
import type { GamedayStripProps } from './GamedayStrip';

const FADE_WIDTH = 48;

/**
 * The gameday pills in one strip that scrolls sideways. A browser shows no sign that a strip
 * goes on past the window's edge, so the edge where more pills wait fades into the page: the
 * pill cut there reads as the next one, not as the last.
 */
export function GamedayStrip({ children, contentContainerStyle, testID }: GamedayStripProps) {
  const colors = useColors();
  const [width, setWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [x, setX] = useState(0);
  const moreAfter = x + width < contentWidth - 1;
  const moreBefore = x > 1;
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        testID={testID}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(w) => setContentWidth(w)}
        onScroll={(event) => setX(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={50}
      >
        {children}
      </ScrollView>
      {moreBefore ? (
        <LinearGradient
          colors={[colors.background, colors.gamedayFadeClear]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, styles.before]}
          pointerEvents="none"
          testID="gameday-more-before"
        />
      ) : null}
      {moreAfter ? (
        <LinearGradient
          colors={[colors.gamedayFadeClear, colors.background]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, styles.after]}
          pointerEvents="none"
          testID="gameday-more-after"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  before: { left: 0 },
  after: { right: 0 },
});
