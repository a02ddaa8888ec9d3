import { useCallback, useSyncExternalStore } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Persistor, PersistorStatus } from './persistence';
import type { RootState } from './rootReducer';
import type { AppDispatch, AppStore } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

/** Whether `persistor` has finished restoring; redraws its owner once when it has. */
export function useIsRestored(persistor: Persistor): boolean {
  return useSyncExternalStore(persistor.subscribe, persistor.isRestored, persistor.isRestored);
}

/** The persistor's status (is saving working, and why not); redraws its owner when it changes. */
export function usePersistorStatus(persistor: Persistor): PersistorStatus {
  return useSyncExternalStore(persistor.subscribeStatus, persistor.getStatus, persistor.getStatus);
}

/**
 * For a callback that fires later than the render (an address change, an ad
 * closing, a timer): answers a query on the state as it is when called.
 */
export function useReadQuery(): <T>(query: (state: RootState) => T) => T {
  const store = useAppStore();
  return useCallback(<T,>(query: (state: RootState) => T): T => query(store.getState()), [store]);
}
