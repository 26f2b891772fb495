import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { ARENA, CLUB_NAME } from '../../core/config';
import { isUpcoming } from '../../core/calendar/gameEvent';
import { DATE_PATTERNS, parseDate } from '../../core/dates';
import { makeStyles, useColors } from '../../core/theme';
import { text } from '../../core/values';
import { AddToCalendarButton } from './calendar/AddToCalendarButton';
import { HomeGameBanner } from './HomeGameBanner';
import { PressableOpacity } from './PressableOpacity';
import { TeamLogo } from './TeamLogo';

/** A home game as the lists of home games have it; every field may be missing. */
export interface HomeScheduleItemProps {
  gameId?: string | number | null;
  gameDate?: string | null;
  awayTeamLogoUrl?: string | null;
  awayTeamCity?: string | null;
  awayTeamName?: string | null;
  gameBanner?: string | null;
  homeTeamLogoUrl?: string | null;
  homeTeamCity?: string | null;
  id?: string | null;
}

/** The calendar button's size; it sits at the right of the game's line, as tall as the line. */
const CALENDAR_BUTTON = 36;
/** The space below a game's line. */
const LINE_BOTTOM = 30;
/** Space above and below a line without a banner. */
const LINE_ALONE = 22;

/** "Sat, 03/09" and "7:00 PM" in the device's time zone, or empty for a date that cannot be read. */
export function homeGameWhen(gameDate: string | null | undefined): { day: string; time: string } {
  const date = parseDate(gameDate);
  return date ? { day: date.format(DATE_PATTERNS.weekdayMonthDay), time: date.format(DATE_PATTERNS.time) } : { day: '', time: '' };
}

/**
 * One home game: its banner when it has one, then the visiting team and the face-off. The club
 * is always the home side, so only the visitor is shown. A tap opens the game centre.
 */
export function HomeScheduleItem(props: HomeScheduleItemProps) {
  const navigation = useNavigation();
  const styles = useStyles();
  const colors = useColors();
  const { gameId, gameDate, awayTeamLogoUrl, awayTeamCity, awayTeamName, gameBanner } = props;
  const opponent = [awayTeamCity ?? '', awayTeamName ?? ''].join(' ').trim();
  const { day, time } = homeGameWhen(gameDate);
  const upcoming = isUpcoming(gameDate);
  const item = (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${opponent || 'Home game'}${day ? `, ${day} ${time}` : ''}, opens the game centre`}
      onPress={() => navigation.navigate('Single Game', { gameId: text(gameId) ?? '' })}
      testID="home-schedule-item"
    >
      {gameBanner ? <HomeGameBanner url={gameBanner} /> : null}
      <View style={[styles.row, !gameBanner && styles.rowAlone, upcoming && styles.rowBesideCalendar]}>
        <View style={styles.team}>
          <TeamLogo
            layout="horizontal"
            teamLogo={awayTeamLogoUrl}
            teamName={`${awayTeamCity ?? ''} ${awayTeamName ?? ''}`}
            textSize={12}
            textColor={colors.primaryText}
          />
        </View>
        <View style={styles.when}>
          <Text style={styles.whenText}>{day}</Text>
          <Text style={styles.whenText}>{time}</Text>
        </View>
      </View>
    </PressableOpacity>
  );
  if (!upcoming) return item;
  // Beside the game, not inside its button: a button within a button is one control to a screen reader.
  return (
    <View>
      {item}
      <AddToCalendarButton
        style={[styles.calendar, !gameBanner && styles.calendarAlone]}
        game={{ gameId, gameDate, awayName: opponent, homeName: CLUB_NAME, arena: ARENA }}
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 15, marginBottom: LINE_BOTTOM },
  // The line is at least as tall as the button, so the button at its bottom is beside it.
  rowBesideCalendar: { marginRight: 20 + CALENDAR_BUTTON + 4, minHeight: CALENDAR_BUTTON },
  calendar: { position: 'absolute', right: 16, bottom: LINE_BOTTOM },
  // Without a banner above it (the ticket sheet's list) the line sits in the middle of its slot.
  rowAlone: { marginTop: LINE_ALONE, marginBottom: LINE_ALONE },
  calendarAlone: { bottom: LINE_ALONE },
  team: { width: '70%' },
  when: { width: '30%', alignItems: 'flex-end' },
  whenText: { fontWeight: 'bold', fontSize: 12, color: colors.homeGameWhen },
}));
