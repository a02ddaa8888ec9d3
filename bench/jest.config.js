// Benchmarks run in the same transform as the unit tests, one file at a time,
// and print their figures instead of asserting on them.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testTimeout: 300_000,
};
