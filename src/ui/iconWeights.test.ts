/*
 * Holds the ICON_WEIGHTS list to the code from two sides: the first test reads the sources for
 * weights the list lacks, the second compiles one icon with the app's Babel config and compares
 * what is left in it.
 */
import { transformFileSync } from '@babel/core';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ICON_WEIGHTS } = require('../../babel/iconWeights') as { ICON_WEIGHTS: string[] };

const root = join(__dirname, '..', '..');

/** Every weight the app's code names for an icon, as a literal (`weight="bold"`, `weight: 'fill'`, `? 'fill' : 'regular'`). */
function weightsNamedInCode(): Set<string> {
  const found = new Set<string>();
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  for (const file of files) {
    const text = readFileSync(join(root, 'src', file), 'utf8');
    // Takes a quoted value, or a braced expression up to its first closing brace; from `{on ?
    // 'fill' : 'regular'}` the inner loop then picks both words.
    for (const [, expression] of text.matchAll(/weight\s*[=:]\s*(\{[^}]*\}|'[^']*'|"[^"]*")/g)) {
      for (const [, name] of expression.matchAll(/['"]([a-z]+)['"]/g)) found.add(name);
    }
  }
  return found;
}

describe('icon weights', () => {
  it('keeps every weight the app draws an icon in', () => {
    const named = weightsNamedInCode();
    // The scan must see the app's own weights, or it proves nothing.
    expect([...named]).toEqual(expect.arrayContaining(['regular', 'fill']));
    // Comparing with an empty list makes a failure print the missing weights.
    expect([...named].filter((weight) => !ICON_WEIGHTS.includes(weight))).toEqual([]);
  });

  it('leaves only those weights in an icon file once built', () => {
    const file = join(root, 'node_modules/phosphor-react-native/src/defs/Gear.tsx');
    const code = transformFileSync(file, { cwd: root, configFile: join(root, 'babel.config.js'), caller: { name: 'metro' } })?.code ?? '';
    const weights = [...code.matchAll(/\[\s*['"](bold|duotone|fill|light|regular|thin)['"]\s*,/g)].map(([, weight]) => weight);
    // Order is ignored but repeats are not; the spread keeps the sort from reordering the shared
    // list.
    expect(weights.sort()).toEqual([...ICON_WEIGHTS].sort());
  });
});
