/**
 * The three game-centre documents of one game, as requests for `useFeedDocument`. The
 * dashboard and the game centre both read them, through the same typed readers; both ask
 * for fresh answers.
 */
import { gameCentreUrl } from './urls';
import { readClock, readPreview, readSummary, type GameClock, type GamePreview, type GameSummary } from './gameCentreReaders';
import type { FeedDocumentRequest } from './useFeed';

export function previewRequest(gameId: string | number): FeedDocumentRequest<GamePreview> {
  return { url: gameCentreUrl(gameId, 'preview'), member: ['GC', 'Preview'], read: readPreview, noCache: true };
}

export function summaryRequest(gameId: string | number): FeedDocumentRequest<GameSummary> {
  return { url: gameCentreUrl(gameId, 'gamesummary'), member: ['GC', 'Gamesummary'], read: readSummary, noCache: true };
}

export function clockRequest(gameId: string | number): FeedDocumentRequest<GameClock> {
  return { url: gameCentreUrl(gameId, 'clock'), member: ['GC', 'Clock'], read: readClock, noCache: true };
}
