/*
 * Drives lazyDialog through a small owner component and a loader whose promises the tests settle
 * by hand, so each test decides when the code arrives or fails. What is on the screen, the number
 * of loads and the mount count together tell whether the dialog was fetched, made, opened or kept.
 * The count is shared by the tests and set back before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { DIALOG_RETRY_MS, lazyDialog } from './lazyDialog';
import type { ModalControl } from './types';

/** Counts its own mounts, so a test sees whether it was made at all. */
let mounts = 0;
function Dialog({ open = false, setOpen }: ModalControl) {
  // The initializer runs once per mounted instance, so the number survives closing and reopening;
  // a remount would show "dialog 2".
  const [made] = useState(() => ++mounts);
  return open ? (
    <Pressable accessibilityRole="button" onPress={() => setOpen?.(false)}>
      <Text>dialog {made}</Text>
    </Pressable>
  ) : null;
}

function deferredLoader() {
  // One entry per load, in order: `calls[1]` settles the second attempt.
  const calls: { resolve: (c: ComponentType<ModalControl>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<ComponentType<ModalControl>>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

/**
 * Keeps `Lazy` mounted whether open or not; unmounting it on close would throw away the dialog it
 * had made.
 */
function Owner({ Lazy, initiallyOpen = false }: { Lazy: ComponentType<ModalControl>; initiallyOpen?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => setOpen(true)} />
      <Lazy open={open} setOpen={setOpen} />
    </>
  );
}

beforeEach(() => {
  mounts = 0;
});

describe('lazyDialog', () => {
  it('makes nothing and fetches nothing until first asked to open', () => {
    const { load } = deferredLoader();
    const Lazy = lazyDialog(load);
    render(<Owner Lazy={Lazy.Dialog} />);
    expect(load).not.toHaveBeenCalled();
    expect(mounts).toBe(0);
  });

  it('opens as soon as its code arrives when asked before, and stays made after closing', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyDialog(load);
    render(<Owner Lazy={Lazy.Dialog} />);
    fireEvent.press(screen.getByLabelText('open'));
    expect(screen.queryByText('dialog 1')).toBeNull();
    // The async act lets the promise's callbacks, and the state change they make, finish before
    // the next line looks.
    await act(async () => calls[0].resolve(Dialog));
    expect(screen.getByText('dialog 1')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('dialog 1'));
    expect(screen.queryByText('dialog 1')).toBeNull();
    fireEvent.press(screen.getByLabelText('open'));
    expect(screen.getByText('dialog 1')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });

  it('opens in the first render when its code was fetched ahead, and when it starts open', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyDialog(load);
    const preloaded = Lazy.preload();
    await act(async () => calls[0].resolve(Dialog));
    await preloaded;
    render(<Owner Lazy={Lazy.Dialog} initiallyOpen />);
    // Nothing is awaited after the render: the component must come from `loaded()` in that same
    // render.
    expect(screen.getByText('dialog 1')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps asking for its code while it is wanted and the fetch fails', async () => {
    jest.useFakeTimers();
    try {
      const { load, calls } = deferredLoader();
      const Lazy = lazyDialog(load);
      render(<Owner Lazy={Lazy.Dialog} initiallyOpen />);
      await act(async () => calls[0].reject(new Error('offline')));
      // The failure only sets a timer; the second load waits for DIALOG_RETRY_MS.
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTimeAsync(DIALOG_RETRY_MS));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].resolve(Dialog));
      expect(screen.getByText('dialog 1')).toBeOnTheScreen();
    } finally {
      // Put back even when an expectation fails, so other tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
