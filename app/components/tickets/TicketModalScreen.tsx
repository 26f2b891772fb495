/**
 * The ticket sheet, opened from "Find Tickets" on Home: the next three home games, each leading
 * to its game centre, the way to the whole schedule, and the ticket plans.
 */
import { TicketsModalLoading } from './TicketsModalLoading';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ARENA } from '../../core/config';
import { answerError } from '../../core/content/answerFailure';
import { useContentQuery } from '../../core/content/useContentQuery';
import { DATE_PATTERNS, dayjs } from '../../core/dates';
import { MaterialIcon } from '../../core/icons';
import { makeStyles, useColors } from '../../core/theme';
import { BlockState } from '../shared/BlockState';
import { ErrorText } from '../shared/failureTexts';
import { HomeScheduleItem } from '../shared/HomeScheduleItem';
import { PressableOpacity } from '../shared/PressableOpacity';
import { MemberOptions } from './MemberOptions';
import { GET_NEXT_THREE_HOME_GAMES } from './homeGamesQuery';
import type { NextThreeHomeGamesVariables } from './queries';
import { readUpcomingHomeGames, type UpcomingHomeGame } from './readers';


/** The variables of the games query: from today (the device's date) on, at the club's arena. */
export function nextHomeGamesVariables(now: Date = new Date()): NextThreeHomeGamesVariables {
  return { todayDate: `>=${dayjs(now).format(DATE_PATTERNS.isoDay)}`, arena: [ARENA] };
}

export interface UpcomingHomeGamesProps {
  games: UpcomingHomeGame[];
  /** The games could not be read: the card says so in place of the games. */
  failure?: string;
  onClose: () => void;
  onViewSchedule: () => void;
}

function CloseButton({ onClose }: { onClose: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <PressableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close} testID="tickets-modal-close">
      <MaterialIcon name="close" size={30} color={colors.secondaryHighlightColor} />
    </PressableOpacity>
  );
}

/** The card's heading: the games, or that there are none left. */
function GamesHeading({ games }: { games: UpcomingHomeGame[] }) {
  const styles = useStyles();
  return games.length > 0 ? (
    <Text style={styles.heading} accessibilityRole="header">
      Upcoming Home Games
    </Text>
  ) : (
    <Text style={[styles.heading, styles.centred]} accessibilityRole="header">
      No Upcoming Home Games
    </Text>
  );
}

/**
 * The dark top of the sheet: the close button and the white card of games, which keeps its
 * "View Schedule" when the games could not be read.
 */
export function UpcomingHomeGames({ games, failure, onClose, onViewSchedule }: UpcomingHomeGamesProps) {
  const styles = useStyles();
  return (
    <View style={styles.top}>
      <CloseButton onClose={onClose} />
      <View style={styles.card} testID="upcoming-home-games">
        {failure !== undefined ? <ErrorText message={failure} style={styles.errorText} /> : <GamesHeading games={games} />}
        {games.map((game) => (
          <View key={game.key} style={styles.game}>
            <HomeScheduleItem
              gameId={game.gameId}
              gameDate={game.gameDate}
              awayTeamLogoUrl={game.awayTeamLogoUrl}
              awayTeamCity={game.awayTeamCity}
              awayTeamName={game.awayTeamName}
            />
          </View>
        ))}
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel="View Schedule"
          onPress={onViewSchedule}
          style={styles.button}
          testID="view-schedule"
        >
          <Text style={styles.buttonText}>View Schedule</Text>
        </PressableOpacity>
      </View>
    </View>
  );
}

export function TicketModalScreen() {
  const navigation = useNavigation();
  const styles = useStyles();
  // Worked out once for the sheet: a refresh or a redraw asks for the same day.
  const variables = useMemo(() => nextHomeGamesVariables(), []);
  // The cached games at once, then the service's answer; after that the cache serves. A sheet
  // whose games failed asks again when it is opened again.
  const games = useContentQuery(GET_NEXT_THREE_HOME_GAMES, {
    variables,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });
  // An answer without its entries failed: it is no word that no home games are left.
  const failure = answerError(games, 'entries');
  return (
    <View style={styles.screen} testID="tickets-modal">
      <BlockState loading={games.loading} loadingView={<TicketsModalLoading />}>
        {() => (
          <ScrollView style={styles.screen} testID="tickets-modal-scroll">
            <UpcomingHomeGames
              games={failure ? [] : readUpcomingHomeGames(games.data)}
              failure={failure?.message}
              onClose={() => navigation.goBack()}
              // Back down to the tab bar, closing the sheet, with the Schedule tab chosen. (A plain
              // navigate would stack a second tab bar over the sheet.)
              onViewSchedule={() => navigation.dispatch(StackActions.popTo('HomeTabs', { screen: 'Schedule' }))}
            />
            {/* The plans are a block of their own: the games' failure leaves them standing. */}
            <MemberOptions />
          </ScrollView>
        )}
      </BlockState>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  loading: { paddingHorizontal: 20, paddingVertical: 5 },
  top: { padding: 20, backgroundColor: colors.primaryBackground },
  close: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
    backgroundColor: colors.ticketsCloseDisc,
  },
  card: { backgroundColor: colors.surface, padding: 20, borderRadius: 8 },
  heading: { fontWeight: 'bold', fontSize: 18, color: colors.primaryText, marginBottom: 5 },
  centred: { textAlign: 'center' },
  errorText: { color: colors.primaryText, textAlign: 'center' },
  game: { borderBottomWidth: 1, borderBottomColor: colors.borderColor, marginHorizontal: -20 },
  button: {
    backgroundColor: colors.buttonColor,
    borderRadius: 4,
    paddingVertical: 17,
    paddingHorizontal: 12,
    marginTop: 20,
  },
  buttonText: { color: colors.textOnDark, fontWeight: 'bold', textAlign: 'center' },
}));
