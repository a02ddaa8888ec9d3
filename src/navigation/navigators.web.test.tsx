/*
 * Mounts the browser navigators in the app's shape: an outer stack holding tabs and a help screen,
 * with a further stack inside the first tab. Counters serve as screens, so the number on show
 * tells a screen that was kept from one that was mounted again. Tests move about through the
 * container's ref or by pressing the tab bar, and step the clock by hand where work waits for a
 * frame.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The browser build's navigators, tried here under the phone preset: they are
// made of the same primitives, and every screen of the app on the web sits in them.
import { createStackNavigator, createTabNavigator } from './navigators.web';

/**
 * Given up front because the provider otherwise draws its children only after the insets have been
 * measured.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setCount(count + 1)}>
      <Text>
        {label} {count}
      </Text>
    </Pressable>
  );
}

const Stack = createStackNavigator();
const Tabs = createTabNavigator();
const Inner = createStackNavigator();

/**
 * Does the part of a tab bar that the navigator leaves to its `tabBar` prop: announce the press,
 * then navigate.
 */
function Bar({ state, navigation }: BottomTabBarProps) {
  return (
    <View>
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          accessibilityRole="tab"
          accessibilityLabel={`tab ${route.name}`}
          aria-selected={index === state.index}
          onPress={() => {
            // Sent even for the tab already shown. That press navigates nowhere, and the stack
            // inside the tab hears this event and goes back to its first screen.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (index !== state.index && !event.defaultPrevented) navigation.navigate(route.name);
          }}
        />
      ))}
    </View>
  );
}

/**
 * Defined once, outside any render, since a new component identity on each render would remount
 * the screen and reset its count.
 */
const Home = () => <Counter label="home" />;
const Help = () => <Counter label="help" />;
const Other = () => <Counter label="other" />;
const Detail = () => <Counter label="detail" />;

function HomeStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Home" component={Home} />
      <Inner.Screen name="Detail" component={Detail} />
    </Inner.Navigator>
  );
}

function TabScreens() {
  return (
    <Tabs.Navigator tabBar={(props) => <Bar {...props} />} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={HomeStack} />
      <Tabs.Screen name="OtherTab" component={Other} />
    </Tabs.Navigator>
  );
}

function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={TabScreens} />
          <Stack.Screen name="Help" component={Help} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

/**
 * Lets a query match elements hidden from accessibility, which is how a screen kept out of sight
 * is told from one that is gone.
 */
const hidden = { includeHiddenElements: true };

describe('the browser build navigators', () => {
  // Animation frames are faked too, so the stack's delayed work runs only when a test moves the
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keep a screen under the one pushed over it, with its state, out of sight until it is shown again', () => {
    const ref = renderApp();
    // Takes the count to 1 before the screen is covered; a remount would bring back 0.
    fireEvent.press(screen.getByRole('button', { name: 'home' }));
    act(() => ref.navigate('Help'));

    expect(screen.getByText('help 0')).toBeVisible();
    expect(screen.getByText('home 1', hidden)).not.toBeVisible();
    // Without the hidden option the covered screen is not found, as it must be out of reach as
    // well as out of sight.
    expect(screen.queryByRole('button', { name: 'home' })).toBeNull();

    act(() => ref.goBack());
    expect(screen.getByText('home 1')).toBeVisible();
    // Going back removes the route, so the help screen is not found even among hidden elements.
    expect(screen.queryByText(/help/, hidden)).toBeNull();
  });

  it('draw only the shown tab, and give the tab bar the state and the navigation it moves with', () => {
    renderApp();
    expect(screen.getByRole('tab', { name: 'tab HomeTab', selected: true })).toBeOnTheScreen();
    expect(screen.queryByText(/other/, hidden)).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'tab OtherTab' }));
    expect(screen.getByText('other 0')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'tab OtherTab', selected: true })).toBeOnTheScreen();
    // Unlike a stack's covered screen, a tab that is left is unmounted, so its counter is gone
    // altogether.
    expect(screen.queryByText(/home/, hidden)).toBeNull();
  });

  it('take a tab pressed again back to the first screen of its stack, on the next frame', () => {
    const ref = renderApp();
    // Puts Detail over Home in the inner stack, whose index becomes 1; at 0 the press would have
    // nothing to go back from.
    act(() => ref.navigate('HomeTab', { screen: 'Detail' }));
    expect(screen.getByText('detail 0')).toBeVisible();

    fireEvent.press(screen.getByRole('tab', { name: 'tab HomeTab' }));
    // The press has only scheduled a frame, which leaves other listeners time to prevent it.
    expect(screen.getByText('detail 0')).toBeVisible();
    // Runs that frame: the stack was focused, its index is above 0 and nothing prevented the
    // event, so it pops to Home.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('home 0')).toBeVisible();
    expect(screen.queryByText(/detail/, hidden)).toBeNull();
  });
});
