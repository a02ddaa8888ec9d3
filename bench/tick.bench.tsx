/**
 * @jest-environment ./bench/profilingEnvironment.js
 */
import './realScheduler';

import { benchSessionTicks } from './sessionTicks';

// On a phone the waves and dialogs move on the native animation driver and cost
// the JS thread nothing per tick. Here React Native's code is built for
// production, where that driver has no test double, so they are held still.
jest.mock('../src/ui/motion', () => ({ ...jest.requireActual('../src/ui/motion'), useReducedMotion: () => true }));

test('what one second of a running session redraws on the dashboard', () => {
  benchSessionTicks('waves held still');
});
