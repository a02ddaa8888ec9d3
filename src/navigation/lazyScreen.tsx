import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyCode } from '../ui/lazyCode';
import { Loader } from '../ui/Loader';
import { ScreenPage } from '../ui/ScreenPage';

export { preloadWhenIdle } from '../ui/lazyCode';

export interface LazyScreen<P extends object> {
  /** Registers with a navigator like any screen; draws the page background until its code is in. */
  Screen: ComponentType<P>;
  /** Starts loading the code (once); resolves when it is in. */
  preload: () => Promise<unknown>;
}

/** The wait before the first new try of a script that failed, doubled after each failure up to the last. */
export const RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 15_000] as const;

/**
 * A screen whose code is a separate script on the web, loaded when it is first
 * shown or, earlier, by `preload`. Once loaded it draws at once, in the same
 * frame. Until then it shows the screen's frame with a loader, and a fetch that
 * fails (a dropped connection) is tried again after a wait, or as soon as the
 * browser is back online. It does not suspend, since React holds a suspended
 * screen back on a timer for a while after its code is in.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = lazyCode(load);
  const { preload } = code;

  function Screen(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(code.loaded);
    useEffect(() => {
      if (Component !== null) return;
      let shown = true;
      let failures = 0;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const online = () => {
        if (retry === undefined) return;
        clearTimeout(retry);
        attempt();
      };
      const attempt = () => {
        retry = undefined;
        preload().then(
          (component) => {
            if (shown) setComponent(() => component);
          },
          () => {
            if (!shown) return;
            retry = setTimeout(attempt, RETRY_DELAYS_MS[Math.min(failures, RETRY_DELAYS_MS.length - 1)]);
            failures += 1;
          },
        );
      };
      attempt();
      const browser = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
      browser?.addEventListener('online', online);
      return () => {
        shown = false;
        if (retry !== undefined) clearTimeout(retry);
        browser?.removeEventListener('online', online);
      };
    }, [Component]);
    return Component === null ? <LoadingFrame /> : <Component {...props} />;
  }

  return { Screen, preload };
}

/** A screen whose code is already in: the same face as a lazy one, for builds that do not split. */
export function eagerScreen<P extends object>(Screen: ComponentType<P>): LazyScreen<P> {
  return { Screen, preload: () => Promise.resolve() };
}

/** The screen's page and landmark, with the loader where its content will be. */
function LoadingFrame() {
  return (
    <ScreenPage testID="screen-loading">
      <View style={styles.loader}>
        <Loader />
      </View>
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  loader: { alignItems: 'center', paddingTop: 120 },
});
