/*
 * Checks the text field from its caller's side: what it shows and announces for given props, and
 * which edits reach onChangeText. The field is controlled and no test feeds an edit back, so the
 * value shown stays the one rendered while a spy records what was passed on. The first group
 * covers texts, errors and the disabled state; the second covers the limit in perceived characters
 * and its counter.
 */
import { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InputField } from './InputField';

describe('InputField', () => {
  it('reports every change but shows only the value its caller passes back', () => {
    const onChangeText = jest.fn();
    render(<InputField label="First name" value="Ad" onChangeText={onChangeText} placeholder="Enter first name" />);
    const input = screen.getByLabelText('First name');
    fireEvent.changeText(input, 'Ada');
    expect(onChangeText).toHaveBeenCalledWith('Ada');
    expect(input).toHaveDisplayValue('Ad');
  });

  it('when disabled shows its value as plain text that cannot be edited', () => {
    render(<InputField label="Wallet" value="TQ1x" placeholder="Enter wallet" disabled onChangeText={jest.fn()} />);
    expect(screen.getByText('TQ1x')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    expect(screen.queryByPlaceholderText('Enter wallet')).toBeNull();
  });

  it('puts the error first and the description under it', () => {
    render(<InputField label="Name" required error="The field is invalid" description="Letters only" />);
    expect(screen.getByText('Name', { exact: false })).toHaveTextContent('Name *');
    // Matches come back in tree order, so comparing the array checks which text stands first, not
    // just that both exist.
    const texts = screen.getAllByText(/The field is invalid|Letters only/).map((node) => node.props.children);
    expect(texts).toEqual(['The field is invalid', 'Letters only']);
  });

  // The hint is set only off the web, so these rows rely on a native Platform.OS. With an error
  // the field points to two ids, the error's and the description's; without one only the
  // description's is left.
  it.each([
    ['with an error', 'The field is invalid', true, 'The field is invalid. Letters only'],
    ['without one', undefined, undefined, 'Letters only'],
  ])('ties its texts to the field %s', (_, error, invalid, hint) => {
    render(<InputField label="Name" error={error} description="Letters only" />);
    const input = screen.getByLabelText('Name');
    expect(input.props['aria-invalid']).toBe(invalid);
    expect(input.props.accessibilityHint).toBe(hint);
    const ids = String(input.props['aria-describedby']).split(' ');
    expect(ids).toHaveLength(error ? 2 : 1);
  });

  it('says an error as it appears: its place is a live region before and after', () => {
    const { rerender } = render(<InputField label="Name" />);
    // A function, because the tree is searched anew after the rerender. Only host nodes (string
    // types) count, so a View is not found a second time as its composite; with no limit set, the
    // error's place is the one polite region.
    const region = () =>
      screen.UNSAFE_root.findAll(
        (node: { type: unknown; props: Record<string, unknown> }) =>
          typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite',
      )[0];
    expect(region()).toBeDefined();
    rerender(<InputField label="Name" error="The field is invalid" />);
    expect(region()).toHaveTextContent('The field is invalid');
  });
});

describe('a field limited to 40 perceived characters', () => {
  // Four emoji held together by joiners: 11 UTF-16 units but one perceived character, so counting
  // by string length would fail the family cases below.
  const FAMILY = '👨‍👩‍👧‍👦';
  // In tree order: the error's place first, then the counter's, which exists only when a limit is
  // set.
  const liveTexts = () =>
    screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: Record<string, unknown> }) =>
        typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite',
    );

  // The counter appears at 10 left or fewer: 29 letters leave 11 and show nothing, 30 leave 10.
  // Past the limit the sign is dropped: 40 - 300 = -260 reads "260 too many".
  it.each([
    ['far from the limit', 'a'.repeat(29), null],
    ['ten left', 'a'.repeat(30), '10 left'],
    ['families counted once each', FAMILY.repeat(35), '5 left'],
    ['none left', 'a'.repeat(40), '0 left'],
    ['a name saved longer before there was a limit', 'a'.repeat(300), '260 too many'],
  ])('%s: says %p', (_case, value, counter) => {
    render(<InputField label="First name" value={value} maxCharacters={40} />);
    const input = screen.getByLabelText('First name');
    // The counter's place is a live region before it shows anything, so it is announced as it appears.
    const [, counterRegion] = liveTexts();
    if (counter === null) {
      expect(screen.queryByText(/left|too many/)).toBeNull();
      expect(counterRegion).toHaveTextContent('');
      expect(input.props['aria-describedby']).toBeUndefined();
    } else {
      expect(counterRegion).toHaveTextContent(counter);
      expect(input.props.accessibilityHint).toBe(counter);
      expect(input.props['aria-describedby']).toBe(screen.getByText(counter).props.nativeID);
    }
  });

  // A null means the callback must stay silent, as it does when the limited text equals the old
  // value. In the family paste, 38 letters leave room for 2 of the 3. A text already over the
  // limit may shrink, 300 to 299, though still too long, but not grow.
  it.each([
    ['a key past the limit is not passed on', 'a'.repeat(40), `${'a'.repeat(40)}b`, null],
    ['a paste passes on the first 40', '', 'b'.repeat(60), 'b'.repeat(40)],
    ['a paste of families passes on whole ones', 'a'.repeat(38), `${'a'.repeat(38)}${FAMILY.repeat(3)}`, `${'a'.repeat(38)}${FAMILY.repeat(2)}`],
    ['taking a letter from a text over the limit is passed on', 'a'.repeat(300), 'a'.repeat(299), 'a'.repeat(299)],
    ['typing onto a text over the limit is not', 'a'.repeat(300), `${'a'.repeat(300)}b`, null],
  ])('%s', (_case, value, typed, passed) => {
    const onChangeText = jest.fn();
    render(<InputField label="First name" value={value} onChangeText={onChangeText} maxCharacters={40} />);
    fireEvent.changeText(screen.getByLabelText('First name'), typed);
    if (passed === null) expect(onChangeText).not.toHaveBeenCalled();
    else expect(onChangeText).toHaveBeenCalledWith(passed);
  });

  it('passes every change on when it has no limit', () => {
    const onChangeText = jest.fn();
    render(<InputField label="First name" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('First name'), 'b'.repeat(60));
    expect(onChangeText).toHaveBeenCalledWith('b'.repeat(60));
    expect(screen.queryByText(/left/)).toBeNull();
  });
});
