import { useCallback, useEffect, useMemo, useRef, type ReactElement, type RefObject } from 'react';
import { Platform, Text, View, type SectionList } from 'react-native';
import { AgendaList, CalendarProvider, ExpandableCalendar } from 'react-native-calendars';
import { answerError } from '../../../core/content/answerFailure';
import { useContentQuery } from '../../../core/content/useContentQuery';
import type { FeedGame } from '../../../core/schedule';
import { useSeason } from '../../../core/season';
import { makeStyles, useTheme, type Palette } from '../../../core/theme';
import { sameValue } from '../../../core/values';
import { BlockState, ErrorText, LoadingText } from '../../shared';
import { useContentSize } from '../../shared/useContentSize';
import { ScheduleItem } from '../rows/ScheduleItem';
import type { ScheduleEntry } from '../types';
import { entriesOf } from '../types';
import { dayHeader, groupByDay, sectionAtOrAfter, today, type AgendaSection } from './agenda';
import { useAgendaFollow } from './agendaFollow';
import { CalendarKey } from './CalendarKey';
import { prepareCalendar } from './calendarWebFix';
import { GET_SEASON_GAMES } from './queries';

// Called as the module loads, so it has run before this screen first renders.
prepareCalendar();

/** On the web a day's header scrolls with its games: a day scrolled to keeps this room for it above. */
const HEADER_OFFSET = Platform.OS === 'web' ? 40 : 0;

export const NO_SEASON_GAMES = 'There are no games in the schedule yet.';

export interface CalendarAgendaScreenProps {
  /**
   * Passed on to each ScheduleItem; which games are listed is decided by this screen's own query.
   */
  scheduleData: readonly FeedGame[];
  handleRefetch?: () => unknown;
  /** A one-week strip instead of the month. */
  weekView?: boolean;
}

/**
 * The calendar's colours in a palette. The calendar makes its styles from them once, when it is
 * first drawn: it is drawn afresh (its key) when the palette changes.
 */
export function calendarThemeOf(colors: Palette) {
  return {
    calendarBackground: colors.surface,
    dayTextColor: colors.calendarDayText,
    expandableKnobColor: colors.calendarKnob,
    selectedDayBackgroundColor: colors.calendarChosenDay,
    selectedDayTextColor: colors.textOnDark,
    selectedDotColor: colors.textOnDark,
    todayTextColor: colors.calendarToday,
    // The day names and the days of the months before and after, in a grey that can be read.
    textSectionTitleColor: colors.secondaryTextOnSurface,
    textDisabledColor: colors.secondaryTextOnSurface,
    monthTextColor: colors.accentText,
    arrowColor: colors.accentText,
    textMonthFontWeight: '700' as const,
    dotStyle: { width: 6, height: 6, borderRadius: 3 },
  };
}

/**
 * The calendar form of the full schedule: a month calendar whose game days carry a dot (club
 * colour at home, grey away) above the season's games grouped by day; choosing a day scrolls the
 * list there and scrolling the list moves the chosen day.
 */
export function CalendarAgendaScreen({ scheduleData, handleRefetch, weekView = false }: CalendarAgendaScreenProps) {
  const styles = useStyles();
  const { SEASON_ID, PLAYOFF_SEASON_ID } = useSeason();
  const query = useContentQuery(GET_SEASON_GAMES, {
    variables: { SEASON_ID: SEASON_ID ?? '', PLAYOFF_SEASON_ID: PLAYOFF_SEASON_ID ?? '' },
    fetchPolicy: 'cache-and-network',
  });
  const data = query.data;
  // The calendar lays its months out at this width: the screen's column, not the window.
  const { width } = useContentSize();
  const { scheme, colors } = useTheme();
  const { sections, markedDates } = useMemo(() => groupByDay(entriesOf(data), colors), [data, colors]);
  const calendarTheme = useMemo(() => calendarThemeOf(colors), [colors]);
  const renderItem = useCallback(
    ({ item }: { item: { meta: ScheduleEntry } }) => (
      <View style={styles.row}>
        <ScheduleItem
          {...item.meta}
          scheduleData={scheduleData}
          handleRefetch={handleRefetch}
          playoffTag={!!PLAYOFF_SEASON_ID && sameValue(item.meta.seasonId, PLAYOFF_SEASON_ID)}
        />
      </View>
    ),
    [scheduleData, handleRefetch, PLAYOFF_SEASON_ID, styles],
  );

  const list = useRef<SectionList<AgendaSection['data'][number], AgendaSection>>(null);
  const target = useRef(today());
  const retry = useRef<{ timer?: ReturnType<typeof setTimeout>; tries: number; measured: number }>({ tries: 0, measured: -1 });
  useEffect(() => () => clearTimeout(retry.current.timer), []);
  // A day far down the agenda is not drawn yet, so the list cannot scroll to it: scroll as far as
  // it has measured (which draws the next rows) and try again, a few times. A try that finds more
  // rows measured than the last does not count: a slow phone still gets there, row by row.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; highestMeasuredFrameIndex: number; averageItemLength: number }) => {
      const progressed = info.highestMeasuredFrameIndex > retry.current.measured;
      retry.current.measured = Math.max(retry.current.measured, info.highestMeasuredFrameIndex);
      if (!progressed) {
        if (retry.current.tries >= 8) return;
        retry.current.tries += 1;
      }
      const reach = Math.min(info.index, info.highestMeasuredFrameIndex);
      list.current?.getScrollResponder()?.scrollTo({ y: reach * info.averageItemLength, animated: false });
      clearTimeout(retry.current.timer);
      retry.current.timer = setTimeout(() => {
        const sectionIndex = sectionAtOrAfter(sections, target.current);
        if (sectionIndex !== undefined) list.current?.scrollToLocation({ sectionIndex, itemIndex: 1, viewPosition: 0, viewOffset: HEADER_OFFSET, animated: false });
      }, 100);
    },
    [sections],
  );

  return (
    <BlockState
      loading={query.loading}
      loadingView={<LoadingText style={styles.message} />}
      // An answer without its entries failed: it is no word that the schedule is empty. The
      // calendar asks again each time the toggle shows it.
      error={answerError(query, 'entries')}
      errorView={(message) => <ErrorText message={message} style={styles.message} />}
      data={sections}
      empty={(days) => days.length === 0}
      emptyView={<Text style={styles.message}>{NO_SEASON_GAMES}</Text>}
    >
      {(days) => (
        <View style={styles.screen} testID="calendar-agenda">
          <CalendarProvider
            date={today()}
            // The web's "Today" stands in the key's row (TodayButton.web.tsx).
            showTodayButton={Platform.OS !== 'web'}
            todayButtonStyle={styles.todayButton}
            theme={{ todayButtonTextColor: colors.calendarToday }}
            onDateChanged={(date: string) => {
              target.current = date;
              retry.current.tries = 0;
              retry.current.measured = -1;
            }}
          >
            {weekView ? null : (
              <ExpandableCalendar
                initialPosition={ExpandableCalendar.positions.OPEN}
                firstDay={1}
                calendarWidth={width}
                // Its months are laid out once at their width, and styled once in their colours:
                // another width or another palette is a calendar afresh.
                key={`${width}-${scheme}`}
                markedDates={markedDates}
                theme={calendarTheme}
                allowShadow={false}
                closeOnDayPress={false}
                testID="season-calendar"
              />
            )}
            <CalendarKey />
            <SeasonAgenda list={list} days={days} onScrollToIndexFailed={onScrollToIndexFailed} renderItem={renderItem} />
          </CalendarProvider>
        </View>
      )}
    </BlockState>
  );
}

interface SeasonAgendaProps {
  list: RefObject<SectionList<AgendaSection['data'][number], AgendaSection> | null>;
  days: AgendaSection[];
  onScrollToIndexFailed: (info: { index: number; highestMeasuredFrameIndex: number; averageItemLength: number }) => void;
  renderItem: (info: { item: { meta: ScheduleEntry } }) => ReactElement;
}

/** The season's games by day, inside the calendar's context; scrolling it moves the chosen day. */
function SeasonAgenda({ list, days, onScrollToIndexFailed, renderItem }: SeasonAgendaProps) {
  const follow = useAgendaFollow(list as RefObject<{ getScrollableNode?: () => unknown } | null>);
  const styles = useStyles();
  return (
    <AgendaList
      ref={list}
      sections={days}
      scrollToNextEvent
      onScrollToIndexFailed={onScrollToIndexFailed}
      renderItem={renderItem}
      // The section list also asks keys of its headers, which have no item.
      keyExtractor={(item: { meta?: ScheduleEntry } | undefined, index: number) => item?.meta?.id ?? `header-${index}`}
      dayFormatter={dayHeader}
      sectionStyle={styles.section}
      // A browser keeps every header that has stuck at the top, one on another: there a day's
      // header scrolls with its games.
      stickySectionHeadersEnabled={Platform.OS !== 'web'}
      // So a day scrolled to shows its header, which no longer stays on top by itself.
      viewOffset={HEADER_OFFSET}
      {...follow}
      testID="season-agenda"
    />
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1 },
  message: { fontSize: 16, textAlign: 'center', marginTop: 40, color: colors.primaryText },
  row: { marginHorizontal: 20, backgroundColor: colors.background },
  section: {
    backgroundColor: colors.primaryBackground,
    color: colors.textOnDark,
    textTransform: 'capitalize',
    fontWeight: '700',
    fontSize: 13,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  todayButton: { backgroundColor: colors.surface },
}));
