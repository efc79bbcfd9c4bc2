import { useDispatch, useSelector } from 'react-redux';

import type { AppState, Dispatch } from './index';

export const useAppDispatch = useDispatch.withTypes<Dispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
