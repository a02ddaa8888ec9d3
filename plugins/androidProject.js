// What the app's own Android project changes, as plain functions of the
// generated files (withAndroidProject.js applies them during prebuild).

// The saved record: AsyncStorage's SQLite database, with its write-ahead log,
// where the last writes sit until SQLite folds them into the file (Android 9+).
const RECORD_FILES = ['RKStorage', 'RKStorage-wal'];

const includes = (indent) => RECORD_FILES.map((path) => `${indent}<include domain="database" path="${path}" />`).join('\n');

// An include list backs up what it names and nothing else: the caches, the
// code cache, Expo's files, scheduled reminders (the app schedules them again
// from the record) and the ad SDK's preferences, consent included, stay on the
// phone they belong to. Progress comes back on a new phone or after a reinstall.
const FULL_BACKUP_CONTENT = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and older: only the game's saved record goes to the user's backup. -->
<full-backup-content>
${includes('  ')}
</full-backup-content>
`;

const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: the saved record goes to the cloud backup and moves to a new phone. -->
<data-extraction-rules>
  <cloud-backup>
${includes('    ')}
  </cloud-backup>
  <device-transfer>
${includes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const BACKUP_RESOURCES = {
  'backup_rules.xml': FULL_BACKUP_CONTENT,
  'data_extraction_rules.xml': DATA_EXTRACTION_RULES,
};

/** Sets the manifest's application to back up the record by the rules above (the parsed AndroidManifest.xml of config-plugins). */
function applyBackupRules(manifest) {
  const application = manifest.manifest.application?.[0];
  if (application === undefined) throw new Error('withAndroidProject: the manifest has no <application>.');
  application.$['android:allowBackup'] = 'true';
  application.$['android:fullBackupContent'] = '@xml/backup_rules';
  application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
  return manifest;
}

// Every library the app uses comes from Google's Maven or Maven Central;
// a repository nothing needs is only one more host each build trusts.
const JITPACK = /^[ \t]*maven\s*\{\s*url\s*['"]https:\/\/(www\.)?jitpack\.io['"]\s*\}[ \t]*\r?\n/gm;

/** The project build.gradle without the JitPack repository. */
function dropJitPack(buildGradle) {
  return buildGradle.replace(JITPACK, '');
}

module.exports = { RECORD_FILES, BACKUP_RESOURCES, applyBackupRules, dropJitPack };
