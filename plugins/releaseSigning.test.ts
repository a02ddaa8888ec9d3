import { addReleaseSigning, SIGNING_SETTINGS } from './releaseSigning';

// The part of the bare template's app/build.gradle the plugin changes.
const TEMPLATE = `android {
    defaultConfig {
        applicationId 'com.usdtminer.app'
        versionCode 1
        versionName "1.0.0"
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('addReleaseSigning', () => {
  const gradle = addReleaseSigning(TEMPLATE);
  const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
  const release = buildTypes.slice(buildTypes.indexOf('release {'));

  it('signs the release build type with a release config, and the debug build type as before', () => {
    expect(release).toMatch(/^release \{[^}]*signingConfig signingConfigs\.release/);
    expect(release).not.toContain('signingConfigs.debug');
    expect(buildTypes.slice(0, buildTypes.indexOf('release {'))).toContain('signingConfig signingConfigs.debug');
  });

  it('reads every signing setting from the environment when Gradle runs, and holds no secret', () => {
    const signingConfigs = gradle.slice(gradle.indexOf('signingConfigs {'), gradle.indexOf('buildTypes {'));
    for (const name of SIGNING_SETTINGS) expect(signingConfigs).toContain(`System.getenv('${name}')`);
    expect(signingConfigs.match(/storePassword .*/g)).toEqual(["storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')", "storePassword 'android'"]);
  });

  it('stops a release task that lacks a signing setting, naming the missing ones, or runs outside the release variant', () => {
    const guard = gradle.slice(gradle.indexOf('gradle.taskGraph.whenReady'));
    expect(guard).toContain(`[${SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }`);
    expect(guard).toContain("if (System.getenv('APP_VARIANT') != 'release')");
    expect(guard.match(/throw new GradleException\(/g)).toHaveLength(2);
    expect(guard).toContain('if (releaseTasks.isEmpty()) return');
  });

  it('changes nothing when run again', () => {
    expect(addReleaseSigning(gradle)).toBe(gradle);
  });

  it.each([
    ['no signingConfigs block', TEMPLATE.replace('signingConfigs {', 'signing {')],
    ['no release build type signed with the debug key', TEMPLATE.replace(/release \{[\s\S]*?signingConfigs\.debug/, 'release {')],
  ])('refuses a build.gradle with %s', (_case, text) => {
    expect(() => addReleaseSigning(text)).toThrow(/withReleaseSigning/);
  });
});
