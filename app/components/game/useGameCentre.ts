/**
 * The game centre's feed data: the three documents of one game (preview, summary, clock), the
 * status that follows the summary, the 15000 ms poll, pull-to-refresh and the "Last Updated"
 * text.
 *
 * Each document is read through the feed's one hook (`useFeedDocument`), which cancels
 * everything when the screen goes, keeps the last good answer through a failed request, shares
 * one request with the other readers of the document (the playoff header reads the preview),
 * and hands back the very same objects for an unchanged answer, so a quiet poll tick draws no
 * block again.
 *
 * Polling runs while the game is live, and also from the start time on while the feed still
 * says "pre", so a page opened before face-off follows the game into its first period.
 * "Last Updated" tells the time of the last good answer: while the feed fails, it stays put,
 * so a frozen score never passes for a quiet game. With no connection, documents kept on the
 * device stand in (`keptSince`: the oldest of their times, which "Last Updated" then tells too)
 * until fresh answers come.
 */
import { useCallback, useRef, useState } from 'react';
import { clockRequest, previewRequest, summaryRequest } from '../../core/feed/gameCentre';
import type { GameClock, GamePreview, GameSummary } from '../../core/feed/gameCentreReaders';
import { useFeedDocument, type FeedAnswer, type FeedDocumentRequest, type FeedQuery } from '../../core/feed/useFeed';
import { gameStatus as statusFrom, type GameStatus } from '../../core/schedule';
import { currentTime, pollTime } from './times';
import { useTimeReached } from '../../core/feed/usePolling';

export const POLL_INTERVAL_MS = 15000;

export type DocumentKind = 'preview' | 'summary' | 'clock';

/** One good answer of one document: when it came, and whether a poll tick asked for it. */
export type Answer = FeedAnswer;

export type Answers = Partial<Record<DocumentKind, Answer>>;

/**
 * The "Last Updated" text: the time of the oldest of the documents' last good answers (the page
 * is as fresh as its stalest document), as a poll tick writes it ("19:5:7") or, after the
 * opening or a pull, as the 12-hour time ("7:05 PM"). Before any answer: the opening time.
 */
export function lastUpdatedText(answers: Answers, openedAt: Date): string {
  const oldest = Object.values(answers).reduce<Answer | undefined>((a, b) => (b && (!a || b.at < a.at) ? b : a), undefined);
  if (!oldest) return currentTime(openedAt);
  const at = new Date(oldest.at);
  return oldest.byPoll ? pollTime(at) : currentTime(at);
}

export interface GameCentreOptions {
  /** Face-off as the content service's entry writes it; the summary's own date stands in without it. */
  startTime?: string;
}

export interface GameCentre {
  preview?: GamePreview;
  summary?: GameSummary;
  clock?: GameClock;
  /** The first round of the three requests has not ended yet. */
  loading: boolean;
  /** Why the summary is missing, once its first request has failed. */
  summaryError?: Error;
  /** The preview's first request has not ended yet. */
  previewLoading: boolean;
  /** Why the preview is missing, once its first request has failed. */
  previewError?: Error;
  gameStatus: GameStatus;
  /** The feed is asked again every 15000 ms. */
  polling: boolean;
  lastUpdated: string;
  /**
   * While a document shown is the one kept on the device: the oldest time they were kept. The
   * page is not up to date (a live game's clock and score are as of then).
   */
  keptSince?: number;
  /** A pull-to-refresh is running: the link row, playoff header and videos reload with it. */
  refreshing: boolean;
  /** Asks for the three documents again; settles once all three requests have ended. */
  onRefresh: () => Promise<void>;
}

/** One document through the feed's hook, telling `noteAnswer` of each good answer. */
function useGameCentreDocument<T>(
  kind: DocumentKind,
  request: FeedDocumentRequest<T>,
  pollMs: number,
  noteAnswer: (kind: DocumentKind, answer: Answer) => void,
): FeedQuery<T> {
  return useFeedDocument(request, { pollMs, label: `game ${kind}`, onAnswer: (answer) => noteAnswer(kind, answer) });
}

/** The status follows each new summary; a summary whose flags make no sense leaves it as it was. */
function useStatus(summary: GameSummary | undefined): GameStatus {
  const [followed, setFollowed] = useState<{ summary?: GameSummary; status: GameStatus }>({ status: 'pre' });
  if (summary === followed.summary) return followed.status;
  const status = summary ? statusFrom(summary.started, summary.final, followed.status) : followed.status;
  setFollowed({ summary, status });
  return status;
}

export function useGameCentre(gameId: string, options: GameCentreOptions = {}): GameCentre {
  const [openedAt] = useState(() => new Date());
  const answers = useRef<Answers>({});
  const [lastUpdated, setLastUpdated] = useState(() => currentTime(openedAt));
  const noteAnswer = useCallback(
    (kind: DocumentKind, answer: Answer) => {
      answers.current = { ...answers.current, [kind]: answer };
      setLastUpdated(lastUpdatedText(answers.current, openedAt));
    },
    [openedAt],
  );

  const [refreshes, setRefreshes] = useState(0);
  const [pollMs, setPollMs] = useState(0);

  const preview = useGameCentreDocument('preview', previewRequest(gameId), pollMs, noteAnswer);
  const summary = useGameCentreDocument('summary', summaryRequest(gameId), pollMs, noteAnswer);
  const clock = useGameCentreDocument('clock', clockRequest(gameId), pollMs, noteAnswer);

  const gameStatus = useStatus(summary.data);
  const started = useTimeReached(options.startTime || summary.data?.gameDate);
  const polling = gameStatus === 'live' || (gameStatus === 'pre' && started);
  const wantedPollMs = polling ? POLL_INTERVAL_MS : 0;
  if (wantedPollMs !== pollMs) setPollMs(wantedPollMs);

  const { refetch: refetchPreview } = preview;
  const { refetch: refetchSummary } = summary;
  const { refetch: refetchClock } = clock;
  const onRefresh = useCallback(() => {
    setRefreshes((n) => n + 1);
    return Promise.all([refetchPreview(), refetchSummary(), refetchClock()]).then(() => {
      setRefreshes((n) => n - 1);
    });
  }, [refetchPreview, refetchSummary, refetchClock]);

  const kept = [preview.keptSince, summary.keptSince, clock.keptSince].filter((at): at is number => at !== undefined);
  const keptSince = kept.length > 0 ? Math.min(...kept) : undefined;

  return {
    preview: preview.data,
    summary: summary.data,
    clock: clock.data,
    loading: preview.loading || summary.loading || clock.loading,
    summaryError: summary.data ? undefined : summary.error,
    previewLoading: preview.loading,
    previewError: preview.data ? undefined : preview.error,
    gameStatus,
    polling,
    // A kept document is older than any answer of this run: the page is as fresh as it.
    lastUpdated: keptSince !== undefined ? currentTime(new Date(keptSince)) : lastUpdated,
    keptSince,
    refreshing: refreshes > 0,
    onRefresh,
  };
}
