import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLUMN_MAX_WIDTH } from '../components/shared/useContentSize.web';

/**
 * Every screen's content in one column, centred in a wide window; the headers and the tab bar
 * stay the window's width. Below the column's width it is the whole window, as on a phone.
 */
export function ScreenColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <View style={styles.column} testID="screen-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', backgroundColor: '#E4E4E4' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, backgroundColor: '#F3F3F3' },
});
