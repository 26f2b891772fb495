/*
 * Builds the Redux store that keeps the schedule slice's state under `schedule`, and types the
 * hooks from it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { scheduleSlice } from './scheduleSlice';

/**
 * Each call gives a separate store, so tests can start from an empty schedule.
 */
export function makeStore() {
  return configureStore({ reducer: { schedule: scheduleSlice.reducer } });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store of the running app. */
export const store = makeStore();
