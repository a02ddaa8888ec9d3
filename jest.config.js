// Components are tested under the Android preset: React Native Testing Library
// does not run under the web (jsdom) one. The web build is tested in a browser.
module.exports = {
  preset: 'jest-expo/android',
  // A suite's first render loads React Native's modules and can take seconds
  // when every core runs a suite; five seconds failed a passing test under load.
  testTimeout: 30_000,
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/{plugins,scripts}/**/*.test.ts', '<rootDir>/app.config.test.ts', '<rootDir>/eslint.config.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|phosphor-react-native|react-redux|@reduxjs/toolkit|redux|immer|reselect))',
  ],
};
