/*
 * Draws one pressable row for a game and opens that game's page with the values the row was given.
 * The date is parsed once per render and feeds both the visible day and time and the spoken label,
 * which also names the visitors and the home city. The props are all plain strings and the row is
 * memoised, so its parent makes it draw again only when one of those texts changes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DATE_PATTERNS, parseDate } from '../../../core/dates';
import { themeColors } from '../../../core/theme';
import { HomeGameBanner, PressableOpacity, TeamLogo } from '../../shared';

/**
 * A press passes all of these on as route params, so id and homeTeamLogoUrl matter although the
 * row doesn't draw them.
 */
export interface HomeScheduleItemProps {
  id?: string;
  gameId?: string;
  gameDate?: string;
  awayTeamLogoUrl?: string;
  awayTeamCity?: string;
  awayTeamName?: string;
  gameBanner?: string;
  homeTeamLogoUrl?: string;
  homeTeamCity?: string;
}

/** A home game: its banner when it has one, then the visitors and the day and time. */
export const HomeScheduleItem = memo(function HomeScheduleItem(props: HomeScheduleItemProps) {
  const { gameDate, awayTeamLogoUrl, awayTeamCity = '', awayTeamName = '', gameBanner } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const date = parseDate(gameDate);
  // The trim drops the joining space when a part is missing: no city and "Gulls" gives "Gulls".
  // With neither, the label says "Visitors".
  const visitors = `${awayTeamCity} ${awayTeamName}`.trim();
  // The leading comma belongs to this part, so a label without a date ends right after the home
  // city.
  const when = date ? `, ${date.format('MMMM D')}, ${date.format(DATE_PATTERNS.time)}` : '';
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${visitors || 'Visitors'} at ${props.homeTeamCity || 'home'}${when}`}
      accessibilityHint="Opens the game centre"
      testID="home-schedule-item"
      onPress={() => navigation.navigate('Single Game', { ...props, gameId: props.gameId ?? '' })}
    >
      {gameBanner ? <HomeGameBanner url={gameBanner} /> : null}
      <View style={styles.row}>
        <View style={styles.team}>
          <TeamLogo layout="horizontal" teamLogo={awayTeamLogoUrl} teamName={visitors} textSize={12} textColor={themeColors.primaryText} />
        </View>
        <View style={styles.when}>
          <Text style={styles.date}>{date ? date.format('ddd, MM/DD') : ''}</Text>
          <Text style={styles.date}>{date ? date.format(DATE_PATTERNS.time) : ''}</Text>
        </View>
      </View>
    </PressableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 15, marginBottom: 30 },
  team: { width: '70%' },
  when: { width: '30%', alignItems: 'flex-end' },
  date: { fontWeight: 'bold', fontSize: 12, color: '#343434' },
});
