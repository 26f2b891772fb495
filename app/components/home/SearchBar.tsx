/*
 * Draws one pressable bar that sends the user to the ticket modal. It holds no state: the caller
 * passes the navigation in, and the theme hooks supply the colours, so the bar redraws when the
 * palette changes.
 */
import { Text, View } from 'react-native';
import { PressableOpacity } from '../shared/PressableOpacity';
import { HockeyIcon } from '../../core/icons';
import { makeStyles, useColors } from '../../core/theme';

export interface SearchBarNavigator {
  /**
   * Asks for this single route and nothing more, so a plain object with a navigate function is
   * enough to render the bar.
   */
  navigate(name: 'Tickets Modal'): void;
}

/** The white "Find Tickets" button of the Home header: opens the ticket sheet. */
export function SearchBar({ navigation }: { navigation: SearchBarNavigator }) {
  // Needed besides the styles because the icon takes its colour as a prop.
  const colors = useColors();
  const styles = useStyles();
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel="Find Tickets, Home Games, Specials, Promos"
      testID="find-tickets"
      style={styles.bar}
      onPress={() => navigation.navigate('Tickets Modal')}
    >
      <HockeyIcon name="ticket-conf" size={20} color={colors.accentText} />
      <View style={styles.texts}>
        <Text style={styles.title}>Find Tickets</Text>
        <Text style={styles.subtitle}>Home Games, Specials, Promos</Text>
      </View>
    </PressableOpacity>
  );
}

const useStyles = makeStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.homeSearchBar,
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  texts: { marginLeft: 12 },
  title: { color: colors.accentText, fontWeight: 'bold', fontSize: 15 },
  subtitle: { color: colors.secondaryTextOnSurface, fontSize: 11, marginTop: 1 },
}));
