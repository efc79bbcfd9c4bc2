import { combineReducers, configureStore, type ConfigureStoreOptions } from '@reduxjs/toolkit';

import { api } from '../api/api';
import { authSlice } from './slices/authSlice';
import { bannersSlice } from './slices/bannersSlice';
import { challengeSlice } from './slices/challengeSlice';
import { dimensionsSlice } from './slices/dimensionsSlice';
import { localizeSlice } from './slices/localizeSlice';
import { bindStore } from './storeRef';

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

// Extra options (test batching, for one) are merged over the sections and middleware.
export function createStore(extra: Partial<ConfigureStoreOptions<AppState>> = {}): AppStore {
  const made = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().concat(api.middleware),
    ...extra,
  }) as unknown as AppStore;
  bindStore(made);
  return made;
}

export const store = createStore(
  // Under jest the default batching waits for an animation frame, which outlives a test.
  process.env.NODE_ENV === 'test' ? { enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }) } : {},
);

// Code outside screens reads and dispatches through these two.
export type Dispatch = AppStore['dispatch'];
export const AppDispatch: Dispatch = ((action: Parameters<Dispatch>[0]) => store.dispatch(action)) as Dispatch;
export const RootState = (): AppState => store.getState();
