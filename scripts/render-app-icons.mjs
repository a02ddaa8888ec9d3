// Renders the launcher icons, the splash picture and the favicon (the list is
// app-icons.json) from their SVG sources. Run after changing one: npm run images
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const { icons } = JSON.parse(readFileSync(join(here, 'app-icons.json'), 'utf8'));

for (const { source, out, size } of icons) {
  const png = new Resvg(readFileSync(join(root, source)), { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(join(root, out), png);
  console.log(`${out}  ${size} px  ${png.length} bytes`);
}
