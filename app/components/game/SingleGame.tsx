/**
 * The game centre of one game ("Single Game"). It joins the content service's entry of the game
 * (teams, logos, banner, season) with the feed's three game-centre documents, shows the
 * collapsing scoreboard above a scrolling page whose blocks follow the game's status, and keeps
 * the feed documents fresh every 15000 ms while the game is live (and from its start time on,
 * until the feed says it has begun). Loading, failure and the missing game go through
 * `BlockState`: the placeholder until the first answers are in, "Error!" when the content
 * service failed, and a short failure with the pull when the feed's summary did not come.
 */
import { useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useContentSize } from '../shared/useContentSize';
import { AddToCalendarButton, BlockState, HomeGameBanner, NoDataText, RefreshableScrollView, ShortErrorText } from '../shared';
import { useContentQuery } from '../../core/content/useContentQuery';
import { FeedError } from '../../core/feed/getFeed';
import { useScoreHidden } from '../../core/spoilers';
import { makeStyles, useColors } from '../../core/theme';
import { text } from '../../core/values';
import { BoxScore } from './boxscore/BoxScore';
import { TeamStats } from './boxscore/TeamStats';
import { COLLAPSE_INPUT, collapseValues } from './collapse';
import { GameCard } from './GameCard';
import { entryFromSummary, readGameEntry, teamFullName, type GameEntryView } from './gameEntry';
import { GameLinksSlot, GameVideosSlot, PlayoffHeaderSlot } from './slots';
import { NoGameData } from './NoGameData';
import { GET_SINGLE_GAME } from './queries';
import type { GameSummary } from '../../core/feed/gameCentreReaders';
import { LoadingSingleGame } from './scoreboard/LoadingSingleGame';
import { ScoreBoardTop } from './scoreboard/ScoreBoardTop';
import { ScoringSummary } from './scoring/ScoringSummary';
import { teamStatRows } from './teamStats';
import { useGameCentre, type GameCentre } from './useGameCentre';
import { GameCentreBlocks } from './centre/GameCentreBlocks';
import { PowerPlayNowSlot } from './centre/PowerPlayNow';
import { KeptNote, keptTime } from '../shared/KeptNote';

/** Scroll positions reach the scoreboard at most this often (ms). */
const SCROLL_SAMPLE_MS = 12;

export function SingleGame({ gameId }: { gameId?: string }) {
  const id = text(gameId);
  if (!id) return <NoGameData />;
  // A new id is a new game: everything starts again from nothing.
  return <GameCentreScreen key={id} gameId={id} />;
}

function GameCentreScreen({ gameId }: { gameId: string }) {
  const query = useContentQuery(GET_SINGLE_GAME, { variables: { gameId } });
  // A failed refresh of the entry shows the failure as a first failed load does.
  const failure = query.error ?? query.staleError;
  const fromContentService = useMemo(() => readGameEntry(query.data), [query.data]);
  const centre = useGameCentre(gameId, { startTime: fromContentService?.gameDate });
  const { summary } = centre;
  const styles = useStyles();

  // The content service answered, but knows no such game (a push message can name one): the
  // feed's own data stands in, where it has it.
  const noEntry = !query.fetching && !failure && query.data !== undefined && !fromContentService;
  const standIn = useMemo(() => (noEntry && summary ? entryFromSummary(gameId, summary) : undefined), [noEntry, summary, gameId]);
  const entry = fromContentService ?? standIn;
  // Drawn from what was kept on the device (the entry, the feed's documents or both): the older time counts.
  const kept = [query.keptSince, centre.keptSince].filter((at): at is number => at !== undefined);
  const keptAt = kept.length > 0 ? Math.min(...kept) : undefined;
  // Neither service knows the game: the feed said so, not merely failed to answer.
  const unknownGame = noEntry && !summary && centre.summaryError instanceof FeedError && centre.summaryError.kind === 'feed-error';

  return (
    <BlockState
      loading={query.fetching || centre.loading}
      loadingView={<LoadingSingleGame />}
      error={noEntry ? undefined : failure ?? (fromContentService ? undefined : 'no entry')}
      errorView={
        <View style={styles.errorScreen} testID="single-game-error">
          <ShortErrorText style={styles.errorText} />
        </View>
      }
      data={entry && summary ? { entry, summary } : undefined}
      emptyView={unknownGame ? <NoGameData /> : <FeedFailure refreshing={centre.refreshing} onRefresh={centre.onRefresh} />}
    >
      {({ entry, summary }) => <GamePage gameId={gameId} entry={entry} summary={summary} centre={centre} keptAt={keptAt} />}
    </BlockState>
  );
}

/**
 * The feed's first answers did not come: a short failure text on the page's dark ground, with
 * the pull-to-refresh (and, from the start time on, the poll) asking again.
 */
function FeedFailure({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => Promise<void> }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="single-game-feed-failure">
      <RefreshableScrollView
        style={styles.scroll}
        contentContainerStyle={styles.failure}
        title="Pull to refresh"
        tintColor={colors.textOnDark}
        titleColor={colors.textOnDark}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="single-game-scroll"
      >
        <NoDataText style={styles.failureText} />
        <Text style={styles.failureHint}>Pull down to try again</Text>
      </RefreshableScrollView>
    </View>
  );
}

interface GamePageProps {
  gameId: string;
  entry: GameEntryView;
  summary: GameSummary;
  centre: GameCentre;
  /** While the page draws what was kept on the device: when it was kept. */
  keptAt?: number;
}

function GamePage({ gameId, entry, summary, centre, keptAt }: GamePageProps) {
  const window = useContentSize();
  const [scrollHeight, setScrollHeight] = useState<number | undefined>(undefined);
  const { preview, clock, gameStatus, refreshing, onRefresh, lastUpdated } = centre;
  const [scrollY] = useState(() => new Animated.Value(0));
  const collapse = useMemo(() => collapseValues(scrollY), [scrollY]);
  const onScroll = useMemo(
    () => (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(event.nativeEvent.contentOffset.y),
    [scrollY],
  );
  // Spoiler-safe mode: a game under way or over keeps its score, goals and power-play goals to
  // itself until the fan taps "Show score" in the scoreboard.
  const hidden = useScoreHidden(gameId, gameStatus);
  const rows = useMemo(() => teamStatRows(gameStatus, preview, summary, { withGoals: !hidden }), [gameStatus, preview, summary, hidden]);
  const homeTeamTotal = summary.totalGoals.home;
  const awayTeamTotal = summary.totalGoals.visitor;
  const colors = useColors();
  const styles = useStyles();

  return (
    <View style={styles.screen} testID="single-game">
      <ScoreBoardTop
        gameDate={entry.gameDate}
        awayTeam={entry.away}
        homeTeam={entry.home}
        preview={preview}
        clock={clock}
        gameStatus={gameStatus}
        homeTeamTotal={homeTeamTotal}
        awayTeamTotal={awayTeamTotal}
        collapse={collapse}
        hidden={hidden}
        gameId={gameId}
        asOf={keptAt !== undefined && gameStatus === 'live' ? keptTime(keptAt) : undefined}
      />
      {gameStatus === 'live' && !hidden ? (
        <PowerPlayNowSlot
          details={summary.details}
          periods={summary.periods}
          clock={clock}
          codes={{ visitor: summary.visitor.code, home: summary.home.code }}
          names={{ visitor: summary.visitor.name, home: summary.home.name }}
        />
      ) : null}
      <RefreshableScrollView
        style={styles.scroll}
        title="Pull to refresh"
        tintColor={colors.textOnDark}
        titleColor={colors.textOnDark}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_SAMPLE_MS}
        testID="single-game-scroll"
        onLayout={Platform.OS === 'web' ? (event) => setScrollHeight(event.nativeEvent.layout.height) : undefined}
        contentContainerStyle={Platform.OS === 'web' && scrollHeight !== undefined ? { minHeight: scrollHeight + COLLAPSE_INPUT[1] } : undefined}
      >
        <View style={styles.dark}>
          {/* Not up to date: a live game's clock and score are as of the time they were kept. */}
          <KeptNote
            at={keptAt}
            tone="dark"
            lead={gameStatus === 'live' ? (hidden ? 'As of' : 'Clock and score as of') : undefined}
            testID="single-game-kept-note"
          />
          <PlayoffHeaderSlot
            gameId={entry.gameId || gameId}
            gameNumber={summary.gameNumber}
            seasonId={entry.seasonId}
            refreshing={refreshing}
            gameStatus={gameStatus}
            homeTeamTotal={homeTeamTotal}
            awayTeamTotal={awayTeamTotal}
          />
          <GameLinksSlot
            gameId={gameId}
            gameStatus={gameStatus}
            homeTeamId={summary.home.teamId}
            gameTitle={`${summary.visitor.name} @ ${summary.home.name}`}
            refreshing={refreshing}
          />
          {gameStatus === 'pre' ? (
            <AddToCalendarButton
              variant="full"
              color={colors.textOnDark}
              style={styles.calendar}
              game={{ gameId: entry.gameId || gameId, gameDate: entry.gameDate, awayName: summary.visitor.name, homeName: summary.home.name, arena: entry.arena }}
            />
          ) : null}
        </View>
        {entry.fromContentService ? null : <MissingEntryNote />}
        {entry.bannerUrl ? (
          <View style={styles.banner}>
            <HomeGameBanner url={entry.bannerUrl} />
          </View>
        ) : null}
        {entry.id ? <GameVideosSlot refreshing={refreshing} gameEntryId={entry.id} /> : null}
        {/* Tall enough for the scoreboard to collapse. On the web the page is just that, the
            list's height and the collapse's length, so no window of grey follows the last line. */}
        <View style={[styles.content, Platform.OS === 'web' ? styles.contentFill : { minHeight: window.height }]} testID="game-details">
          {hidden ? <HiddenScoreNote /> : null}
          {gameStatus !== 'pre' && !hidden ? (
            <>
              <BoxScore
                gameStatus={gameStatus}
                homeTeamTotal={homeTeamTotal}
                awayTeamTotal={awayTeamTotal}
                shootouts={summary.shootouts}
                goalsByPeriodHome={summary.goalsByPeriod.home}
                goalsByPeriodAway={summary.goalsByPeriod.visitor}
                periods={summary.periods}
                homeTeam={summary.home.name}
                awayTeam={summary.visitor.name}
              />
              <GameCard title="Scoring Summary" testID="scoring-summary-card">
                <ScoringSummary
                  periods={summary.periods}
                  goals={summary.goals}
                  shootouts={summary.shootouts}
                  homeTeamLogo={entry.home.logo}
                  awayTeamLogo={entry.away.logo}
                  homeTeamName={teamFullName(entry.home)}
                  awayTeamName={teamFullName(entry.away)}
                  homeTeam={summary.home.code}
                  awayTeam={summary.visitor.code}
                />
              </GameCard>
            </>
          ) : null}
          <TeamStats
            awayTeamLogo={entry.away.logo}
            homeTeamLogo={entry.home.logo}
            awayTeamName={teamFullName(entry.away)}
            homeTeamName={teamFullName(entry.home)}
            rows={rows}
          />
          <GameCentreBlocks
            summary={summary}
            preview={preview}
            previewLoading={centre.previewLoading}
            previewError={centre.previewError}
            gameStatus={gameStatus}
            hidden={hidden}
          />
          <Text style={styles.updated} testID="last-updated">{`Last Updated: ${lastUpdated}`}</Text>
        </View>
      </RefreshableScrollView>
    </View>
  );
}

/** In place of the box score and the scoring summary while spoiler-safe mode hides them. */
function HiddenScoreNote() {
  const styles = useStyles();
  return (
    <GameCard title="Scoring Summary" testID="scoring-hidden">
      <Text style={styles.hiddenNote}>Spoiler-safe mode is on: the score and the goals stay hidden until you tap Show score above.</Text>
    </GameCard>
  );
}

/** Said once at the top of the page when the content service has no entry for the game. */
function MissingEntryNote() {
  const styles = useStyles();
  return (
    <Text style={styles.note} testID="missing-entry-note">
      This game is not in the club&apos;s schedule yet: logos, banner and videos are not available.
    </Text>
  );
}

const useStyles = makeStyles((colors) => ({
  // Filling the screen's frame rather than growing with the page: on the web the stack lets a
  // pushed screen grow as tall as its content (for the document to scroll), which would leave
  // the page nothing to scroll and the scoreboard nothing to collapse on.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.secondaryBackground },
  scroll: { flex: 1, backgroundColor: colors.secondaryBackground },
  dark: { backgroundColor: colors.secondaryBackground },
  calendar: { marginTop: 4, marginBottom: 14 },
  banner: { paddingVertical: 12, backgroundColor: colors.secondaryBackground },
  note: {
    color: colors.gameBannerText,
    backgroundColor: colors.secondaryBackground,
    fontSize: 12,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  content: { backgroundColor: colors.background, paddingBottom: 24 },
  contentFill: { flexGrow: 1 },
  hiddenNote: { color: colors.secondaryTextOnSurface, fontSize: 13, paddingHorizontal: 16, paddingBottom: 12 },
  updated: { textAlign: 'center', fontSize: 11, color: colors.secondaryTextOnSurface, paddingVertical: 16 },
  errorScreen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  errorText: { color: colors.primaryText },
  failure: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { color: colors.textOnDark, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  failureHint: { color: colors.headerMutedText, fontSize: 12, marginTop: 8, textAlign: 'center' },
}));
