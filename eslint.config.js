// Expo's rules plus typescript-eslint's strict set; CI allows no warnings.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Imports run one way, lowest first: a layer may use the layers before it, never those after.
const LAYERS = ['platform', 'state', 'ui', 'ads', 'features', 'navigation'];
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

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.strict],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*'],
  },
]);
