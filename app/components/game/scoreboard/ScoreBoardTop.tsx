/**
 * The head of the game centre: the two teams with their season records and, between them,
 * the start date and time before the game or the score with a status pill once it has begun.
 * It shrinks as the page scrolls (the collapse values come from the screen).
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useContentSize } from '../../shared/useContentSize';
import { SHORT_ERROR, ShowScoreButton, TeamLogo } from '../../shared';
import { dayjs, DATE_PATTERNS } from '../../../core/dates';
import type { GameStatus } from '../../../core/schedule';
import { hiddenStatusText } from '../../../core/spoilers';
import { headerGradientOf, makeStyles, useColors } from '../../../core/theme';
import type { CollapseValues } from '../collapse';
import type { EntryTeam } from '../gameEntry';
import type { GameClock, GamePreview } from '../../../core/feed/gameCentreReaders';
import { pillText, seasonRecord } from './pillText';

/** "March 09" and "7:00 PM", in the device's time zone. */
const START_DAY_PATTERN = DATE_PATTERNS.longMonthDay;
const START_TIME_PATTERN = DATE_PATTERNS.time;

export interface ScoreBoardTopProps {
  /** Face-off, as the entry writes it. */
  gameDate: string;
  awayTeam: EntryTeam;
  homeTeam: EntryTeam;
  /**
   * The page is drawn once each document's first request has ended, so an absent document here
   * is one the feed did not give: its records are left out (never read as 0-0-0-0), and a live
   * game's pill says "Error!" where the clock would be, until a poll or a pull brings it.
   */
  preview: GamePreview | undefined;
  clock: GameClock | undefined;
  gameStatus: GameStatus;
  homeTeamTotal: number;
  awayTeamTotal: number;
  collapse: CollapseValues;
  /**
   * Spoiler-safe mode hides this game's score: "Show score" stands in its place, the pill says
   * only "Live" or "Final", and the season records (which count a finished game) are left out.
   */
  hidden?: boolean;
  gameId?: string;
  /**
   * A live game drawn from what was kept on the device: the time its clock and score were kept
   * ("7:05 pm"). The pill then has no red dot (it is not live now) and its name says "as of".
   */
  asOf?: string;
}

function teamName(team: EntryTeam): string {
  return `${team.city} ${team.title}`;
}

/**
 * What a screen reader says for the scoreboard: the two teams, then the start before the game,
 * or the score and the state ("Oshawa Generals 1, Sault Ste. Marie Greyhounds 2, 2nd 12:34").
 */
export function scoreboardLabel(facts: {
  gameStatus: GameStatus;
  away: string;
  home: string;
  awayTeamTotal: number;
  homeTeamTotal: number;
  day: string;
  time: string;
  pill: string;
  hidden?: boolean;
}): string {
  const away = facts.away.trim();
  const home = facts.home.trim();
  if (facts.hidden && facts.gameStatus !== 'pre') return `${away} at ${home}, ${facts.pill}, score hidden`;
  if (facts.gameStatus === 'pre') return [`${away} at ${home}`, [facts.day, facts.time].filter(Boolean).join(' ')].filter(Boolean).join(', ');
  return [`${away} ${facts.awayTeamTotal}`, `${home} ${facts.homeTeamTotal}`, facts.pill].filter(Boolean).join(', ');
}

/**
 * A team: its logo, and beneath it its name and record, which wrap in a narrow window and fade
 * out as the band closes (shut, the band holds the logos alone, never a name cut by its edge).
 */
function Side({ team, record, fade, testID }: { team: EntryTeam; record?: string; fade: CollapseValues['detailOpacity']; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.team} testID={testID}>
      <TeamLogo teamLogo={team.logo} />
      <Animated.View style={[styles.teamTexts, { opacity: fade }]}>
        <Text style={styles.teamName}>{teamName(team)}</Text>
        {record ? <Text style={styles.teamRecord}>{record}</Text> : null}
      </Animated.View>
    </View>
  );
}

export const ScoreBoardTop = memo(function ScoreBoardTop({
  gameDate,
  awayTeam,
  homeTeam,
  preview,
  clock,
  gameStatus,
  homeTeamTotal,
  awayTeamTotal,
  collapse,
  hidden = false,
  gameId,
  asOf,
}: ScoreBoardTopProps) {
  const window = useContentSize();
  const colors = useColors();
  const styles = useStyles();
  const start = dayjs(gameDate);
  const day = start.isValid() ? start.format(START_DAY_PATTERN) : '';
  const time = start.isValid() ? start.format(START_TIME_PATTERN) : '';
  const clockFailed = !hidden && gameStatus === 'live' && !clock;
  const pill = hidden && gameStatus !== 'pre' ? hiddenStatusText(gameStatus) : clockFailed ? '' : pillText(gameStatus, clock?.periodName ?? '', clock?.gameClock ?? '').trim();
  const keptLive = asOf !== undefined && gameStatus === 'live';
  const label =
    scoreboardLabel({ gameStatus, away: teamName(awayTeam), home: teamName(homeTeam), awayTeamTotal, homeTeamTotal, day, time, pill, hidden }) +
    (keptLive ? `, as of ${asOf}` : '');
  // Without the preview there are no records to tell; hidden, they would count a finished game.
  const showRecords = !hidden && preview !== undefined;
  return (
    <Animated.View style={[styles.band, { height: collapse.headerHeight }]} testID="scoreboard" role="summary" aria-label={label}>
      <LinearGradient colors={[...headerGradientOf(colors)]} style={StyleSheet.absoluteFill} />
      <Animated.View
        style={[
          styles.row,
          { transform: [{ translateY: collapse.translateNum }, { scale: collapse.scaleNum }] },
        ]}
      >
        <Side testID="scoreboard-away" team={awayTeam} record={showRecords ? seasonRecord(preview?.visitor) : undefined} fade={collapse.detailOpacity} />
        {gameStatus === 'pre' ? (
          <View style={[styles.start, { width: window.width / 4 }]} testID="scoreboard-start">
            <Text style={styles.startDay}>{day}</Text>
            <Text style={styles.startTime}>{time}</Text>
          </View>
        ) : (
          <View style={styles.middle}>
            {hidden ? (
              <ShowScoreButton gameId={gameId} tone="dark" gameName={`${teamName(awayTeam)} at ${teamName(homeTeam)}`} style={styles.showScore} />
            ) : (
              <Animated.Text style={[styles.score, { fontSize: collapse.scaleFont }]} testID="scoreboard-score">
                {`${awayTeamTotal}-${homeTeamTotal}`}
              </Animated.Text>
            )}
            <View style={styles.pill} testID="scoreboard-pill">
              {/* The red dot says "live now": a kept clock is not. */}
              {keptLive ? null : <View style={styles.dot} />}
              <Text style={styles.pillText} testID={clockFailed ? 'scoreboard-clock-error' : undefined}>
                {clockFailed ? SHORT_ERROR : pill}
              </Text>
            </View>
          </View>
        )}
        <Side testID="scoreboard-home" team={homeTeam} record={showRecords ? seasonRecord(preview?.home) : undefined} fade={collapse.detailOpacity} />
      </Animated.View>
    </Animated.View>
  );
});

const useStyles = makeStyles((colors) => ({
  band: { overflow: 'hidden', zIndex: 1 },
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
    paddingTop: 8,
  },
  // Up to 120 wide each; in a narrow window the two shrink alike and their names wrap.
  team: { flex: 1, maxWidth: 120, alignItems: 'center' },
  teamTexts: { alignSelf: 'stretch' },
  teamName: { color: colors.headerMutedText, fontSize: 12, fontWeight: '500', marginTop: 10, textAlign: 'center' },
  teamRecord: { color: colors.headerMutedText, fontSize: 12, fontWeight: '500', marginTop: 5, textAlign: 'center' },
  start: { minHeight: 70, alignItems: 'center', justifyContent: 'center' },
  startDay: { color: colors.textOnDark, fontWeight: 'bold', fontSize: 12 },
  startTime: { color: colors.headerMutedText, fontSize: 12, marginTop: 4 },
  middle: { alignItems: 'center' },
  score: { color: colors.textOnDark, fontWeight: 'bold' },
  showScore: { marginTop: 14, marginBottom: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.scoreboardPill,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.scoreboardDot, marginRight: 6 },
  pillText: { color: colors.textOnDark, fontWeight: 'bold', fontSize: 12 },
}));
