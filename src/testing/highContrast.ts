import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { startContrastFollower } from '../ui/contrast';

// The app follows the setting once its services start; a test file follows it from its first use here.
let following = false;

/**
 * Turns Android's high-contrast text on or off as the system would tell the
 * app. The look persists for the rest of the file, so put it back.
 */
export function setHighTextContrast(enabled: boolean) {
  if (!following) {
    following = true;
    startContrastFollower();
  }
  // The mock's calls are typed after the last of the method's overloads, another event's.
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [string, (on: boolean) => void][];
  const listeners = calls.filter(([name]) => name === 'highTextContrastChanged').map(([, listener]) => listener);
  if (listeners.length === 0) throw new Error('Nothing listens for high-contrast text.');
  act(() => listeners.forEach((listener) => listener(enabled)));
}
