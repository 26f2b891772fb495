import { Text, View } from 'react-native';
import { homeCheck } from '../../../core/schedule';
import { makeStyles, useColors } from '../../../core/theme';
import { firstTeam, type ScheduleEntry } from '../types';

/** The badge of a game still to come: "H" for a home game of the club, "A" for an away game. */
export function SchedulePreGame({ homeTeam }: Pick<ScheduleEntry, 'homeTeam'>) {
  const colors = useColors();
  const styles = useStyles();
  const home = homeCheck(firstTeam(homeTeam)?.teamId);
  return (
    <View
      style={[styles.badge, home ? styles.home : styles.away]}
      testID="schedule-pregame"
      accessibilityLabel={home ? 'Home game' : 'Away game'}
    >
      <Text style={[styles.letter, { color: home ? colors.textOnDark : colors.primaryText }]}>{home ? 'H' : 'A'}</Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  badge: { width: 25, height: 25, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  home: { backgroundColor: colors.primaryColor },
  away: { backgroundColor: colors.awayBadge },
  letter: { fontWeight: 'bold', fontSize: 13 },
}));
