/*
 * Writes small source files to a temporary folder, lints them all in one child process and
 * compares the short tags found for each file with those expected. The results come back in the
 * order of the cases, and each test picks its own by index. Companion files are written but not
 * linted themselves; they are there for the import rules to follow.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The lint rules that keep the code's shape, run with this project's config
// on files of a folder of their own, in a Node of its own (ESLint loads its
// config as a module, which Jest's sandbox does not). The cycle rule reads
// the files it follows from disk, the linted one too, so each case is a file.

interface Case {
  /**
   * Relative to the temporary folder. The path is part of the case, as it decides which blocks of
   * the config apply.
   */
  file: string;
  code: string;
}

/**
 * Under node -e there is no script path, so the arguments start at argv[1]. Findings of other
 * rules get null and are dropped; the rest are reduced to one of each tag and sorted, so a case
 * must list its expected tags in sorted order. The last step puts the results back in the order of
 * the files passed in.
 */
const LINT = `
const [eslintPath, configFile, files] = [process.argv[1], process.argv[2], JSON.parse(process.argv[3])];
const { ESLint } = require(eslintPath);
const { relative } = require('node:path');
// What each finding is about, in a word.
const tag = ({ ruleId, message }) =>
  ruleId === 'import/no-cycle' ? 'web cycle'
  : ruleId === 'builds/no-cycle-android' ? 'phone cycle'
  : ruleId === 'no-restricted-syntax' ? 'getState'
  : ruleId === 'no-restricted-imports' ? (message.match(/'(palette|colors,textPresets|colors|textPresets|react-redux|store|useAppStore)'/) ?? [, message])[1]
  : null;
(async () => {
  const eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: configFile });
  const results = await eslint.lintFiles(files);
  const byFile = Object.fromEntries(results.map((result) => [
    relative(process.cwd(), result.filePath),
    [...new Set(result.messages.map(tag).filter((found) => found !== null))].sort(),
  ]));
  process.stdout.write(JSON.stringify(files.map((file) => byFile[file])));
})();
`;

/**
 * Returns one list of tags for each of files, in the same order. Both groups are on disk before
 * ESLint starts, because a cycle can only be followed through files that exist.
 */
function lint(files: Case[], extra: Case[]): string[][] {
  const root = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  try {
    for (const { file, code } of [...files, ...extra]) {
      mkdirSync(join(root, dirname(file)), { recursive: true });
      writeFileSync(join(root, file), code);
    }
    // ESLint and the config are given by absolute path, since the temporary folder has no
    // node_modules to find them in.
    const args = [join(__dirname, 'node_modules', 'eslint'), join(__dirname, 'eslint.config.js'), JSON.stringify(files.map(({ file }) => file))];
    // The child works in the temporary folder, so the config's src patterns match the files
    // written there and not the project's own.
    const run = spawnSync(process.execPath, ['-e', LINT, ...args], { cwd: root, encoding: 'utf8' });
    // Lint findings do not change the exit status of this script; a failure means that ESLint or
    // the config broke, and stderr says how.
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout) as string[][];
  } finally {
    // Runs after a failure too, so no folder is left behind.
    rmSync(root, { recursive: true, force: true });
  }
}

/**
 * Complete modules that can be joined with + to break two restrictions in one file.
 */
const paletteUse = "import { palette } from '../ui/theme';\n\nexport const fill = palette.primary;\n";
const reduxUse = "import { useSelector } from 'react-redux';\n\nexport const read = useSelector;\n";

/**
 * Each entry is a test name, the file to lint and its sorted tags. For src/mining/State.tsx the
 * import gives "store" and the call gives "getState", hence ['getState', 'store']. In the twin
 * cases only one build closes the loop: webLoop.ts reaches webTwin.web.ts on the web, which
 * imports it back, while the phone build takes webTwin.ts, a plain constant.
 */
const cases: [string, Case, string[]][] = [
  ['a feature may not take the raw palette', { file: 'src/mining/Fill.tsx', code: paletteUse }, ['palette']],
  [
    'nor through the ui index',
    { file: 'src/wallet/Fill.tsx', code: "import { palette } from '../ui';\n\nexport const fill = palette.white;\n" },
    ['palette'],
  ],
  [
    'nor with the whole theme module',
    { file: 'src/rewards/Fill.tsx', code: "import * as theme from '../ui/theme';\n\nexport const fill = theme.palette.white;\n" },
    // The whole module holds the default look's colours too.
    ['colors,textPresets', 'palette'],
  ],
  [
    'a feature may take the roles of the look in force',
    { file: 'src/onboarding/Fill.tsx', code: "import { useColors } from '../ui/contrast';\n\nexport const useFill = () => useColors().page;\n" },
    [],
  ],
  [
    'but not the default look alone, which stays light in the dark looks',
    { file: 'src/onboarding/Light.tsx', code: "import { colors, textPresets } from '../ui/theme';\n\nexport const fill = [colors.page, textPresets.body];\n" },
    ['colors', 'textPresets'],
  ],
  [
    'nor inside src/ui, where the palette is at hand',
    { file: 'src/ui/Light.tsx', code: "import { colors } from './theme';\n\nexport const fill = colors.page;\n" },
    ['colors'],
  ],
  [
    'a test measures the default look as it stands',
    { file: 'src/ui/Light.test.tsx', code: "import { colors } from './theme';\n\nexport const fill = colors.page;\n" },
    [],
  ],
  ['the store stays out of a feature where the palette does too', { file: 'src/mining/Read.tsx', code: reduxUse }, ['react-redux']],
  [
    'and so do the store and its state',
    { file: 'src/mining/State.tsx', code: "import { store } from '../state';\n\nexport const state = store.getState();\n" },
    ['getState', 'store'],
  ],
  [
    'a root view that provides the store is kept from the palette all the same',
    { file: 'src/navigation/App.tsx', code: paletteUse + reduxUse },
    ['palette'],
  ],
  ['tests outside src/ui use the roles too', { file: 'src/rewards/Fill.test.tsx', code: paletteUse }, ['palette']],
  [
    'src/ui makes the roles from the palette, and keeps out of the store',
    { file: 'src/ui/Fill.tsx', code: "import { palette } from './theme';\n\nexport const fill = palette.primary;\n" + reduxUse },
    ['react-redux'],
  ],
  [
    'a cycle in both builds is found in both',
    { file: 'src/platform/loopA.ts', code: "import { b } from './loopB';\n\nexport const a = () => b;\n" },
    ['phone cycle', 'web cycle'],
  ],
  [
    'a cycle through a web twin only is found as the web build resolves',
    { file: 'src/platform/webLoop.ts', code: "import { twin } from './webTwin';\n\nexport const loop = () => twin;\n" },
    ['web cycle'],
  ],
  [
    'a cycle through a native twin only is found as the phone build resolves',
    { file: 'src/platform/phoneLoop.ts', code: "import { twin } from './phoneTwin';\n\nexport const loop = () => twin;\n" },
    ['phone cycle'],
  ],
  [
    'an import() closes a loop as well: a lazy screen is no way round',
    { file: 'src/navigation/lazyLoop.ts', code: "export const load = () => import('./lazyBack');\n" },
    ['phone cycle', 'web cycle'],
  ],
];

// What the cases' files import, on disk beside them.
const companions: Case[] = [
  { file: 'src/platform/loopB.ts', code: "import { a } from './loopA';\n\nexport const b = () => a;\n" },
  { file: 'src/platform/webTwin.ts', code: 'export const twin = 1;\n' },
  { file: 'src/platform/webTwin.web.ts', code: "import { loop } from './webLoop';\n\nexport const twin = loop;\n" },
  { file: 'src/platform/phoneTwin.ts', code: 'export const twin = 1;\n' },
  { file: 'src/platform/phoneTwin.native.ts', code: "import { loop } from './phoneLoop';\n\nexport const twin = loop;\n" },
  { file: 'src/navigation/lazyBack.ts', code: "import { load } from './lazyLoop';\n\nexport const back = load;\n" },
];

describe('the lint rules', () => {
  let found: string[][];
  // One run serves all the tests, as each would otherwise start a Node process and load the whole
  // config. That can outlast Jest's default five seconds, hence the limit of 60.
  beforeAll(() => {
    found = lint(
      cases.map(([, input]) => input),
      companions,
    );
  }, 60_000);

  // The table is built while the file loads, before beforeAll has filled found, so it carries only
  // the index and the result is looked up when the test runs.
  it.each(cases.map(([name, , expected], index) => ({ name, expected, index })))('$name', ({ expected, index }) => {
    expect(found[index]).toEqual(expected);
  });
});
