import { Suspense, use, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../ui/theme';

export interface LazyScreen<P extends object> {
  /** Registers with a navigator like any screen; draws the page background until its code is in. */
  Screen: ComponentType<P>;
  /** Starts loading the code (once); resolves when it is in. */
  preload: () => Promise<unknown>;
}

/**
 * A screen whose code is a separate script on the web, loaded when it is first
 * shown or, earlier, by `preload`. Once loaded it draws at once, in the same
 * frame, with no placeholder in between (unlike React.lazy, which waits one
 * turn even for a module that is already in).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline, say) is tried again at the next showing.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Loaded(props: P) {
    const Component = loaded ?? use(preload());
    return <Component {...props} />;
  }

  function Screen(props: P) {
    // Decided once: switching to the direct form later would remount the screen and lose its state.
    const [direct] = useState(() => loaded);
    if (direct !== null) {
      const Component = direct;
      return <Component {...props} />;
    }
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }

  return { Screen, preload };
}

/** A screen whose code is already in: the same face as a lazy one, for builds that do not split. */
export function eagerScreen<P extends object>(Screen: ComponentType<P>): LazyScreen<P> {
  return { Screen, preload: () => Promise.resolve() };
}

/** Loads each screen's code in turn once the page has nothing better to do. */
export function preloadWhenIdle(screens: readonly Pick<LazyScreen<object>, 'preload'>[]): () => void {
  let cancelled = false;
  const idle: (callback: () => void) => unknown =
    typeof requestIdleCallback === 'function' ? (callback) => requestIdleCallback(callback, { timeout: 2000 }) : (callback) => setTimeout(callback, 200);
  const next = (index: number) => {
    if (cancelled || index >= screens.length) return;
    idle(() => {
      if (cancelled) return;
      screens[index]
        .preload()
        .catch(() => undefined)
        .finally(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    cancelled = true;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
});
