import { combineReducers, configureStore, type ConfigureStoreOptions } from '@reduxjs/toolkit';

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

function _typedStore() {
  return configureStore({ reducer: rootReducer, middleware: (getDefault) => getDefault().concat(api.middleware) });
}
export type AppStore = ReturnType<typeof _typedStore>;
export type Dispatch = AppStore['dispatch'];

// The store made last: the app's own, or the one a test made.
let current: AppStore;

// Extra options (test batching, for one) are merged over the sections and middleware.
export function createStore(extra: Partial<ConfigureStoreOptions<AppState>> = {}): AppStore {
  // Cast: options merged over the defaults lose the toolkit's inferred store type, which AppStore names.
  const made = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().concat(api.middleware),
    ...extra,
  }) as unknown as AppStore;
  current = made;
  return made;
}

export const store = createStore(
  // Under jest the default batching waits for an animation frame, which outlives a test.
  process.env.NODE_ENV === 'test' ? { enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }) } : {},
);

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
