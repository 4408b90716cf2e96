// Runs the TypeScript benchmarks with the app's own module setup (the same doubles as the tests).
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  // A benchmark takes as long as the machine needs; Jest's own 5 s guard is not a goal. An hour
  // still ends one that hangs.
  testTimeout: 60 * 60 * 1000,
};
