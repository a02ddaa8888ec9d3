/*
 * Presses accordion headers and checks that the description is on screen only while its own
 * accordion is open. Headers are found by role and name, so the label given to screen readers is
 * exercised too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Accordion } from './Accordion';

describe('Accordion', () => {
  it('opens on one tap and two taps leave it closed, as at first', () => {
    render(<Accordion heading="How do I mine?" description="Tap the rig." />);
    const header = screen.getByRole('button', { name: 'How do I mine?' });
    expect(screen.queryByText('Tap the rig.')).toBeNull();

    fireEvent.press(header);
    expect(screen.getByText('Tap the rig.')).toBeOnTheScreen();
    expect(header).toBeExpanded();

    fireEvent.press(header);
    expect(screen.queryByText('Tap the rig.')).toBeNull();
    expect(header).toBeCollapsed();
  });

  it('opens and closes by itself, whatever its neighbours do', () => {
    render(
      <>
        <Accordion heading="One" description="First answer" />
        <Accordion heading="Two" description="Second answer" />
      </>,
    );
    // Both answers on screen at the end prove that opening Two left One open, which a shared open
    // state would break.
    fireEvent.press(screen.getByRole('button', { name: 'One' }));
    fireEvent.press(screen.getByRole('button', { name: 'Two' }));
    expect(screen.getByText('First answer')).toBeOnTheScreen();
    expect(screen.getByText('Second answer')).toBeOnTheScreen();
  });
});
