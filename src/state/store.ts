import { configureStore, type Middleware, type Reducer, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppAction } from './actions';
import { reducer } from './reducer';
import type { AppState } from './types';

const appReducer: Reducer<AppState, AppAction> = reducer;

/**
 * What a thunk gets besides `dispatch` and `getState`: a load that waits for another (a run it
 * joins, work held back for the first rows) follows the store's changes.
 */
export type StoreEvents = { subscribe: (listener: () => void) => () => void };

/**
 * The store's dispatch takes only the app's own actions and thunks over this record: a type text
 * it does not know, or a payload that its creator does not take, does not compile. The default
 * middleware types its thunks over any action, which would let every action through.
 */
export type AppDispatch = ThunkDispatch<AppState, StoreEvents, AppAction>;

/** A load the store's dispatch runs. */
export type AppThunk<R> = ThunkAction<R, AppState, StoreEvents, AppAction>;

/** `watch`: middleware that sees every action first (tests record or break actions with it). */
export function createAppStore(watch: Middleware[] = []) {
  const events: StoreEvents = { subscribe: () => () => {} };
  const created = configureStore({
    reducer: appReducer,
    // Payloads are plain JSON from the server; the dev checks only slow big dashboards down.
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: events }, serializableCheck: false, immutableCheck: false }).concat(watch),
  });
  events.subscribe = created.subscribe;
  return created as Omit<typeof created, 'dispatch'> & { dispatch: AppDispatch };
}

export const store = createAppStore();

/** The store; the loads, and the work they hold back, keep their state in it. */
export type AppStore = ReturnType<typeof createAppStore>;

export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
