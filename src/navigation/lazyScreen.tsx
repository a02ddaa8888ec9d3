import { useEffect, useState, type ComponentType } from 'react';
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
 * frame. Until then it shows the bare page; it does not suspend, since React
 * holds a suspended screen back on a timer for a while after its code is in.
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

  function Screen(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component !== null) return;
      let shown = true;
      preload().then(
        (component) => {
          if (shown) setComponent(() => component);
        },
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, [Component]);
    return Component === null ? <View style={styles.page} testID="screen-loading" /> : <Component {...props} />;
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
