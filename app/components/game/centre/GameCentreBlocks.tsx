/**
 * The game centre's blocks below the team stats: the line-ups before the game; once it is under
 * way the three stars (when chosen), the timeline, shots by period, the goaltenders and where
 * the goals came from. They all draw from the one summary (and preview) the page already holds:
 * no request of their own, so a poll tick asks the feed no more often. Spoiler-safe mode hides
 * every one of them for a hidden game, as it hides the scoring summary. The page's polite live
 * region for what a screen reader should hear of the game sits here too.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import type { GamePreview, GameSummary } from '../../../core/feed/gameCentreReaders';
import type { GameStatus } from '../../../core/schedule';
import { makeStyles } from '../../../core/theme';
import { BlockState, NoDataText } from '../../shared';
import { GameCard } from '../GameCard';
import { useGameAnnouncement } from './announcements';
import { GoalMap } from './GoalMap';
import { Goaltenders } from './Goaltenders';
import { Lineups } from './Lineups';
import { ShotsByPeriod } from './ShotsByPeriod';
import { ThreeStars } from './ThreeStars';
import { Timeline } from './Timeline';

export interface GameCentreBlocksProps {
  summary: GameSummary;
  preview: GamePreview | undefined;
  /** The preview's first request has not ended yet. */
  previewLoading: boolean;
  /** Why the preview is missing, once its first request failed. */
  previewError: Error | undefined;
  gameStatus: GameStatus;
  hidden: boolean;
}

export const GameCentreBlocks = memo(function GameCentreBlocks({ summary, preview, previewLoading, previewError, gameStatus, hidden }: GameCentreBlocksProps) {
  const styles = useStyles();
  const codes = { visitor: summary.visitor.code, home: summary.home.code };
  const names = { visitor: summary.visitor.name, home: summary.home.name };
  const final = gameStatus === 'post';
  const { details } = summary;
  const announcement = useGameAnnouncement(summary, gameStatus, hidden);
  return (
    <>
      <Text aria-live="polite" accessibilityLiveRegion="polite" style={styles.offscreen} testID="game-announcement">
        {announcement}
      </Text>
      {gameStatus === 'pre' ? (
        <BlockState
          loading={previewLoading && !preview}
          loadingView={<BlockLoading title="Line-ups" testID="lineups-card" />}
          error={preview ? undefined : previewError}
          errorView={<BlockFailure title="Line-ups" testID="lineups-card" />}
          data={preview?.lineups}
        >
          {(lineups) => (
            <GameCard title="Line-ups" testID="lineups-card">
              <Lineups lineups={lineups} names={names} />
            </GameCard>
          )}
        </BlockState>
      ) : null}
      {gameStatus !== 'pre' && !hidden ? (
        <>
          <BlockState data={details.stars} empty={(stars) => stars.length === 0}>
            {(stars) => (
              <GameCard title="Three Stars" testID="three-stars-card">
                <ThreeStars stars={stars} codes={codes} teamIds={{ visitor: summary.visitor.teamId, home: summary.home.teamId }} />
              </GameCard>
            )}
          </BlockState>
          <GameCard title="Timeline" testID="timeline-card">
            <Timeline details={details} periods={summary.periods} shootouts={summary.shootouts} codes={codes} final={final} />
          </GameCard>
          <GameCard title="Shots by Period" testID="shots-card">
            <ShotsByPeriod shots={details.shotsByPeriod} periods={summary.periods} codes={codes} />
          </GameCard>
          <BlockState data={details.goalies} empty={(g) => g.visitor.length + g.home.length === 0} emptyView={<BlockEmpty title="Goaltenders" text="No goaltender figures yet." testID="goaltenders-card" />}>
            {(goalies) => (
              <GameCard title="Goaltenders" testID="goaltenders-card">
                <Goaltenders goalies={goalies} codes={codes} />
              </GameCard>
            )}
          </BlockState>
          <GameCard title="Where the Goals Came From" testID="goal-map-card">
            <GoalMap details={details} periods={summary.periods} codes={codes} final={final} />
          </GameCard>
        </>
      ) : null}
    </>
  );
});

function BlockLoading({ title, testID }: { title: string; testID: string }) {
  const styles = useStyles();
  return (
    <GameCard title={title} testID={testID}>
      <Text style={styles.note}>Loading...</Text>
    </GameCard>
  );
}

function BlockFailure({ title, testID }: { title: string; testID: string }) {
  const styles = useStyles();
  return (
    <GameCard title={title} testID={testID}>
      <NoDataText style={styles.note} testID={`${testID}-error`} />
    </GameCard>
  );
}

function BlockEmpty({ title, text, testID }: { title: string; text: string; testID: string }) {
  const styles = useStyles();
  return (
    <GameCard title={title} testID={testID}>
      <View>
        <Text style={styles.note}>{text}</Text>
      </View>
    </GameCard>
  );
}

const useStyles = makeStyles((colors) => ({
  note: { fontSize: 13, color: colors.primaryText, paddingHorizontal: 16, paddingBottom: 12 },
  offscreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: -10000, top: 0 },
}));
