/*
 * Checks when the dialog's content appears and disappears, and who decides that it closes. The
 * small wrapper leaves the open state to each test, which changes it by rendering again, while
 * fake timers step through the delay before hiding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { UiModal } from './UiModal';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function Dialog(props: { open: boolean; setOpen?: (open: boolean) => void; hideCloseButton?: boolean }) {
  return (
    <UiModal {...props} accessibilityLabel="Reward">
      <Text>Body</Text>
    </UiModal>
  );
}

describe('UiModal', () => {
  it('shows nothing at first while closed', () => {
    render(<Dialog open={false} />);
    expect(screen.queryByText('Body')).toBeNull();
  });

  // Closed at 100 ms, the content is due to go at 400: still there at 399, gone at 400. The delay
  // counts from the close, not from the opening.
  it('opened and closed again within 300 ms still ends hidden, 300 ms after the close', () => {
    const { rerender } = render(<Dialog open={false} />);
    rerender(<Dialog open />);
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByLabelText('Reward')).toBeOnTheScreen();
    advance(100);
    rerender(<Dialog open={false} />);
    advance(299);
    expect(screen.getByText('Body')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Body')).toBeNull();
  });

  // The close would hide the content at 300 ms; reopening at 200 has to cancel that timer, or the
  // open dialog would vanish 100 ms later.
  it('reopened while shrinking stays shown', () => {
    const { rerender } = render(<Dialog open />);
    rerender(<Dialog open={false} />);
    advance(200);
    rerender(<Dialog open />);
    advance(1000);
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  // The caller here never changes open, so the dialog stays up however long it waits: the press is
  // only a request.
  it('asks its caller to close from the close control and waits for the caller', () => {
    const setOpen = jest.fn();
    render(<Dialog open setOpen={setOpen} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(setOpen).toHaveBeenCalledWith(false);
    advance(1000);
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it.each([
    ['with a close control, closes', false, 1],
    ['without one, stays', true, 0],
  ])('on the back button, %s', (_what, hideCloseButton, calls) => {
    const setOpen = jest.fn();
    render(<Dialog open setOpen={setOpen} hideCloseButton={hideCloseButton} />);
    expect(screen.queryByRole('button', { name: 'Close' }) === null).toBe(hideCloseButton);
    // No hardware back button exists in a test, so the handler the native Modal would call is
    // called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(setOpen).toHaveBeenCalledTimes(calls);
  });
});
