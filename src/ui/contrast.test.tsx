/*
 * Checks that colours read through React follow Android's high-contrast text setting, whether it
 * arrives as the first answer or as a change event. Each case loads its own copy of the contrast
 * module, because the setting and its listeners live in module variables and would otherwise carry
 * over. The load helper mocks the system calls, starts the follower and hands back a probe
 * component plus a way to fire the event; the stops it collects are run after each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';
import { AccessibilityInfo, Text } from 'react-native';

type ContrastModule = typeof import('./contrast');

/** A fresh copy of the module over a mocked AccessibilityInfo, as at app start. */
function load(initially: Promise<boolean>) {
  let emit: (enabled: boolean) => void = () => undefined;
  let mod: ContrastModule | undefined;
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockReturnValue(initially);
  jest.isolateModules(() => {
    // The same React and React Native as the renderer's: only this module starts afresh.
    jest.doMock('react', () => React);
    // A second copy of React would keep its own hook state, and the probe's hooks would fail under
    // the renderer's copy.
    jest.doMock('react-native', () => ReactNative);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((name: unknown, handler: unknown) => {
      // Caught when the follower subscribes, so `emit` does nothing until startContrastFollower
      // has run.
      if (name === 'highTextContrastChanged') emit = handler as (enabled: boolean) => void;
      return { remove: () => undefined } as never;
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module for each case
    mod = require('./contrast');
  });
  if (mod === undefined) throw new Error('not loaded');
  const { useColors, startContrastFollower } = mod;
  stops.push(startContrastFollower());
  function Probe() {
    return <Text testID="probe">{useColors().tintMark}</Text>;
  }
  return { Probe, emit: (enabled: boolean) => emit(enabled) };
}

const fill = () => screen.getByTestId('probe').props.children;

const stops: (() => void)[] = [];

afterEach(() => {
  // Emptying the array while reading it keeps a stop from running again after a later case.
  stops.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

describe('the look follows high-contrast text on Android', () => {
  it('starts in the default look and darkens the brand marks once the system says so', async () => {
    const { Probe } = load(Promise.resolve(true));
    render(<Probe />);
    // Lets the already settled promise run its handler inside act, so the resulting rerender is
    // done before the colour is read.
    await act(async () => undefined);
    expect(fill()).toBe('#0f766e');
  });

  it('follows the change event both ways', async () => {
    const { Probe, emit } = load(Promise.resolve(false));
    render(<Probe />);
    await act(async () => undefined);
    expect(fill()).toBe('#14b8a6');
    act(() => emit(true));
    expect(fill()).toBe('#0f766e');
    act(() => emit(false));
    expect(fill()).toBe('#14b8a6');
  });

  it('lets a change heard before the first answer win over that answer', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const { Probe, emit } = load(new Promise<boolean>((resolve) => (answer = resolve)));
    render(<Probe />);
    act(() => emit(true));
    // The event has already marked the setting as heard, so this late false is dropped and the
    // mark stays dark.
    await act(async () => answer(false));
    expect(fill()).toBe('#0f766e');
  });

  it('stays in the default look when the system cannot tell', async () => {
    // The follower swallows the rejection, leaving the setting at its initial false.
    const { Probe } = load(Promise.reject(new Error('not supported')));
    render(<Probe />);
    await act(async () => undefined);
    expect(fill()).toBe('#14b8a6');
  });
});
