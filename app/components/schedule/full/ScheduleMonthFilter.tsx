import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { answerError } from '../../../core/content/answerFailure';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { deviceTimeZone } from '../../../core/dates';
import { useSeason } from '../../../core/season';
import { BlockState, ErrorText } from '../../shared';
import { ChipBar } from './ChipBar';
import { chooseMonth, longMonthName, monthTable, shortMonthName, type MonthText } from './monthBounds';
import { GET_GAME_MONTHS } from './queries';
import { ScheduleMonthFilterLoading } from './ScheduleMonthFilterLoading';

/**
 * Every game's month of both seasons, for the chips. The view that holds the chips owns the
 * query, so that its pull can ask again for chips that failed.
 */
export function useGameMonths() {
  const { SEASON_ID, PLAYOFF_SEASON_ID } = useSeason();
  return useContentQuery(GET_GAME_MONTHS, {
    variables: { SEASON_ID: SEASON_ID ?? '', PLAYOFF_SEASON_ID: PLAYOFF_SEASON_ID ?? '', deviceTimezone: deviceTimeZone() },
  });
}

export type GameMonths = ReturnType<typeof useGameMonths>;

/** The chips' failure, with nothing to show: an answer without its entries is one too. */
export function gameMonthsError(months: GameMonths): Error | undefined {
  return answerError(months, 'entries');
}

export interface ScheduleMonthFilterProps {
  /** The month the list shows: its chip is the chosen one. */
  month: MonthText;
  /** Shows another month in the list. */
  handlePress: (month: MonthText) => void;
  /** The months query (`useGameMonths`). */
  months: GameMonths;
}

/**
 * The chips of every month of both seasons with their number of games. The chosen chip is always
 * the month the list shows; when that month has no games, the list moves to the first month of
 * the schedule (before the season) or to its last.
 */
export function ScheduleMonthFilter({ month, handlePress, months: query }: ScheduleMonthFilterProps) {
  const data = query.data;
  const table = useMemo(() => monthTable((data?.entries ?? []).map((e) => e?.gameMonth)), [data]);
  const { position, moveTo } = chooseMonth(table, month);

  useEffect(() => {
    if (moveTo) handlePress(moveTo);
  }, [moveTo, handlePress]);

  const chips = useMemo(
    () =>
      table.map((m) => ({
        key: m.month,
        title: shortMonthName(m.month),
        subtitle: `${m.games} GAMES`,
        label: longMonthName(m.month),
      })),
    [table],
  );

  return (
    <BlockState
      loading={query.loading}
      loadingView={<ScheduleMonthFilterLoading />}
      error={gameMonthsError(query)}
      errorView={(message) => <ErrorText message={message} style={styles.error} testID="month-filter-error" />}
    >
      <View>
        <ChipBar testID="month-filter" chips={chips} selected={position} onPress={(i) => handlePress(table[i].month)} />
      </View>
    </BlockState>
  );
}

const styles = StyleSheet.create({
  error: { margin: 20 },
});
