// The config plugin app.config.ts applies: the saved record goes to Android's
// backup by rules of our own, and the project asks no repository it does not use.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { withAndroidManifest, withDangerousMod, withProjectBuildGradle } = require('expo/config-plugins');

const { BACKUP_RESOURCES, applyBackupRules, dropJitPack } = require('./androidProject');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidProject = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = applyBackupRules(mod.modResults);
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      for (const [file, text] of Object.entries(BACKUP_RESOURCES)) writeFileSync(join(dir, file), text);
      return mod;
    },
  ]);
  return withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = dropJitPack(mod.modResults.contents);
    return mod;
  });
};

module.exports = withAndroidProject;
