import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { themeColors } from '../../core/theme';

/** The white, rounded and shadowed frame of every card of the game centre. */
export const gameCardFrame = StyleSheet.create({
  frame: {
    backgroundColor: 'white',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
}).frame;

/** A white card of the game centre with its bold heading ("Scoring Summary", "Team Stats"). */
export function GameCard({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={[gameCardFrame, styles.card]} testID={testID}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 12, paddingBottom: 4 },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: themeColors.primaryText,
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
});
