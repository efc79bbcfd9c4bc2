/*
 * Binds the react-redux hooks to this store's types, so callers need no annotations.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppState, AppStore, Dispatch } from './index';

export const useAppDispatch = useDispatch.withTypes<Dispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppStore = useStore.withTypes<AppStore>();
