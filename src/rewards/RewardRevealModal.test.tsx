/*
 * Checks the wording of the reveal and that both ways out of it call `setOpen(false)`, using a
 * plain render because the dialog needs no store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RewardRevealModal } from './RewardRevealModal';

describe('the reward reveal', () => {
  it('shows the coins won, and claiming or the cross only asks to close', () => {
    const setOpen = jest.fn();
    render(<RewardRevealModal open setOpen={setOpen} reward={140} />);
    expect(screen.getByRole('header', { name: 'Congrats!' })).toBeOnTheScreen();
    expect(screen.getByText('You win super coins. Best wishes for your next attempt.')).toBeOnTheScreen();
    expect(screen.getByText('You win 140 super coins')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Claim Your Reward' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The mock leaves `open` as it was, so the dialog is still there for the second press and each
    // one gives its own call.
    expect(setOpen.mock.calls).toEqual([[false], [false]]);
  });

  it('reads 0 without a reward', () => {
    render(<RewardRevealModal open />);
    expect(screen.getByText('You win 0 super coins')).toBeOnTheScreen();
  });
});
