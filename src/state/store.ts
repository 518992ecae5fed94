import { configureStore, type Reducer, type ThunkDispatch } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppAction } from './actions';
import { reducer } from './reducer';
import type { AppState } from './types';

const appReducer: Reducer<AppState, AppAction> = reducer;

/**
 * The store's dispatch takes only the app's own actions (and thunks over this record): a type
 * text it does not know, or a payload that its creator does not take, does not compile. The
 * default middleware types its thunks over any action, which would let every action through.
 */
export type AppDispatch = ThunkDispatch<AppState, undefined, AppAction>;

/** What the content loads and the work they hold back need of a store: their state lives in it. */
export type StoreHandle = {
  dispatch: (action: AppAction) => unknown;
  getState: () => AppState;
  subscribe: (listener: () => void) => () => void;
};

export function createAppStore() {
  const created = configureStore({
    reducer: appReducer,
    // Payloads are plain JSON from the server; the dev checks only slow big dashboards down.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  return created as Omit<typeof created, 'dispatch'> & { dispatch: AppDispatch };
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
