import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { makeStyles } from '../../core/theme';

/** The white, rounded and shadowed frame of every card of the game centre, in the theme in force. */
export const useGameCardFrame = makeStyles((colors) => ({
  frame: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
}));

/** A white card of the game centre with its bold heading ("Scoring Summary", "Team Stats"). */
export function GameCard({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const gameCardFrame = useGameCardFrame().frame;
  const styles = useStyles();
  return (
    <View style={[gameCardFrame, styles.card]} testID={testID}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  card: { paddingTop: 12, paddingBottom: 4 },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.primaryText,
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
}));
