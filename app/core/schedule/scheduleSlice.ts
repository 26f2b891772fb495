import { createAction, createAsyncThunk, createSlice, type SerializedError } from '@reduxjs/toolkit';
import { keptDocumentKey, loadFeedDocument } from '../feed/useFeed';
import { confirmNoConnection } from '../connection';
import { answeredThisRun, isNoConnection, keptAnswers, markAnswered } from '../kept/keptAnswers';
import { scheduleRequest } from './feedSchedule';
import { startupPrefetch, type StartupPrefetch } from '../startupPrefetch';
import type { FeedGame } from './types';

export interface ScheduleState {
  /** True while a schedule request is under way. */
  loading: boolean;
  /** The last good answer: the club's games of the feed's current season, in the feed's order. */
  schedule: FeedGame[];
  /** The failure of the newest request that ended; cleared by the next good answer. */
  error?: SerializedError;
  /** When `schedule` was last answered (ms since the epoch); undefined before the first answer. */
  updatedAt?: number;
  /** The requests under way (their request ids), oldest first. */
  inFlight: string[];
  /**
   * While `schedule` is the list kept on the device (the feed could not be reached since the
   * app started): when it was kept; `updatedAt` is that time too. Gone with a fresh answer.
   */
  keptSince?: number;
}

const initialState: ScheduleState = { loading: false, schedule: [], inFlight: [] };

let startup: StartupPrefetch | undefined;

/**
 * The club's games of the feed's current season, always fresh. The first request after the one
 * sent at start (`prefetchSchedule`) is not sent while that one is under way or freshly answered:
 * its answer serves.
 */
/** The kept list stands in for a schedule this run has not had answered. */
export const scheduleKept = createAction<{ games: FeedGame[]; at: number }>('schedule/kept');

export const fetchSchedule = createAsyncThunk<FeedGame[], { atStart?: boolean } | void>(
  'schedule/fetchSchedule',
  async (_, { dispatch }) => {
    const request = scheduleRequest(undefined);
    const keptAs = keptDocumentKey(request) ?? 'schedule';
    try {
      const games = await loadFeedDocument(request);
      keptAnswers.remember(keptAs, games);
      markAnswered(keptAs);
      return games;
    } catch (error) {
      if (isNoConnection(error) && !answeredThisRun(keptAs) && (await confirmNoConnection())) {
        const kept = await keptAnswers.recall(keptAs);
        if (kept && Array.isArray(kept.value) && !answeredThisRun(keptAs)) dispatch(scheduleKept({ games: kept.value as FeedGame[], at: kept.at }));
      }
      throw error;
    }
  },
  { condition: (arg) => (arg ? arg.atStart === true : false) || !startup?.claim() },
);

/** Asks for the schedule while the splash is up, for the dashboard that shows as it ends. */
export function prefetchSchedule(dispatch: (action: ReturnType<typeof fetchSchedule>) => { unwrap(): Promise<unknown> }): void {
  startup ??= startupPrefetch(() => dispatch(fetchSchedule({ atStart: true })).unwrap());
  startup.send();
}

/**
 * Requests overlap (a poll and a pull), and answers come back in any order. An answer is applied
 * only while its request is still on the list; applying one strikes every older request off it,
 * so a slow older answer can never take the schedule back in time.
 */
export const scheduleSlice = createSlice({
  name: 'schedule',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchSchedule.pending, (state, action) => {
        state.inFlight.push(action.meta.requestId);
        state.loading = true;
      })
      .addCase(fetchSchedule.fulfilled, (state, action) => {
        const position = state.inFlight.indexOf(action.meta.requestId);
        if (position < 0) return;
        state.inFlight.splice(0, position + 1);
        state.loading = state.inFlight.length > 0;
        state.schedule = action.payload;
        state.error = undefined;
        state.updatedAt = Date.now();
        state.keptSince = undefined;
      })
      .addCase(scheduleKept, (state, action) => {
        // Only in place of nothing: a list this run was answered is newer than any kept one.
        if (state.updatedAt !== undefined && state.keptSince === undefined) return;
        state.schedule = action.payload.games;
        state.updatedAt = action.payload.at;
        state.keptSince = action.payload.at;
      })
      .addCase(fetchSchedule.rejected, (state, action) => {
        const position = state.inFlight.indexOf(action.meta.requestId);
        if (position < 0) return;
        state.inFlight.splice(position, 1);
        state.loading = state.inFlight.length > 0;
        // The last good list stays: a dropped poll must not blank a live game. Before any answer
        // the list is still the empty one it started as.
        state.error = action.error;
      });
  },
});
