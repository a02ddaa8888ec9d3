// The yardstick: Expo's blank TypeScript template of the SDK the app is on,
// exported for the web in a temporary folder with the app's own installed
// packages. Nothing of it is kept in the repository.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const BLANK_TEMPLATE = 'expo-template-blank-typescript@57.0.28';

const run = (command, args, cwd) => {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
};

/** Unpacks the template (from the package cache once fetched) and exports it; returns its dist folder. */
export function exportBlankTemplate() {
  const root = join(tmpdir(), 'usdt-miner-bench-blank');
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
  rmSync(join(project, 'dist'), { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], project);
  return join(project, 'dist');
}
