import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';
import { Appearance, Text } from 'react-native';

type SchemeModule = typeof import('./scheme');
type ContrastModule = typeof import('./contrast');
type ColorSchemeName = ReturnType<typeof Appearance.getColorScheme>;

const stops: (() => void)[] = [];

afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

/**
 * Fresh copies of the look's modules over a system whose light or dark
 * setting the test holds, as at app start. `setColorScheme` overrides it, as
 * Android's own night mode does.
 */
function load(initially: ColorSchemeName) {
  let system = initially;
  let override: ColorSchemeName | 'unspecified' = 'unspecified';
  let emit: (scheme: ColorSchemeName) => void = () => undefined;
  const seen = () => (override === 'unspecified' ? system : override);
  let scheme: SchemeModule | undefined;
  let contrast: ContrastModule | undefined;
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => seen());
  jest.spyOn(Appearance, 'setColorScheme').mockImplementation((next) => {
    override = next;
    emit(seen());
  });
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    emit = (colorScheme) => listener({ colorScheme: colorScheme ?? 'unspecified' });
    return { remove: () => (emit = () => undefined) } as never;
  });
  // React Native's exports are read lazily, each from the module registry in
  // force when read: the copies below see this same, spied Appearance.
  const native = Object.create(ReactNative, { Appearance: { value: Appearance } });
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => native);
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the modules for each case */
    scheme = require('./scheme');
    contrast = require('./contrast');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (scheme === undefined || contrast === undefined) throw new Error('not loaded');
  stops.push(scheme.startSchemeFollower());
  const { useColors } = contrast;
  function Probe() {
    return <Text testID="probe">{useColors().page}</Text>;
  }
  render(<Probe />);
  return {
    scheme,
    systemTurns: (next: ColorSchemeName) =>
      act(() => {
        system = next;
        if (override === 'unspecified') emit(next);
      }),
    overridden: () => override,
  };
}

const page = () => screen.getByTestId('probe').props.children;
const LIGHT_PAGE = '#f1f5f9';
const DARK_PAGE = '#020617';

describe('the look follows the system’s light or dark setting', () => {
  it.each([
    ['light', LIGHT_PAGE],
    ['dark', DARK_PAGE],
    [null, LIGHT_PAGE],
  ] as const)('starts from a system in %p', (system, expected) => {
    load(system);
    expect(page()).toBe(expected);
  });

  it('changes live, both ways, while the choice is the system’s', () => {
    const { systemTurns } = load('light');
    systemTurns('dark');
    expect(page()).toBe(DARK_PAGE);
    systemTurns('light');
    expect(page()).toBe(LIGHT_PAGE);
  });
});

describe('the choice on the profile', () => {
  it.each([
    ['light', 'dark', DARK_PAGE],
    ['dark', 'light', LIGHT_PAGE],
  ] as const)('with the system %p, %p holds whatever the system does', (system, choice, expected) => {
    const { scheme, systemTurns } = load(system);
    act(() => scheme.setAppearanceChoice(choice));
    expect(page()).toBe(expected);
    systemTurns(system === 'light' ? 'dark' : 'light');
    expect(page()).toBe(expected);
  });

  it('back to the system’s, the look is the system’s as it is now', () => {
    const { scheme, systemTurns } = load('light');
    act(() => scheme.setAppearanceChoice('light'));
    systemTurns('dark');
    expect(page()).toBe(LIGHT_PAGE);
    act(() => scheme.setAppearanceChoice('system'));
    expect(page()).toBe(DARK_PAGE);
  });

  // What the system draws for the app (the keyboard, its dialogs, the bars' defaults) follows the choice too.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'unspecified'],
  ] as const)('%p sets the app’s own night mode to %p on Android', (choice, mode) => {
    const { scheme, overridden } = load('light');
    if (choice === 'system') act(() => scheme.setAppearanceChoice('dark'));
    act(() => scheme.setAppearanceChoice(choice));
    expect(overridden()).toBe(mode);
  });
});
