// Expo's rules plus typescript-eslint's strict set; CI allows no warnings.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Imports run one way, lowest first: a layer may use the layers before it, never those after.
const LAYERS = ['i18n', 'platform', 'state', 'ui', 'ads', 'features', 'navigation'];
const FEATURES = ['mining', 'rewards', 'wallet', 'onboarding'];
const dirsOf = (layer) => (layer === 'features' ? FEATURES : [layer]).map((dir) => `./src/${dir}`);

const layerZones = LAYERS.flatMap((layer, i) =>
  LAYERS.slice(i + 1).map((higher) => ({
    target: dirsOf(layer),
    from: dirsOf(higher),
    message: `${layer} sits below ${higher} and must not import it.`,
  })),
);

// One feature reaches another only through the other's index.ts.
const featureZones = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature).map((other) => ({
    target: `./src/${feature}`,
    from: `./src/${other}`,
    except: ['./index.ts'],
    message: `${feature} may use ${other} only through its index.ts.`,
  })),
);

// ESLint follows an import to one file, and Expo's resolver settings take a
// `.web` twin where there is one and a `.native` one elsewhere: a graph that
// neither build has. Inside src imports resolve as the web build resolves
// them, and the cycle rule runs a second time as the phone build resolves them.
const SOURCE_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.cjs', '.mjs', '.d.ts'];
const resolverFor = (platforms) => ({
  node: { extensions: [...platforms, ''].flatMap((platform) => SOURCE_EXTENSIONS.map((ext) => platform + ext)) },
  typescript: true,
});

function cycleRuleResolvedAs(platforms) {
  // A copy of the rule of its own: it keeps the files it has walked in a
  // module-level set, which two runs over one file would otherwise share.
  const file = require.resolve('eslint-plugin-import/lib/rules/no-cycle');
  delete require.cache[file];
  const rule = require(file);
  delete require.cache[file];
  const resolver = resolverFor(platforms);
  return {
    meta: rule.meta,
    create: (context) =>
      rule.create(Object.create(context, { settings: { value: { ...context.settings, 'import/resolver': resolver } } })),
  };
}

const builds = { rules: { 'no-cycle-android': cycleRuleResolvedAs(['.android', '.native']) } };

const SOURCES = ['src/**/*.ts', 'src/**/*.tsx'];

// Components read queries and send operations; only the state layer, the
// operations modules and the root views that provide the store hold it.
const storeImports = {
  ignores: ['src/state/**', 'src/navigation/App.tsx', 'src/navigation/WalletGallery.tsx', 'src/**/*operations.ts', 'src/rewards/flipWait.ts', 'src/mining/sessionClock.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
  paths: [
    {
      name: 'react-redux',
      message: 'Use the typed hooks of the state layer.',
    },
  ],
  patterns: [
    {
      group: ['**/state', '**/state/index'],
      importNames: ['useAppStore', 'store'],
      message: 'Components read queries and dispatch operations; the store stays in the state layer.',
    },
  ],
};

// Outside src/ui colours come from the roles of the look the user asked for;
// the raw palette would keep its shade in the more-contrast look.
const paletteImports = {
  ignores: ['src/ui/**'],
  patterns: [
    {
      group: ['**/ui', '**/ui/index', '**/ui/theme'],
      importNames: ['palette'],
      message: 'Take colours from the roles: useColors() from ui/contrast, or stylesForLooks.',
    },
  ],
};

// Styles made once with the default look's colours would stay light in the
// dark looks: every look's come from stylesForLooks or useColors(). Only the
// theme itself and tests (which measure the default look) take them.
const lookImports = {
  ignores: ['src/ui/theme.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
  patterns: [
    {
      group: ['**/ui', '**/ui/index', '**/ui/theme', './theme'],
      importNames: ['colors', 'textPresets'],
      message: 'These are the default look only: take the look in force from stylesForLooks or useColors().',
    },
  ],
};

// ESLint keeps only the last options given to a rule for a file, so a file
// under both restrictions gets one block with both, after the blocks of each.
const restrictImports = (...restrictions) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: restrictions.flatMap((restriction) => restriction.paths ?? []),
      patterns: restrictions.flatMap((restriction) => restriction.patterns),
    },
  ],
});

const importRestrictions = [
  { files: SOURCES, ignores: paletteImports.ignores, rules: restrictImports(paletteImports) },
  { files: SOURCES, ignores: storeImports.ignores, rules: restrictImports(storeImports) },
  { files: SOURCES, ignores: [...storeImports.ignores, ...paletteImports.ignores], rules: restrictImports(storeImports, paletteImports) },
  // Each block's restrictions are those of the files it matches; blocks of more restrictions come later, so they win.
  { files: SOURCES, ignores: lookImports.ignores, rules: restrictImports(lookImports) },
  { files: SOURCES, ignores: [...lookImports.ignores, ...storeImports.ignores], rules: restrictImports(storeImports, lookImports) },
  { files: SOURCES, ignores: [...lookImports.ignores, ...paletteImports.ignores], rules: restrictImports(paletteImports, lookImports) },
  {
    files: SOURCES,
    ignores: [...lookImports.ignores, ...storeImports.ignores, ...paletteImports.ignores],
    rules: restrictImports(storeImports, paletteImports, lookImports),
  },
];

const storeReads = {
  files: SOURCES,
  ignores: storeImports.ignores,
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: "CallExpression[callee.property.name='getState']",
        message: 'Read state through queries in a component, or through an operation when it runs.',
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.strict],
  },
  {
    files: SOURCES,
    plugins: { builds },
    settings: { 'import/resolver': resolverFor(['.web']) },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
      'import/no-cycle': 'error',
      'builds/no-cycle-android': 'error',
    },
  },
  ...importRestrictions,
  storeReads,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*'],
  },
]);
