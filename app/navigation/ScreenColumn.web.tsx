import type { ReactNode } from 'react';
import { View } from 'react-native';
import { COLUMN_MAX_WIDTH } from '../components/shared/useContentSize.web';
import { makeStyles } from '../core/theme';

/**
 * Every screen's content in one column, centred in a wide window; the headers and the tab bar
 * stay the window's width. Below the column's width it is the whole window, as on a phone.
 */
export function ScreenColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.frame}>
      <View style={styles.column} testID="screen-column">
        {children}
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  frame: { flex: 1, alignItems: 'center', backgroundColor: colors.beyondColumn },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, backgroundColor: colors.background },
}));
