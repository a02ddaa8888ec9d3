// Plain JavaScript: Expo compiles app.config.ts itself but loads what it
// imports, and its plugins, with Node's require. Types: releaseSigning.d.ts.

/** The environment variables the release signing reads when Gradle runs; never written into a file. */
const SIGNING_SETTINGS = ['ANDROID_KEYSTORE_PATH', 'ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_ALIAS', 'ANDROID_KEY_PASSWORD'];

const MARK = '// release signing (plugins/withReleaseSigning.js)';

// Gradle reads the keystore and its passwords from the environment at build
// time, so the generated project holds no secret and a prebuild needs none.
// A release task without them stops the build instead of falling back to the
// debug key.
const RELEASE_SIGNING_CONFIG = `        release {
            ${MARK}
            if (System.getenv('ANDROID_KEYSTORE_PATH')) {
                storeFile file(System.getenv('ANDROID_KEYSTORE_PATH'))
                storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('ANDROID_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_KEY_PASSWORD')
            }
        }
`;

// A release bundle is built only from checked settings: app.config.ts checks
// them when APP_VARIANT is release, at prebuild and again when Gradle embeds
// the config.
const RELEASE_SIGNING_GUARD = `
${MARK}
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name.toLowerCase().contains('release') }
    if (releaseTasks.isEmpty()) return
    def missing = [${SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }
    if (!missing.isEmpty()) {
        throw new GradleException("The release build is signed with the upload key: set " + missing.join(', ') + " (README, Releasing on Android).")
    }
    if (System.getenv('APP_VARIANT') != 'release') {
        throw new GradleException("A release build needs APP_VARIANT=release, so that its settings are checked (README, Releasing on Android).")
    }
}
`;

/**
 * Gives the app's build.gradle a release signing config read from the
 * environment and makes the release build type use it. Running it again on
 * its own output changes nothing.
 * @param {string} buildGradle
 * @returns {string}
 */
function addReleaseSigning(buildGradle) {
  if (buildGradle.includes(MARK)) return buildGradle;
  const signingConfigs = /^(\s*signingConfigs\s*\{[ \t]*\n)/m;
  const releaseType = /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;
  if (!signingConfigs.test(buildGradle) || !releaseType.test(buildGradle)) {
    throw new Error('withReleaseSigning: the app build.gradle has no signingConfigs block or release build type to change.');
  }
  return (
    buildGradle
      .replace(signingConfigs, `$1${RELEASE_SIGNING_CONFIG}`)
      .replace(releaseType, '$1signingConfig signingConfigs.release') + RELEASE_SIGNING_GUARD
  );
}

module.exports = { SIGNING_SETTINGS, addReleaseSigning };
