/*
 * Watches the real animations of the loaders and the modal through spies that record each
 * configuration and loop and then call the originals. Fake timers move the animations on, and a
 * captured handler plays the part of the system's reduced-motion event. The records are emptied
 * before each test, but the reduced-motion state in motion.ts lasts for the whole run, so the
 * order of the tests matters.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';

import { DotLoader } from './DotLoader';
import { Loader } from './Loader';
import { UiModal } from './UiModal';

type Config = { useNativeDriver?: boolean; duration?: number };

/**
 * Not reset between tests: motion.ts subscribes once, at the first use, so a later test needs the
 * handler caught in an earlier one.
 */
let reduceMotionChanged: (value: boolean) => void = () => undefined;
const configs: Config[] = [];
const loops: { started: boolean; stopped: boolean }[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  configs.length = 0;
  loops.length = 0;
  // The originals are taken before the spies go in; a mock that looked up `Animated.timing` when
  // called would find itself and recurse without end.
  const timing = Animated.timing;
  const spring = Animated.spring;
  const loop = Animated.loop;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    configs.push(config);
    return timing(value, config);
  });
  jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
    configs.push(config);
    return spring(value, config);
  });
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const made = loop(animation, config);
    const record = { started: false, stopped: false };
    // Both flags only ever turn true, so they tell whether a loop was ever started or stopped, not
    // whether it runs now.
    loops.push(record);
    const { start, stop } = made;
    made.start = (callback) => {
      record.started = true;
      start.call(made, callback);
    };
    made.stop = () => {
      record.stopped = true;
      stop.call(made);
    };
    return made;
  });
  // The one event our code listens to is the reduce-motion change.
  const listen = (_: string, handler: (value: boolean) => void) => {
    reduceMotionChanged = handler;
    return { remove: () => undefined };
  };
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function Everything({ open }: { open: boolean }) {
  return (
    <>
      <DotLoader />
      <Loader />
      <UiModal open={open}>
        <Text>Body</Text>
      </UiModal>
    </>
  );
}

describe('animations', () => {
  it('are handed to the native driver once, with no timers of our own driving them', () => {
    const setInterval = jest.spyOn(global, 'setInterval');
    const { rerender } = render(<Everything open={false} />);
    rerender(<Everything open />);
    rerender(<Everything open={false} />);
    act(() => jest.advanceTimersByTime(3000));

    // `every` holds for an empty list, so without this the next check would pass with nothing
    // recorded.
    expect(configs.length).toBeGreaterThan(0);
    expect(configs.every((config) => config.useNativeDriver === true)).toBe(true);
    // The dots grow and shrink in 600 ms each; the modal shrinks in 500 ms; the ring turns in 1000 ms.
    expect(new Set(configs.map((config) => config.duration).filter(Boolean))).toEqual(new Set([600, 500, 1000]));
    expect(setInterval).not.toHaveBeenCalled();
  });

  it('start the three dots 0, 300 and 600 ms apart', () => {
    const delay = jest.spyOn(Animated, 'delay');
    render(<DotLoader />);
    expect(delay.mock.calls.map(([ms]) => ms)).toEqual([0, 300, 600]);
  });

  it('stop when the system asks for reduced motion', () => {
    render(<Everything open />);
    act(() => jest.advanceTimersByTime(1000));
    const running = loops.filter((record) => record.started);
    expect(running.length).toBe(4); // three dots and the ring

    // The setting stays true in motion.ts afterwards, so a test that needs movement must come
    // before this one or send false first.
    act(() => reduceMotionChanged(true));
    expect(running.every((record) => record.stopped)).toBe(true);
    const before = loops.length;
    render(<Everything open />);
    act(() => jest.advanceTimersByTime(1000));
    // Only loops made by the second render count. They may be created, but none may be started.
    expect(loops.slice(before).some((record) => record.started)).toBe(false);
  });
});
