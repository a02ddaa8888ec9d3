import { applyBackupRules, BACKUP_RESOURCES, dropJitPack, RECORD_FILES } from './androidProject';

// The record's key in storage lives in the database AsyncStorage keeps on Android.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readFileSync } = require('node:fs') as typeof import('node:fs');
const supplier = readFileSync(
  require.resolve('@react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage/ReactDatabaseSupplier.java'),
  'utf8',
);

describe('the backup rules', () => {
  it('name the database AsyncStorage writes the record to, and its write-ahead log', () => {
    const name = /DATABASE_NAME = "([^"]+)"/.exec(supplier)?.[1];
    expect(RECORD_FILES).toEqual([name, `${name}-wal`]);
  });

  it.each(Object.entries(BACKUP_RESOURCES))('%s includes the record and nothing else, wherever it backs up', (_file, xml) => {
    const sections = xml.includes('<data-extraction-rules>') ? ['cloud-backup', 'device-transfer'] : ['full-backup-content'];
    for (const section of sections) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      const rules = [...body.matchAll(/<(include|exclude) domain="([^"]+)" path="([^"]+)" \/>/g)].map(([, kind, domain, path]) => `${kind} ${domain}/${path}`);
      expect(rules).toEqual(RECORD_FILES.map((path) => `include database/${path}`));
    }
  });

  it('are what the application points to, with backup kept on', () => {
    const manifest = { manifest: { application: [{ $: { 'android:name': '.MainApplication', 'android:allowBackup': 'false' } }] } };
    expect(applyBackupRules(manifest).manifest.application[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:allowBackup': 'true',
      'android:fullBackupContent': '@xml/backup_rules',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
  });
});

describe('the project build.gradle', () => {
  it('loses the JitPack repository and keeps the others', () => {
    const gradle = [
      'allprojects {',
      '  repositories {',
      '    google()',
      '    mavenCentral()',
      "    maven { url 'https://www.jitpack.io' }",
      '    maven { url "https://jitpack.io" }',
      "    maven { url 'https://example.org/maven' }",
      '  }',
      '}',
      '',
    ].join('\n');
    expect(dropJitPack(gradle)).toBe(
      ['allprojects {', '  repositories {', '    google()', '    mavenCentral()', "    maven { url 'https://example.org/maven' }", '  }', '}', ''].join('\n'),
    );
  });
});
