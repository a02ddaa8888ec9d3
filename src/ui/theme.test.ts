import { looks, textGrounds, type ColorRoles, type LookName } from './theme';

/** WCAG 2 relative luminance of `#rrggbb`. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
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

  it.each([...pairs('more'), ...pairs('default')])('$look: $role on $ground', ({ look, role, ground, large }) => {
    const roles = looks[look];
    const ratio = contrast(roles[role as keyof ColorRoles], roles[ground]);
    if (look === 'default' && designedShort.has(`${role} on ${ground}`)) {
      expect(ratio).toBeLessThan(4.5);
      return;
    }
    expect(ratio).toBeGreaterThanOrEqual(large ? 3 : 4.5);
  });

  it.each(pairs('default'))('more contrast never reads weaker: $role on $ground', ({ role, ground }) => {
    const text = role as keyof ColorRoles;
    expect(contrast(looks.more[text], looks.more[ground])).toBeGreaterThanOrEqual(contrast(looks.default[text], looks.default[ground]));
  });

  // White reads 2.5:1 on the brand teal: it stays where no words lie on it,
  // and in every look the fill under words is a darker shade of that teal.
  it.each(['default', 'more'] as const)('%s: the brand teal fills only what carries no text', (look) => {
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
  });

  it.each(['surface', 'page', 'tintSurface'] as const)('the focus ring shows on %s', (ground) => {
    expect(contrast(looks.default.focusRing, looks.default[ground])).toBeGreaterThanOrEqual(3);
  });
});
