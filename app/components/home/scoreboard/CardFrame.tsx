import type { ReactNode } from 'react';
import { View } from 'react-native';
import { makeStyles } from '../../../core/theme';

/**
 * The rounded dark panel of the game slot, 20 points from the screen's sides; the game card,
 * its placeholder and the off-season card all sit in it. `plain` leaves out the inner space
 * (for a placeholder that fills the panel).
 */
export function CardFrame({ children, testID, plain }: { children: ReactNode; testID?: string; plain?: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.card, plain && styles.plain]} testID={testID}>
      {children}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  card: {
    marginHorizontal: 20,
    marginTop: 20,
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.homeCard,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  plain: { padding: 0 },
}));
