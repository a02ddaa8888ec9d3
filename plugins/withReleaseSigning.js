// The config plugin app.config.ts applies: the release build is signed with
// the upload key named by the environment, never with the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const { addReleaseSigning } = require('./releaseSigning');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: only a Groovy app build.gradle is supported.');
    }
    gradle.modResults.contents = addReleaseSigning(gradle.modResults.contents);
    return gradle;
  });

module.exports = withReleaseSigning;
