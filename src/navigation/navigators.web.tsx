import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationState,
  type ParamListBase,
  type StackRouterOptions,
  type TabRouterOptions,
} from '@react-navigation/native';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterFrame } from '../ui/afterFrame';
import { focusFirstHeading } from '../ui/focus';
import type { Navigators } from './navigators';

// Every screen of the app draws its own header and the browser has no
// transitions to run, so the packages' stack and tab views would bring only
// start-up cost to the page: their headers and search bar, a frame-size
// listener that forces a layout, transition drivers and some fifty
// components around the first screen. These keep the packages' routers, and
// with them the history, links, events and back behaviour; they only draw less.

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  NavigationState,
  NativeStackNavigationOptions,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/** The navigator's own helpers; the outermost one, with no screen around it, has no listeners. */
interface TabPressSource {
  addListener?(type: 'tabPress', listener: (event: { defaultPrevented?: boolean }) => void): () => void;
}

function BrowserStack({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: StackProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });

  const shown = useRef(state);
  useEffect(() => {
    shown.current = state;
  });

  // A screen that comes up (opened, gone back to, put in place of another) is
  // met at its heading, as a new page would be, and not left on the page's
  // body; the stack's first screen at start leaves focus where the page has it.
  const scenes = useRef(new Map<string, View>());
  const focusedKey = state.routes[state.index]?.key;
  const firstKey = useRef<string | undefined>(focusedKey);
  // Once the screen is drawn: finding a shown heading and focusing it make the
  // browser lay the new screen out, which is not to hold back its first frame.
  useEffect(() => {
    if (focusedKey === undefined || focusedKey === firstKey.current) return;
    firstKey.current = undefined;
    let stop: (() => void) | null = null;
    let left = false;
    afterFrame(() => {
      if (!left) stop = focusFirstHeading(scenes.current.get(focusedKey) ?? null);
    });
    return () => {
      left = true;
      stop?.();
    };
  }, [focusedKey]);

  // Pressing the tab a stack is already showing goes back to the stack's first screen.
  useEffect(() => {
    let frame: number | undefined;
    // The tabs send it to the route the stack stands for; a stack elsewhere never hears it.
    const unsubscribe = (navigation as unknown as TabPressSource).addListener?.('tabPress', (event) => {
      const wasFocused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // Next frame: by then every listener has had its chance to prevent it.
      frame = requestAnimationFrame(() => {
        const current = shown.current;
        if (wasFocused && current.index > 0 && !event.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (descriptor === undefined) return null;
          const { options, render } = descriptor;
          const focused = index === state.index;
          // Screens under the top one stay mounted, as on a phone, but out of
          // sight and reach. Not taken out of the layout (display: none): the
          // browser would forget how far each of their lists is scrolled.
          return (
            <View
              key={route.key}
              ref={(scene) => {
                if (scene === null) scenes.current.delete(route.key);
                else scenes.current.set(route.key, scene);
              }}
              aria-hidden={!focused}
              style={[StyleSheet.absoluteFill, options.contentStyle, !focused && styles.hidden]}
            >
              {render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

type TabProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  NavigationState,
  BottomTabNavigationOptions,
  EventMapBase,
  unknown
> &
  TabRouterOptions & { tabBar: (props: BottomTabBarProps) => ReactNode };

function BrowserTabs({ id, initialRouteName, backBehavior, children, layout, screenListeners, screenOptions, screenLayout, tabBar }: TabProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const insets = useSafeAreaInsets();
  const focused = state.routes[state.index];
  const descriptor = focused && descriptors[focused.key];

  // Only the shown tab is drawn: the app drops a tab's screen when it is left.
  return (
    <NavigationContent>
      <View style={styles.fill}>
        <View style={[styles.fill, styles.clip]}>
          {focused && descriptor ? (
            <View key={focused.key} style={[StyleSheet.absoluteFill, descriptor.options.sceneStyle]}>
              {descriptor.render()}
            </View>
          ) : null}
        </View>
        {tabBar({
          state,
          descriptors,
          navigation,
          insets,
        } as unknown as BottomTabBarProps)}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  // The web's own property, which the phone's style types do not know.
  hidden: { visibility: 'hidden', pointerEvents: 'none' } as unknown as ViewStyle,
});

export const { createStackNavigator, createTabNavigator } = {
  createStackNavigator: createNavigatorFactory(BrowserStack) as unknown as Navigators['createStackNavigator'],
  createTabNavigator: createNavigatorFactory(BrowserTabs) as unknown as Navigators['createTabNavigator'],
} satisfies Navigators;
