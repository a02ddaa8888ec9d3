// The yardstick: Expo's blank TypeScript template of the SDK the app is on,
// unpacked in a temporary folder with the app's own installed packages and
// exported the way the app is. Nothing of it is kept in the repository.
//
// Its exports are kept between runs: the template does not change, so it is
// rebuilt only when what goes into a build does (the installed Expo, our web
// export script) or when BENCH_FRESH_BLANK=1 asks for it. The folder is named
// after the working copy, so two checkouts benchmarking at once do not export
// into each other's folder.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const BLANK_TEMPLATE = 'expo-template-blank-typescript@57.0.28';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

const run = (command, args, cwd, extraEnv = {}) => {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env: { ...env, ...extraEnv } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
};

const digest = (...parts) => createHash('sha256').update(parts.join('\0')).digest('hex').slice(0, 16);

/** The unpacked template, its packages linked to the app's. */
export function blankProject() {
  const root = join(tmpdir(), `usdt-miner-bench-blank-${digest(resolve('.'))}`);
  const project = join(root, 'package');
  if (!existsSync(join(project, 'App.tsx'))) {
    rmSync(root, { recursive: true, force: true });
    mkdirSync(root, { recursive: true });
    run('npm', ['pack', BLANK_TEMPLATE, '--prefer-offline', '--silent'], root);
    const archive = readdirSync(root).find((name) => name.endsWith('.tgz'));
    run('tar', ['xzf', archive], root);
  }
  // The template's dependencies are a subset of the app's, at the same versions.
  if (!existsSync(join(project, 'node_modules'))) symlinkSync(resolve('node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

/**
 * What decides a build of the template: the template, the installed Expo and
 * Metro, and (for the build made like the app's) our export scripts.
 */
function buildKey(kind) {
  const version = (name) => JSON.parse(readFileSync(resolve('node_modules', name, 'package.json'), 'utf8')).version;
  const scripts = kind === 'web-app-settings' ? ['web/export.mjs', 'web/startScripts.mjs'].map((f) => readFileSync(resolve(f), 'utf8')) : [];
  return digest(BLANK_TEMPLATE, kind, version('expo'), version('metro'), version('react-native'), ...scripts);
}

function cached(project, kind, build) {
  const out = join(project, `dist-${kind}`);
  const stamp = join(out, '.bench-build');
  const key = buildKey(kind);
  if (process.env.BENCH_FRESH_BLANK !== '1' && existsSync(stamp) && readFileSync(stamp, 'utf8') === key) return out;
  rmSync(out, { recursive: true, force: true });
  build(out);
  writeFileSync(stamp, key);
  return out;
}

/** The template's plain `expo export --platform web`; returns its dist folder. */
export function exportBlankTemplate() {
  const project = blankProject();
  return cached(project, 'web', (out) => run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], project));
}

/**
 * The template exported by the app's own export script: the same tree shaking
 * and the same reshaped start scripts, so a size ratio compares the code and
 * not the build settings.
 */
export function exportBlankTemplateLikeApp() {
  const project = blankProject();
  return cached(project, 'web-app-settings', (out) =>
    run(process.execPath, [resolve('web/export.mjs'), '--output-dir', out], project, { NODE_ENV: 'production' }),
  );
}

/** The template's `expo export --platform android`; returns the Hermes bytecode file. */
export function exportBlankTemplateAndroid() {
  const project = blankProject();
  const out = cached(project, 'android', (dir) => run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir], project));
  return hermesBundle(out);
}

/** The one .hbc file of an Android export. */
export function hermesBundle(dist) {
  const dir = join(dist, '_expo/static/js/android');
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`expected one Hermes bundle in ${dir}, found ${files.join(', ') || 'none'}`);
  return join(dir, files[0]);
}

/** The app's `expo export --platform android`, into a temporary folder; returns the Hermes bytecode file. */
export function exportAppAndroid() {
  const out = join(tmpdir(), `usdt-miner-bench-android-${digest(resolve('.'))}`);
  rmSync(out, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], resolve('.'), { NODE_ENV: 'production' });
  return hermesBundle(out);
}
