import { createAsyncThunk, createSlice, type SerializedError } from '@reduxjs/toolkit';
import { getFeed } from '../feed/getFeed';
import { scheduleUrl } from '../feed/urls';
import { TEAM_ID } from '../config';
import type { FeedGame } from './types';

export interface ScheduleState {
  loading: boolean;
  schedule: FeedGame[];
  error?: SerializedError;
}

const initialState: ScheduleState = { loading: false, schedule: [] };

/** The club's games of the feed's current season, always fresh. */
export const fetchSchedule = createAsyncThunk('schedule/fetchSchedule', async () => {
  const games = await getFeed<unknown>(scheduleUrl('', TEAM_ID), ['SiteKit', 'Schedule'], { noCache: true });
  if (!Array.isArray(games)) throw new Error('The schedule is not a list');
  return games as FeedGame[];
});

export const scheduleSlice = createSlice({
  name: 'schedule',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchSchedule.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchSchedule.fulfilled, (state, action) => {
        state.loading = false;
        state.schedule = action.payload;
        state.error = undefined;
      })
      .addCase(fetchSchedule.rejected, (state, action) => {
        // An empty list, not the old one: the card must not show stale live data.
        state.loading = false;
        state.schedule = [];
        state.error = action.error;
      });
  },
});
