// Checks the Android build without an Android SDK: prebuilds a copy of the
// project in a temporary folder (android/ never lands in the repo) as a
// release build with stand-in settings, checks the generated manifest,
// resources and build.gradle, and builds the Android JS bundle.
// Run: npm run check:android  (CHECK_ANDROID_KEEP=1 keeps the folder)
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const templateArt = JSON.parse(readFileSync(join(here, 'template-art.json'), 'utf8'));

const started = Date.now();
const seconds = () => ((Date.now() - started) / 1000).toFixed(1);
const work = mkdtempSync(join(tmpdir(), 'usdt-miner-android-'));
const failures = [];
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${what}`);
  if (!ok) failures.push(what);
};

// Everything but what is generated or installed; node_modules is linked.
const SKIP = new Set(['node_modules', 'android', 'ios', '.git', 'dist', 'web-build', '.expo', 'test-results', 'playwright-report']);
cpSync(root, work, { recursive: true, filter: (path) => !SKIP.has(relative(root, path).split(/[\\/]/)[0]) });
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

// Stand-ins of the right form, so the release path is the one checked. The
// passwords are searched for afterwards: no generated file may hold them.
const keystore = join(work, 'check-upload.jks');
writeFileSync(keystore, 'stand-in keystore');
const STAND_IN_SECRETS = ['check-store-secret-5d1f', 'check-key-secret-82ac'];
const VERSION_CODE = '321';
const VERSION_NAME = '3.2.1';
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  APP_VARIANT: 'release',
  EXPO_PUBLIC_APPLOVIN_SDK_KEY: `${'Check_0'.repeat(12)}ab`,
  EXPO_PUBLIC_TIME_BOOST_AD_UNIT_ID: '0000000000000001',
  EXPO_PUBLIC_SPEED_BOOST_AD_UNIT_ID: '0000000000000002',
  EXPO_PUBLIC_FLIP_REWARD_AD_UNIT_ID: '0000000000000003',
  EXPO_PUBLIC_MYSTERY_BOX_AD_UNIT_ID: '0000000000000004',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://example.org/privacy',
  EXPO_PUBLIC_TERMS_URL: 'https://example.org/terms',
  STORE_CONTACT_EMAIL: 'support@example.org',
  ANDROID_KEYSTORE_PATH: keystore,
  ANDROID_KEYSTORE_PASSWORD: STAND_IN_SECRETS[0],
  ANDROID_KEY_ALIAS: 'upload',
  ANDROID_KEY_PASSWORD: STAND_IN_SECRETS[1],
  ANDROID_VERSION_CODE: VERSION_CODE,
  ANDROID_VERSION_NAME: VERSION_NAME,
};

function run(what, command, args) {
  const result = spawnSync(command, args, { cwd: work, env, encoding: 'utf8' });
  const ok = result.status === 0;
  check(ok, `${what} (${seconds()} s)`);
  if (!ok) console.log(`${result.stdout}\n${result.stderr}`);
  return ok;
}

const read = (path) => (existsSync(join(work, path)) ? readFileSync(join(work, path), 'utf8') : '');
const sha256 = (path) => createHash('sha256').update(readFileSync(join(work, path))).digest('hex');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The permissions a manifest asks for (uses-permission and its sdk-23 form, over any number of lines). */
const permissionsOf = (manifest) =>
  [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/gs)].map(([, attributes]) => ({
    name: /android:name\s*=\s*"([^"]+)"/.exec(attributes)?.[1],
    removed: /tools:node\s*=\s*"remove"/.test(attributes),
  }));

/** Every package folder under node_modules, scoped and nested ones included. */
function packagesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.name.startsWith('@')) return packagesUnder(path);
      return [path, ...packagesUnder(join(path, 'node_modules'))];
    });
}

// A library's own source manifest (src/main), a few folders down its package:
// android/src/main for most, ReactAndroid/src/main for React Native. Debug and
// test manifests do not ship in a release.
const SKIP_DIRS = new Set(['node_modules', 'build', 'test', 'androidTest', 'debug', 'ios', 'src']);
function sourceManifests(dir, depth = 0) {
  const main = join(dir, 'src', 'main', 'AndroidManifest.xml');
  if (existsSync(main)) return [main];
  if (depth >= 3) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !SKIP_DIRS.has(entry.name) && !entry.name.startsWith('.'))
    .flatMap((entry) => sourceManifests(join(dir, entry.name), depth + 1));
}

/** What each package in node_modules asks for in its Android manifest: permission -> packages. */
function libraryPermissions() {
  const brought = new Map();
  for (const pkg of packagesUnder(join(root, 'node_modules'))) {
    const packageName = relative(join(root, 'node_modules'), pkg).split(/[\\/]node_modules[\\/]/).pop().replaceAll('\\', '/');
    for (const manifest of sourceManifests(pkg)) {
      for (const { name } of permissionsOf(readFileSync(manifest, 'utf8'))) {
        if (name) brought.set(name, [...new Set([...(brought.get(name) ?? []), packageName])]);
      }
    }
  }
  return brought;
}

/** The README's table of the shipped app's permissions: permission -> the libraries it names. */
function listedPermissions() {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const section = /^### Android permissions\n([\s\S]*?)(?=^#{1,3} )/m.exec(readme)?.[1] ?? '';
  return new Map([...section.matchAll(/^\| `([\w.]+)` \| ([^|]+) \|/gm)].map(([, name, by]) => [name, by.trim()]));
}

function checkShippedPermissions(appPermissions) {
  const removed = new Set(appPermissions.filter((p) => p.removed).map((p) => p.name));
  const shipped = new Map(appPermissions.filter((p) => !p.removed).map((p) => [p.name, ['the app']]));
  for (const [name, packages] of libraryPermissions()) {
    if (!removed.has(name)) shipped.set(name, [...(shipped.get(name) ?? []), ...packages]);
  }
  const listed = listedPermissions();
  check(listed.size > 0, 'the README lists the shipped app\'s permissions (### Android permissions)');
  for (const [name, by] of [...shipped].sort(([a], [b]) => a.localeCompare(b))) {
    check(listed.has(name), `${name} (from ${by.join(', ')}) is listed in the README or removed in the app config`);
  }
  for (const name of listed.keys()) {
    check(shipped.has(name), `${name}, listed in the README, is still asked for by the app or a library`);
  }
}

function checkBackup(manifest) {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  check(/android:allowBackup="true"/.test(application), 'backup stays on: a user\'s progress comes back on a new phone');
  check(/android:fullBackupContent="@xml\/backup_rules"/.test(application), 'Android 11 and older back up by the app\'s own rules');
  check(/android:dataExtractionRules="@xml\/data_extraction_rules"/.test(application), 'Android 12 and later back up and transfer by the app\'s own rules');
  const res = 'android/app/src/main/res/xml';
  for (const [file, sections] of [
    ['backup_rules.xml', ['full-backup-content']],
    ['data_extraction_rules.xml', ['cloud-backup', 'device-transfer']],
  ]) {
    const xml = read(`${res}/${file}`);
    for (const section of sections) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      // With an include list, Android backs up what it names and nothing else.
      const included = [...body.matchAll(/<include domain="([^"]+)" path="([^"]+)"/g)].map(([, domain, path]) => `${domain}/${path}`);
      check(
        included.includes('database/RKStorage') && included.every((rule) => rule.startsWith('database/RKStorage')),
        `${file} <${section}> takes the saved record and nothing else (${included.join(', ') || 'nothing'})`,
      );
    }
  }
}

function checkManifest() {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const permissions = permissionsOf(manifest);
  const kept = permissions.filter((p) => !p.removed).map((p) => p.name).sort();
  const expected = [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'com.google.android.gms.permission.AD_ID',
  ];
  check(JSON.stringify(kept) === JSON.stringify(expected), `the manifest asks for exactly ${expected.join(', ')} (asks for: ${kept.join(', ')})`);
  for (const name of [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
  ]) {
    // Listed with tools:node="remove", so no library's manifest can bring it back in the merge.
    check(permissions.some((p) => p.name === name && p.removed), `${name} is removed from the merged manifest`);
  }
  check(/android:icon="@mipmap\/ic_launcher"/.test(manifest) && /android:roundIcon="@mipmap\/ic_launcher_round"/.test(manifest), 'the app uses the generated launcher icons');
  check(/android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifest), 'the launch activity starts on the splash theme');
  check(
    /expo\.modules\.notifications\.default_notification_icon"[^>]*@drawable\/notification_icon/.test(manifest),
    'reminders carry the app\'s own notification icon',
  );
  check(!/SCHEDULE_EXACT_ALARM|USE_EXACT_ALARM/.test(manifest), 'no exact-alarm permission: reminders on Android 12+ are inexact by design');
  checkShippedPermissions(permissions);
  checkBackup(manifest);
}

function checkResources() {
  const res = 'android/app/src/main/res';
  const adaptive = read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
  check(['background', 'foreground', 'monochrome'].every((layer) => adaptive.includes(`<${layer} `)), 'the adaptive icon has its background, foreground and monochrome layers');
  // The pictures the config names, and what prebuild made of them.
  for (const [file, templateSha] of Object.entries(templateArt.assets)) {
    check(existsSync(join(work, file)) && sha256(file) !== templateSha, `${file} is our art, not the template's`);
  }
  for (const [file, templateSha] of Object.entries(templateArt.prebuild)) {
    const path = `${res}/${file}`;
    check(existsSync(join(work, path)) && sha256(path) !== templateSha, `${file} is generated from our art, not the template's`);
  }
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const missing = ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher_monochrome'].filter(
      (name) => !existsSync(join(work, res, `mipmap-${density}`, `${name}.webp`)),
    );
    check(missing.length === 0 && existsSync(join(work, res, `drawable-${density}`, 'splashscreen_logo.png')), `every ${density} icon and the splash picture are there`);
    check(existsSync(join(work, res, `drawable-${density}`, 'notification_icon.png')), `the ${density} notification icon is there`);
  }
  const colors = read(`${res}/values/colors.xml`);
  const color = (name) => new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colors)?.[1]?.toLowerCase();
  check(color('iconBackground') === '#14b8a6', `the adaptive icon's background is the primary teal (${color('iconBackground')})`);
  check(color('splashscreen_background') === '#f1f5f9', `the splash lies on the page background (${color('splashscreen_background')})`);
  check(/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(read(`${res}/values/strings.xml`)), "expo-system-ui follows the system's look");
  // The splash of the dark look lies on the dark page.
  const nightColors = existsSync(join(work, res, 'values-night', 'colors.xml')) ? read(`${res}/values-night/colors.xml`) : '';
  const night = /<color name="splashscreen_background">([^<]+)<\/color>/.exec(nightColors)?.[1]?.toLowerCase();
  check(night === '#020617', `the dark splash lies on the dark page background (${night})`);
}

function checkGradle() {
  check(!/jitpack/i.test(read('android/build.gradle')), 'the project asks no JitPack repository');
  const gradle = read('android/app/build.gradle');
  check(new RegExp(`versionCode ${VERSION_CODE}\\b`).test(gradle), `versionCode comes from ANDROID_VERSION_CODE (${VERSION_CODE})`);
  check(gradle.includes(`versionName "${VERSION_NAME}"`), `versionName comes from ANDROID_VERSION_NAME (${VERSION_NAME})`);
  const release = gradle.slice(gradle.indexOf('buildTypes {')).match(/\brelease\s*\{[^}]*/)?.[0] ?? '';
  check(/signingConfig signingConfigs\.release/.test(release) && !release.includes('signingConfigs.debug'), 'the release build type is signed with the release config, not the debug key');
  check(gradle.includes("storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')"), 'Gradle reads the signing settings from the environment');
  // What the profile shows: expo-constants embeds the app config, whose version is the version name.
  const config = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: work, env, encoding: 'utf8' });
  const shown = config.status === 0 ? JSON.parse(config.stdout).version : `(expo config failed: ${config.stderr.trim()})`;
  check(shown === VERSION_NAME, `the app shows the version it is built as (${shown})`);
  const leaks = filesUnder(join(work, 'android')).filter((file) => {
    const text = readFileSync(file, 'latin1');
    return STAND_IN_SECRETS.some((secret) => text.includes(secret));
  });
  check(leaks.length === 0, `no generated file holds a signing password${leaks.length ? `: ${leaks.map((f) => relative(work, f)).join(', ')}` : ''}`);
}

function checkBundle() {
  const dir = join(work, 'dist-android');
  const bundles = existsSync(dir) ? filesUnder(dir).filter((file) => /\.(hbc|js)$/.test(file) && file.includes(`${join('js', 'android')}`)) : [];
  check(bundles.length > 0, 'the export wrote an Android bundle');
  const bytes = Buffer.concat(bundles.map((file) => readFileSync(file)));
  console.log(`      bundle: ${bundles.map((file) => relative(dir, file)).join(', ')} (${(bytes.length / 1024).toFixed(0)} KiB)`);
  // Only the `.native` adapter imports the plugin, so the plugin's native
  // module name and the adapter's consent call are there only with it.
  for (const marker of ['AppLovinMAX', 'setTermsAndPrivacyPolicyFlowEnabled', 'addAdLoadedEventListener']) {
    check(bytes.includes(marker), `the bundle holds the AppLovin adapter (${marker})`);
  }
  // A release talks to the real network only: the simulated network, its ad
  // and the web's ad test page stay out of it, found by names of their own
  // (the ad's words are in the catalogues, which every build carries), and
  // so does the parser of message texts, since the catalogues come compiled
  // (found by one of moo's errors).
  for (const marker of ['attachHost', 'latencyMs', 'A dialog below the ad', 'RegExp /g flag is implied']) {
    check(!bytes.includes(marker), `the bundle leaves out what is for development only (${marker})`);
  }
}

try {
  if (run('prebuild of a copy of the project, as a release build', 'npm', ['run', '--silent', 'prebuild', '--', '--no-install'])) {
    checkManifest();
    checkResources();
    checkGradle();
  }
  if (run('the Android JS bundle builds', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'])) {
    checkBundle();
  }
} finally {
  if (process.env.CHECK_ANDROID_KEEP === '1') console.log(`kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

console.log(failures.length === 0 ? `check:android passed in ${seconds()} s` : `check:android: ${failures.length} failed`);
process.exit(failures.length === 0 ? 0 : 1);
