// Tests run in one fixed time zone, away from UTC and without daylight saving, so dates
// formatted in local time read the same on every machine.
process.env.TZ = 'Asia/Kolkata';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/src/platform/testing/consoleGuard.ts',
    '<rootDir>/jest.perTest.ts',
    '<rootDir>/src/platform/testing/historyDatabase.ts',
  ],
  // Room for a cold first run on a busy machine; no test waits on real time.
  testTimeout: 30000,
  // The tests await every render and event; see the module it maps to.
  moduleNameMapper: { '^@testing-library/react-native$': '<rootDir>/src/platform/testing/testingLibrary.ts' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|whatwg-url|tr46|@exodus/bytes|webidl-conversions|date-fns)',
  ],
};
