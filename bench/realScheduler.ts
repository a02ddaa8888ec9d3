import { performance } from 'node:perf_hooks';

// React Native's Jest setup swaps React's scheduler for a mock whose clock
// stands still, and performance.now() for Date.now(), which fake timers hold;
// <Profiler> would then time every render at zero. Imported before anything
// else, this brings back both, and drops the modules loaded so far so that
// React picks them up.
globalThis.performance = performance as unknown as typeof globalThis.performance;
jest.unmock('scheduler');
jest.resetModules();
