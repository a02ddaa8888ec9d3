// React reports to <Profiler> only in its development build, and `npm run bench`
// runs with NODE_ENV=production. A benchmark that profiles renders names this
// environment in its docblock: it runs under NODE_ENV=test, as the unit tests
// do, so React loads in development and React Native's Animated keeps to its
// test doubles. Render times measured this way are upper bounds of a
// production build's.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ProfilingEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.process.env.NODE_ENV = 'test';
  }
};
