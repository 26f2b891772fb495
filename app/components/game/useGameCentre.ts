/**
 * The game centre's feed data: the three documents of one game, the status that follows the
 * summary, the 15000 ms poll while the game is live, pull-to-refresh with its three request
 * flags, and the "Last Updated" text.
 *
 * Fans keep this screen open for a whole game, so it is careful with work: every request made
 * by the screen is cancelled when it goes away, the poll timer lives only while the status is
 * "live", and a document that comes back unchanged is not stored again (the state stays the
 * same object, so nothing is drawn again); a changed one keeps its unchanged parts.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { gameStatus, type GameStatus } from '../../core/schedule';
import { fetchClock, fetchPreview, fetchSummary } from './fetchGameCentre';
import { keepEqual } from '../../core/feed/keepEqual';
import type { GameClock, GamePreview, GameSummary } from '../../core/feed/gameCentreReaders';
import { currentTime, pollTime } from './times';

export const POLL_INTERVAL_MS = 15000;

export type DocumentKind = 'preview' | 'summary' | 'clock';
const KINDS: readonly DocumentKind[] = ['preview', 'summary', 'clock'];

type Flags = Record<DocumentKind, boolean>;

export interface GameCentreState {
  preview?: GamePreview;
  summary?: GameSummary;
  clock?: GameClock;
  gameStatus: GameStatus;
  lastUpdated: string;
  refreshing: boolean;
  /** One per document: set by a pull-to-refresh, cleared when that document's request ends. */
  requesting: Flags;
  /** One per document: its first request has ended (with or without an answer). */
  tried: Flags;
}

type Documents = { preview: GamePreview; summary: GameSummary; clock: GameClock };

type Action =
  | { [K in DocumentKind]: { type: 'stored'; kind: K; document: Documents[K] } }[DocumentKind]
  | { type: 'ended'; kind: DocumentKind }
  | { type: 'refresh'; time: string }
  | { type: 'tick'; time: string };

const NO_FLAGS: Flags = { preview: false, summary: false, clock: false };
const ALL_FLAGS: Flags = { preview: true, summary: true, clock: true };

export function initialState(time: string = currentTime()): GameCentreState {
  return { gameStatus: 'pre', lastUpdated: time, refreshing: false, requesting: NO_FLAGS, tried: NO_FLAGS };
}

function withFlag(flags: Flags, kind: DocumentKind, value: boolean): Flags {
  return flags[kind] === value ? flags : { ...flags, [kind]: value };
}

/** Every branch returns `state` itself when nothing changed, so React skips the redraw. */
export function gameCentreReducer(state: GameCentreState, action: Action): GameCentreState {
  switch (action.type) {
    case 'stored': {
      const previous = state[action.kind] as Documents[typeof action.kind] | undefined;
      const document = previous === undefined ? action.document : keepEqual(previous, action.document);
      if (document === previous) return state;
      const next = { ...state, [action.kind]: document };
      if (action.kind === 'summary') {
        const summary = document as GameSummary;
        next.gameStatus = gameStatus(summary.started, summary.final, state.gameStatus);
      }
      return next;
    }
    case 'ended': {
      const requesting = withFlag(state.requesting, action.kind, false);
      const tried = withFlag(state.tried, action.kind, true);
      // The indicator stops once every document of the refresh has come back (or failed).
      const refreshing = state.refreshing && KINDS.some((k) => requesting[k]);
      if (requesting === state.requesting && tried === state.tried && refreshing === state.refreshing) return state;
      return { ...state, requesting, tried, refreshing };
    }
    case 'refresh':
      return { ...state, refreshing: true, requesting: ALL_FLAGS, lastUpdated: action.time };
    case 'tick':
      return action.time === state.lastUpdated ? state : { ...state, lastUpdated: action.time };
  }
}

export interface GameCentre extends GameCentreState {
  onRefresh: () => void;
}

export function useGameCentre(gameId: string): GameCentre {
  const [state, dispatch] = useReducer(gameCentreReducer, undefined, () => initialState());
  // One controller for the screen's life: leaving the screen cancels every request in flight.
  const controller = useRef<AbortController | null>(null);

  const sendAll = useCallback(() => {
    const signal = controller.current?.signal;
    if (!signal || signal.aborted) return;
    const settle = <K extends DocumentKind>(kind: K, request: Promise<Documents[K] | undefined>) => {
      request.then((document) => {
        if (signal.aborted) return;
        if (document !== undefined) dispatch({ type: 'stored', kind, document } as Action);
        dispatch({ type: 'ended', kind });
      });
    };
    settle('preview', fetchPreview(gameId, signal));
    settle('summary', fetchSummary(gameId, signal));
    settle('clock', fetchClock(gameId, signal));
  }, [gameId]);

  useEffect(() => {
    controller.current = new AbortController();
    sendAll();
    return () => {
      controller.current?.abort();
      controller.current = null;
    };
  }, [sendAll]);

  const live = state.gameStatus === 'live';
  useEffect(() => {
    if (!live) return;
    const timer = setInterval(() => {
      dispatch({ type: 'tick', time: pollTime() });
      sendAll();
    }, POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [live, sendAll]);

  const onRefresh = useCallback(() => {
    dispatch({ type: 'refresh', time: currentTime() });
    sendAll();
  }, [sendAll]);

  return { ...state, onRefresh };
}
