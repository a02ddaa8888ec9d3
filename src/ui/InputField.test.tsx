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
    const texts = screen.getAllByText(/The field is invalid|Letters only/).map((node) => node.props.children);
    expect(texts).toEqual(['The field is invalid', 'Letters only']);
  });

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
