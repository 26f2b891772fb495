/**
 * The three game-centre documents of one game, as requests for `useFeedDocument`. The
 * dashboard and the game centre both read them, through the same typed readers; both ask
 * for fresh answers. Each is kept on the device under its reader's name (its read result is plain
 * JSON), so a start with no connection shows a game centre visited before, marked as not updated.
 */
import { gameCentreUrl } from './urls';
import { readClock, readPreview, readSummary, type GameClock, type GamePreview, type GameSummary } from './gameCentreReaders';
import type { FeedDocumentRequest } from './useFeed';

export function previewRequest(gameId: string | number): FeedDocumentRequest<GamePreview> {
  return { url: gameCentreUrl(gameId, 'preview'), member: ['GC', 'Preview'], read: readPreview, noCache: true, keep: 'game-preview' };
}

export function summaryRequest(gameId: string | number): FeedDocumentRequest<GameSummary> {
  return { url: gameCentreUrl(gameId, 'gamesummary'), member: ['GC', 'Gamesummary'], read: readSummary, noCache: true, keep: 'game-summary' };
}

export function clockRequest(gameId: string | number): FeedDocumentRequest<GameClock> {
  return { url: gameCentreUrl(gameId, 'clock'), member: ['GC', 'Clock'], read: readClock, noCache: true, keep: 'game-clock' };
}
