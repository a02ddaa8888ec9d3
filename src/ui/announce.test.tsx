/*
 * Renders a component that only calls the hook, then rerenders it with rising, equal and falling
 * values while a mocked native announcement records what would be spoken.
 */
import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useAnnounceIncrease } from './announce';

function Balance({ value }: { value: number }) {
  useAnnounceIncrease(value, (gain) => `${gain} USDT credited`);
  return null;
}

describe('useAnnounceIncrease', () => {
  it('says each gain, and nothing at first or when the value falls or stays', () => {
    const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    const { rerender } = render(<Balance value={5} />);
    expect(say).not.toHaveBeenCalled();
    rerender(<Balance value={8} />);
    expect(say).toHaveBeenLastCalledWith('3 USDT credited');
    rerender(<Balance value={8} />);
    // Falling to 2 is silent but still becomes the new baseline, so the later rise to 4 is a gain
    // of 2.
    rerender(<Balance value={2} />);
    expect(say).toHaveBeenCalledTimes(1);
    rerender(<Balance value={4} />);
    expect(say).toHaveBeenLastCalledWith('2 USDT credited');
    say.mockRestore();
  });
});
