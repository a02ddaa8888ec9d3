// Renders each picture's SVG source beside it into the PNG the app loads.
// Run after changing a source: npm run images
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

// The largest box a picture fills is 240 × 200 (onboarding) and the dialogs
// show them 150 high; 512 px keeps them sharp at twice any of those.
export const RENDER_WIDTH = 512;

const here = dirname(fileURLToPath(import.meta.url));

for (const file of readdirSync(here).filter((name) => name.endsWith('.svg')).sort()) {
  const svg = readFileSync(join(here, file));
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: RENDER_WIDTH } }).render().asPng();
  const out = join(here, `${basename(file, '.svg')}.png`);
  writeFileSync(out, png);
  console.log(`${basename(out)}  ${png.length} bytes`);
}
