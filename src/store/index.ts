import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { api } from '../api/api';
import { onClientEvent } from '../api/clientEvents';
import { setAuthToken, setIsCorporateUser } from './slices/authActions';
import { authSlice } from './slices/authSlice';
import { bannersSlice } from './slices/bannersSlice';
import { challengeSlice } from './slices/challengeSlice';
import { dimensionsSlice } from './slices/dimensionsSlice';
import { localizeSlice } from './slices/localizeSlice';

const rootReducer = combineReducers({
  [api.reducerPath]: api.reducer,
  auth: authSlice.reducer,
  localize: localizeSlice.reducer,
  dimensions: dimensionsSlice.reducer,
  challenge: challengeSlice.reducer,
  banners: bannersSlice.reducer,
});

export type AppState = ReturnType<typeof rootReducer>;

export type Dispatch = AppStore['dispatch'];

// The store made last: the app's own, or the one a test made.
let current: AppStore;

export interface StoreExtras {
  /** Batches the store's notices by a tick: the default waits for an animation frame, which under jest outlives a test. */
  tickBatching?: boolean;
}

export function createStore({ tickBatching = false }: StoreExtras = {}) {
  const made = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().concat(api.middleware),
    enhancers: (getDefault) => getDefault({ autoBatch: tickBatching ? { type: 'tick' } : true }),
  });
  current = made;
  return made;
}
export type AppStore = ReturnType<typeof createStore>;

export const store = createStore({ tickBatching: process.env.NODE_ENV === 'test' });

// Code outside views (services, the step tracking) reads and dispatches through these two.
export const storeDispatch: Dispatch = ((action: Parameters<Dispatch>[0]) => current.dispatch(action)) as Dispatch;
export const storeState = (): AppState => current.getState();
/** Drops every cached reply of the request client. */
export const resetRequestCache = (): void => void storeDispatch(api.util.resetApiState());

// Storage reports the session token and the end of the corporate mode; the store keeps them.
onClientEvent((event) => {
  if (event.type === 'tokenChanged') storeDispatch(setAuthToken(event.token));
  if (event.type === 'corporateModeDropped') storeDispatch(setIsCorporateUser(false));
});
