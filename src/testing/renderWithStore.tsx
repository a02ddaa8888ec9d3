import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AdSdkContext } from '../ads';
import type { AdSdk } from '../ads/sdk/port';
import { makeStore, type AppStore, type RootState } from '../state';

export interface RenderWithStoreOptions {
  /** The record to start from; a fresh initial state when neither this nor `store` is given. */
  preloadedState?: RootState;
  /** A store the test has already prepared. */
  store?: AppStore;
  /** The ad SDK the tree's ad controllers talk to (a fake in tests). */
  adSdk?: AdSdk;
}

/** Renders `ui` over a store (and an ad SDK when given); `rerender` keeps both. */
export function renderWithStore(ui: ReactElement, { preloadedState, store, adSdk }: RenderWithStoreOptions = {}) {
  const appStore = store ?? makeStore(preloadedState);
  function Wrapper({ children }: { children: ReactNode }) {
    const tree = adSdk === undefined ? children : <AdSdkContext.Provider value={adSdk}>{children}</AdSdkContext.Provider>;
    return <Provider store={appStore}>{tree}</Provider>;
  }
  return { store: appStore, ...render(ui, { wrapper: Wrapper }) };
}
