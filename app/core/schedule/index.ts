export { fetchSchedule, prefetchSchedule } from './scheduleSlice';
export type { ScheduleState } from './scheduleSlice';
export { getGameIndex, homeCheck, gameStatus } from './gameHelpers';
export { store, makeStore, useAppDispatch, useAppSelector } from './store';
export type { AppStore, RootState, AppDispatch } from './store';
export type { FeedGame, GameStatus } from './types';
