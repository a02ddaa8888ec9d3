import { LOOK_NAMES, looks, textGrounds, type ColorRoles, type LookName } from './theme';

/** `#rrggbb` or `rgba(r,g,b,a)` as channels and alpha. */
function parse(color: string): { rgb: number[]; alpha: number } {
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(color);
  if (rgba !== null) return { rgb: rgba.slice(1, 4).map(Number), alpha: Number(rgba[4]) };
  return { rgb: [1, 3, 5].map((i) => Number.parseInt(color.slice(i, i + 2), 16)), alpha: 1 };
}

/** `color` laid over the opaque `ground`, as `#rrggbb`. */
function over(color: string, ground: string): string {
  if (color === 'transparent') return ground;
  const { rgb, alpha } = parse(color);
  const below = parse(ground).rgb;
  return `#${rgb.map((c, i) => Math.round(c * alpha + below[i] * (1 - alpha)).toString(16).padStart(2, '0')).join('')}`;
}

/** WCAG 2 relative luminance of `#rrggbb`. */
function luminance(hex: string): number {
  const channels = parse(hex).rgb.map((c) => c / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const pairs = (look: LookName) =>
  Object.entries(textGrounds).flatMap(([role, { grounds, large }]) =>
    grounds.map((ground) => ({ look, role, ground, large: large === true })),
  );

describe('contrast of the text roles on their grounds', () => {
  it('measures as the well-known ratios', () => {
    expect(contrast('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrast('#ffffff', '#14b8a6')).toBeCloseTo(2.49, 2);
    expect(contrast('#64748b', '#f1f5f9')).toBeCloseTo(4.34, 2);
  });

  // The one text the default look leaves as designed: the ad lab's hint on the
  // page grey, a page for developers. It must really fall short, or it belongs
  // with the others.
  const designedShort = new Set(['textFaint on page']);

  it.each(LOOK_NAMES.flatMap(pairs))('$look: $role on $ground', ({ look, role, ground, large }) => {
    const roles = looks[look];
    const ratio = contrast(roles[role as keyof ColorRoles], roles[ground]);
    if (look === 'default' && designedShort.has(`${role} on ${ground}`)) {
      expect(ratio).toBeLessThan(4.5);
      return;
    }
    expect(ratio).toBeGreaterThanOrEqual(large ? 3 : 4.5);
  });

  it.each([
    ...pairs('default').map((pair) => ({ ...pair, base: 'default' as const, more: 'more' as const })),
    ...pairs('dark').map((pair) => ({ ...pair, base: 'dark' as const, more: 'darkMore' as const })),
  ])('more contrast never reads weaker: $base, $role on $ground', ({ base, more, role, ground }) => {
    const text = role as keyof ColorRoles;
    expect(contrast(looks[more][text], looks[more][ground])).toBeGreaterThanOrEqual(contrast(looks[base][text], looks[base][ground]));
  });

  // The dark looks are night looks: every text ground is darker than its text.
  it.each(['dark', 'darkMore'] as const)('%s: light words on dark grounds', (look) => {
    const roles = looks[look];
    for (const [role, { grounds }] of Object.entries(textGrounds)) {
      if (role === 'onHighlight') continue;
      for (const ground of grounds) expect(luminance(roles[role as keyof ColorRoles])).toBeGreaterThan(luminance(roles[ground]));
    }
    expect(luminance(roles.page)).toBeLessThan(luminance(roles.surface));
    expect(roles.systemBars).toBe('light');
  });

  // White reads 2.5:1 on the brand teal: it stays where no words lie on it,
  // and in every look the fill under words is a darker shade of that teal.
  it.each(LOOK_NAMES)('%s: the brand teal fills only what carries no text', (look) => {
    const roles = looks[look];
    const fills = (Object.keys(textGrounds) as (keyof ColorRoles)[]).flatMap((role) => textGrounds[role].grounds);
    expect(fills.map((ground) => roles[ground])).not.toContain('#14b8a6');
    expect(roles.water).toBe('#14b8a6');
    expect(roles.coin).toBe('#14b8a6');
    expect(contrast(roles.onAccent, roles.tintSurface)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(roles.onAccentPale, roles.tintSurface)).toBeGreaterThanOrEqual(4.5);
  });

  // Marks that carry meaning without words (which pager dot is current, the
  // disc's running rim, the close button's edge) reach 3:1 with more contrast.
  it.each([
    ['tintMark', 'surface'],
    ['tintMark', 'page'],
    ['tintMark', 'tintPale'],
    ['markMuted', 'surface'],
    ['markMuted', 'page'],
    ['iconFaint', 'surface'],
    ['inverseControlBorder', 'inverseControl'],
  ] as const)('more contrast: %s shows on %s', (mark, ground) => {
    expect(contrast(looks.more[mark], looks.more[ground])).toBeGreaterThanOrEqual(3);
    expect(contrast(looks.darkMore[mark], looks.darkMore[ground])).toBeGreaterThanOrEqual(3);
  });

  it.each(LOOK_NAMES.flatMap((look) => (['surface', 'page', 'tintSurface'] as const).map((ground) => ({ look, ground }))))(
    '$look: the focus ring shows on $ground, and on its own halo',
    ({ look, ground }) => {
      expect(contrast(looks[look].focusRing, looks[look][ground])).toBeGreaterThanOrEqual(3);
      expect(contrast(looks[look].focusRing, looks[look].focusHalo)).toBeGreaterThanOrEqual(3);
    },
  );

  // The running disc's countdown and speed (12 px, so 4.5:1) lie on the disc's
  // pale ground and, as the session goes on, on every layer of the water.
  it.each(LOOK_NAMES)("%s: the disc's words read on its ground and on each layer of the water", (look) => {
    const roles = looks[look];
    for (const ground of [roles.tintPale, roles.waterBack, roles.waterMiddle, roles.water]) {
      expect(contrast(roles.text, over(roles.discLabelBacking, ground))).toBeGreaterThanOrEqual(4.5);
    }
  });

  // The water, the disc's rim and its rings stand off what lies under them at
  // night at least as well as by day.
  it.each(['more', 'dark', 'darkMore'] as const)('%s: the water, the rim and the rings keep their contrast', (look) => {
    const measure = (roles: ColorRoles) => [
      contrast(roles.water, roles.tintPale),
      contrast(roles.waterMiddle, roles.tintPale),
      contrast(roles.tintMark, roles.tintLighter),
      contrast(roles.tintPale, roles.surface),
    ];
    const day = measure(looks.default);
    measure(looks[look]).forEach((ratio, i) => expect(ratio).toBeGreaterThanOrEqual(Math.min(day[i], 3)));
  });
});
