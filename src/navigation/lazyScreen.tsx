import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyCode } from '../ui/lazyCode';
import { useColors } from '../ui/contrast';

export { preloadWhenIdle } from '../ui/lazyCode';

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
  const code = lazyCode(load);
  const { preload } = code;

  function Screen(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(code.loaded);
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
    return Component === null ? <BarePage /> : <Component {...props} />;
  }

  return { Screen, preload };
}

/** A screen whose code is already in: the same face as a lazy one, for builds that do not split. */
export function eagerScreen<P extends object>(Screen: ComponentType<P>): LazyScreen<P> {
  return { Screen, preload: () => Promise.resolve() };
}

function BarePage() {
  return <View style={[styles.page, { backgroundColor: useColors().page }]} testID="screen-loading" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
