import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

// The names the screens load; the typo in one of them is the app's own.
const PICTURES = [
  'tether-coin',
  'boost',
  'hourglass',
  'mystery-box',
  'gift-reward',
  'suprise-gift',
  'rating-star',
  'upgrade',
  'convert',
  'withdrawal',
  'referral',
  'chart',
  'wifi',
  'Avatar',
];
// Twice the largest box a picture is shown in (240 × 200), and more.
const MIN_SIDE = 480;

function readPng(file: string) {
  const data = readFileSync(file);
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const colorType = data[25];
  const idat: Buffer[] = [];
  for (let at = 8; at < data.length; ) {
    const length = data.readUInt32BE(at);
    if (data.subarray(at + 4, at + 8).toString('latin1') === 'IDAT') idat.push(data.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The first pixel of the first row is stored as is whatever the row's filter.
  const firstPixelAlpha = inflateSync(Buffer.concat(idat))[4];
  return { data, width, height, colorType, firstPixelAlpha };
}

describe.each(PICTURES)('%s.png', (name) => {
  const png = readPng(join(__dirname, `${name}.png`));

  it('is large enough, with a transparent background', () => {
    expect(Math.min(png.width, png.height)).toBeGreaterThanOrEqual(MIN_SIDE);
    expect(png.colorType).toBe(6); // RGBA
    expect(png.firstPixelAlpha).toBe(0);
  });

  it('is rendered from the current SVG beside it (npm run images)', () => {
    const svg = readFileSync(join(__dirname, `${name}.svg`));
    const fresh = new Resvg(svg, { fitTo: { mode: 'width', value: png.width } }).render().asPng();
    expect(Buffer.compare(fresh, png.data)).toBe(0);
  });
});
