// The Android build's script: the Hermes bytecode of `expo export --platform
// android`, the app's beside the blank template's exported the same way.
import { statSync } from 'node:fs';

import { exportAppAndroid, exportBlankTemplateAndroid } from './blankTemplate.mjs';
import { printRows, ratio } from './browser.mjs';

const bytes = (n) => `${n.toLocaleString('en-US')} B`;

/** Runs the part; returns its rows for the closing table. */
export async function benchAndroid() {
  const app = statSync(exportAppAndroid()).size;
  const blank = statSync(exportBlankTemplateAndroid()).size;
  printRows('Android (Hermes bytecode of expo export --platform android)', [
    ['figure', 'app', 'blank', 'ratio'],
    ['.hbc bundle', bytes(app), bytes(blank), ratio(app, blank)],
  ]);
  return [{ figure: 'Android Hermes bundle (.hbc)', app: bytes(app), blank: bytes(blank), ratio: app / blank, goal: '<= 1.70x', met: app / blank <= 1.7 }];
}
