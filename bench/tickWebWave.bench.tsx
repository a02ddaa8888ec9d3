/**
 * @jest-environment ./bench/profilingEnvironment.js
 */
import './realScheduler';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { benchSessionTicks } from './sessionTicks';

// The web build's wave, moving: the browser runs its loops, so a tick should
// still redraw only the countdown. (The native wave is measured held still in
// tick.bench.tsx; its loops run on the native driver, off the JS thread.)
jest.mock('../src/mining/WaveView', () => jest.requireActual('../src/mining/WaveView.web'));
jest.mock('../src/ui/motion', () => ({ ...jest.requireActual('../src/ui/motion'), useReducedMotion: () => false }));

test('what one second of a running session redraws on the dashboard, with the web wave rolling', () => {
  benchSessionTicks('web wave rolling', () => {
    // Make sure it is the web wave, and a rolling one: only a moving layer is lifted onto a layer of its own.
    const layer = StyleSheet.flatten(screen.getByTestId('mining-wave-layer-0', { includeHiddenElements: true }).props.style);
    expect(layer).toHaveProperty('willChange', 'transform');
  });
});
