import type { Action, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

// Code outside screens (storage helpers, the request client, services) reaches
// the store through this holder, so those modules need not import the store
// module itself and no import cycle forms.

export type AnyDispatch = ThunkDispatch<unknown, unknown, UnknownAction> & ((action: Action) => unknown);

interface StoreLike {
  dispatch: AnyDispatch;
  getState: () => unknown;
}

let current: StoreLike | null = null;

export function bindStore(store: StoreLike): void {
  current = store;
}

export function storeDispatch(action: Parameters<AnyDispatch>[0]): unknown {
  if (!current) throw new Error('store not created');
  return current.dispatch(action);
}

export function storeState<T = unknown>(): T {
  if (!current) throw new Error('store not created');
  return current.getState() as T;
}
