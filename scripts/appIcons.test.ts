import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

import { icons } from './app-icons.json';
import templateArt from './template-art.json';

const root = join(__dirname, '..');

function readPng(file: string) {
  const data = readFileSync(join(root, file));
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  const idat: Buffer[] = [];
  for (let at = 8; at < data.length; ) {
    const length = data.readUInt32BE(at);
    if (data.subarray(at + 4, at + 8).toString('latin1') === 'IDAT') idat.push(data.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  return {
    data,
    width: data.readUInt32BE(16),
    height: data.readUInt32BE(20),
    colorType: data[25],
    // The first pixel of the first row is stored as is whatever the row's filter.
    firstPixelAlpha: inflateSync(Buffer.concat(idat))[4],
  };
}

// Layers a launcher or the splash draws over a colour of its own are see-through at the edge.
const OPAQUE = new Set([
  'assets/icon.png',
  'assets/android-icon-background.png',
  'store/icon-512.png',
  'public/icons/icon-192.png',
  'public/icons/icon-512.png',
]);

describe.each(icons)('$out', ({ source, out, size }) => {
  const png = readPng(out);

  it(`is ${size} × ${size}, rendered from the current ${source} (npm run images)`, () => {
    expect([png.width, png.height, png.colorType]).toEqual([size, size, 6]);
    const fresh = new Resvg(readFileSync(join(root, source)), { fitTo: { mode: 'width', value: size } }).render().asPng();
    expect(Buffer.compare(fresh, png.data)).toBe(0);
  });

  it(OPAQUE.has(out) ? 'is opaque at the corner' : 'is transparent at the corner', () => {
    expect(png.firstPixelAlpha).toBe(OPAQUE.has(out) ? 255 : 0);
  });

  it('is not the template’s placeholder', () => {
    const sha = createHash('sha256').update(png.data).digest('hex');
    expect(Object.values(templateArt.assets)).not.toContain(sha);
  });
});
