/*
 * Checks the two button components through what a user or screen reader meets: whether a tap
 * arrives, the announced name and state, and the drawn style. The colour rules of `Button` are
 * tested by calling `buttonLook` directly, without rendering, while `ActionButton` is measured on
 * the rendered element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActionButton } from './ActionButton';
import { Button, buttonLook } from './Button';
import { looks, palette } from './theme';

describe('Button', () => {
  // Loading alone does not block taps: only `disabled` does, with or without `isLoading`. A caller
  // that must not run twice while loading has to set both.
  it.each([
    ['enabled', {}, 1],
    ['loading but not disabled', { isLoading: true }, 1],
    ['disabled', { disabled: true }, 0],
    ['disabled and loading', { disabled: true, isLoading: true }, 0],
  ])('%s: a tap reaches the handler %i time(s)', (_, props, calls) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} {...props}>
        Collect
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Collect' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('while loading keeps the label for its size but hides it behind centred dots', () => {
    render(
      <Button isLoading loadingDotColor="primary">
        Upgrade
      </Button>,
    );
    const label = screen.getByText('Upgrade');
    // The label's style is a nested array, so it is flattened to find the colour that wins. The
    // transparent colour comes last in that array and therefore overrides the look's own.
    expect(StyleSheet.flatten(label.props.style).color).toBe('transparent');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Upgrade' })).toBeBusy();
  });

  it('with a loading text says it in words and by name while loading, and its own label once done', () => {
    const { rerender } = render(
      <Button isLoading loadingText="Loading ad…">
        Open
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Loading ad…' })).toBeBusy();
    expect(StyleSheet.flatten(screen.getByText('Loading ad…').props.style).color).not.toBe('transparent');
    // With a loading text the label is replaced, not hidden, so its words leave the tree
    // altogether.
    expect(screen.queryByText('Open')).toBeNull();
    // `loadingText` is still passed here but `isLoading` falls back to false, which shows that the
    // text has no effect on its own.
    rerender(<Button loadingText="Loading ad…">Open</Button>);
    expect(screen.getByRole('button', { name: 'Open' })).not.toBeBusy();
    expect(screen.queryByText('Loading ad…')).toBeNull();
  });

  it('is drawn at half opacity when disabled', () => {
    render(<Button disabled>Upgrade</Button>);
    expect(screen.getByRole('button', { name: 'Upgrade' })).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('button', { name: 'Upgrade' })).toBeDisabled();
  });

  // No roles are passed, so these rows use the default look. An undefined colour falls back to
  // slate, and a white outline keeps its white border but takes the look's text colour, which is
  // slate here.
  it.each([
    ['gray', 'filled', { border: palette.slate, background: palette.slate, text: palette.white }],
    [undefined, 'outline', { border: palette.slate, background: 'transparent', text: palette.slate }],
    ['white', 'filled', { border: palette.white, background: palette.white, text: palette.slate }],
    ['white', 'outline', { border: palette.white, background: 'transparent', text: palette.slate }],
    ['amber', 'outline', { border: palette.amber, background: 'transparent', text: palette.amber }],
  ] as const)('colour %s, %s', (color, variant, look) => {
    expect(buttonLook(color, variant)).toEqual(look);
  });

  // The fill and the outline's text come from two separate roles, `tintSurface` and `tint`. The
  // teal is written out as a literal so that a change to either role in these looks fails a row.
  it.each([
    ['default', 'filled', { border: '#0f766e', background: '#0f766e', text: palette.white }],
    ['default', 'outline', { border: '#0f766e', background: 'transparent', text: '#0f766e' }],
    ['more', 'filled', { border: '#0f766e', background: '#0f766e', text: palette.white }],
    ['more', 'outline', { border: '#0f766e', background: 'transparent', text: '#0f766e' }],
  ] as const)('primary in the %s look, %s: teal text is the darker teal', (look, variant, expected) => {
    expect(buttonLook('primary', variant, looks[look])).toEqual(expected);
  });
});

describe('ActionButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled=%s: a tap reaches the handler %i time(s)', (disabled, calls) => {
    const onPress = jest.fn();
    render(
      <ActionButton accessibilityLabel="Boost" disabled={disabled} onPress={onPress}>
        {null}
      </ActionButton>,
    );
    // Pressing works by the accessibility label, as the button has no text of its own to be found
    // by.
    fireEvent.press(screen.getByRole('button', { name: 'Boost' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows the notification dot only when asked', () => {
    const { rerender } = render(<ActionButton accessibilityLabel="Gift">{null}</ActionButton>);
    expect(screen.queryByTestId('notification-dot')).toBeNull();
    rerender(
      <ActionButton accessibilityLabel="Gift" showDot>
        {null}
      </ActionButton>,
    );
    expect(screen.getByTestId('notification-dot')).toBeOnTheScreen();
  });

  // The padding leaves 64 - 2 × 20 = 24 for the icon, then 48 - 2 × 12 = 24 and 40 - 2 × 10 = 20.
  // Only the disabled row names an opacity; the others leave it unchecked.
  it.each([
    ['default', false, { width: 64, height: 64, padding: 20 }],
    ['sm', false, { width: 48, height: 48, padding: 12 }],
    ['xs', true, { width: 40, height: 40, padding: 10, opacity: 0.6 }],
  ] as const)('size %s (disabled: %s) draws as %o on the page grey', (size, disabled, look) => {
    render(
      <ActionButton accessibilityLabel="Go" size={size} disabled={disabled} color="unknown">
        {null}
      </ActionButton>,
    );
    // "unknown" is none of the named colours, so the background falls back to the look's muted
    // surface, which equals the page grey in the default look.
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ ...look, backgroundColor: palette.pageBackground });
  });
});
