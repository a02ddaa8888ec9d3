/*
 * Checks that the checkbox is controlled: it reports presses on its box and draws whatever `value`
 * its caller passes, holding no state of its own.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  it('takes presses on the box only and never changes by itself', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <Checkbox value={false} onPress={onPress}>
        Agreed to terms of use and privacy statements
      </Checkbox>,
    );
    // A real press on the text: fireEvent would find the Checkbox's own prop.
    await user.press(screen.getByText('Agreed to terms of use and privacy statements'));
    expect(onPress).not.toHaveBeenCalled();

    // The box takes its name from the children because they are a plain string and no
    // `accessibilityLabel` is given.
    const box = screen.getByRole('checkbox', { name: 'Agreed to terms of use and privacy statements' });
    await user.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler is a mock that never changes `value`, so the box must stay unchecked after the
    // press.
    expect(box).not.toBeChecked();
  });

  it('shows the value its caller holds', () => {
    const { rerender } = render(<Checkbox value>Terms</Checkbox>);
    expect(screen.getByRole('checkbox')).toBeChecked();
    rerender(<Checkbox value={false}>Terms</Checkbox>);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
