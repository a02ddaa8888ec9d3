// The app's design tokens. Components take every colour, space, radius and
// type size from here so the look can be changed in one place.

export const palette = {
  primary400: '#2dd4bf',
  primary: '#14b8a6',
  primary600: '#0d9488',
  primaryLight: '#5eead4',
  primaryLighter: '#ccfbf1',
  primaryPale: '#f0fdfa',
  primaryDark: '#0f766e',
  primaryDeep: '#134e4a',
  primaryDeepest: '#042f2e',
  slate950: '#020617',
  slate: '#0f172a',
  slate800: '#1e293b',
  slate700: '#334155',
  slate600: '#475569',
  slate500: '#64748b',
  slate400: '#94a3b8',
  slate300: '#cbd5e1',
  slate200: '#e2e8f0',
  slate100: '#f1f5f9',
  amber: '#f59e0b',
  red: '#ef4444',
  redLight: '#f87171',
  redSoft: '#fca5a5',
  redPale: '#fecaca',
  redDark: '#b91c1c',
  white: '#ffffff',
  pageBackground: '#f1f5f9',
  transparent: 'transparent',
} as const;

export type PaletteColor = keyof typeof palette;

/**
 * What a colour is for, over the palette. Texts take their colour from a role
 * so that each one reads on its grounds (WCAG AA: 4.5:1, 3:1 for large text).
 * The brand teal itself (2.5:1 under white) is only ever a fill that carries
 * no words: the water, the coin, the pager's dot; where words lie on teal the
 * fill takes the darker shade of the same teal.
 */
export interface ColorRoles {
  /** Main text and dark icons. */
  text: string;
  /** Running text a shade lighter than the main text: the flip round's wait, the terms link. */
  textSoft: string;
  /** Secondary text: descriptions, captions, notes. */
  textMuted: string;
  /**
   * Fainter than muted: the small icons beside muted text (the clock by a
   * date) and the ad lab's hint, a page for developers.
   */
  textFaint: string;
  /** Labels of controls that are not selected (the side tabs). */
  textInactive: string;
  /** Hint text inside an empty field; not content. */
  placeholder: string;
  /** Teal text and icons on light grounds. */
  tint: string;
  /** Teal fill behind on-accent text: buttons, cards, the disc's prompt. Dark enough for small text. */
  tintSurface: string;
  tintPale: string;
  tintLighter: string;
  /**
   * Teal marks that are not text, on light grounds: the current dot of a
   * pager, the avatar's ring, the running disc's rim, the pen.
   */
  tintMark: string;
  /** Decoration drawn on the teal fill, under its text: the super-coins card's star. */
  tintDecor: string;
  /** Text and icons on a filled accent (teal, slate, amber). */
  onAccent: string;
  /** Pale teal text and icons on the teal fill, where white would be too loud. */
  onAccentPale: string;
  /** The disc of the USDT coin beside amounts: an emblem, drawn alike in every look, as the super coin is. */
  coin: string;
  /** The water rising in the running disc, back to front. */
  waterBack: string;
  waterMiddle: string;
  water: string;
  /** Error texts. */
  danger: string;
  /** The red of notification dots and the required mark's ring. */
  dangerDot: string;
  surface: string;
  /** A grey fill set on white: chips, tiles and tip cards. */
  surfaceMuted: string;
  page: string;
  /** Dark fill (slate) behind on-accent text. */
  inverseSurface: string;
  /** Secondary text on the dark fill. */
  onInverseMuted: string;
  /** Teal text on the dark fill: the sample ad's title. */
  tintOnInverse: string;
  /** A control on the dark fill (the sample ad's close button), and its rim. */
  inverseControl: string;
  inverseControlBorder: string;
  border: string;
  /** Pager dots of the pages not shown. */
  markMuted: string;
  /** An icon that only decorates a label, fainter than the label: the info sign on the balance card. */
  iconFaint: string;
  /** The keyboard focus ring, drawn 2 px outside the control: shows on white, the page grey and teal. */
  focusRing: string;
  /** The gap between a control and its focus ring, so the ring shows on a control of its own colour. */
  focusHalo: string;
  /** The amber that marks a warning (its icon and rule); never a text colour, the words carry the warning. */
  warning: string;
  /** Amber fill behind dark text that labels something apart: the sample ad's badge. */
  highlightSurface: string;
  /** The dark text on that amber fill, dark in every look. */
  onHighlight: string;
  /** The veil behind a dialog, dimming the screen under it. */
  backdrop: string;
  /** A dialog's rim: none by day, where the white card stands off the dimmed screen; a slate line at night, where it would not. */
  dialogEdge: string;
  /** The veil of the blockers, over the screen while it waits. */
  blockerVeil: string;
  /**
   * Behind the running disc's countdown and speed, over the rising water. By
   * day the dark words read on the pale disc and the teal water alike; at
   * night light words need a dark backing where the water rises behind them.
   */
  discLabelBacking: string;
  /** The slate of an emblem (the mining speed's rocket): a step lighter at night, so its shape stands off a dark tile. */
  emblemSlate: string;
  /** The status bar's and the navigation bar's icons: dark over a light look, light over a dark one. */
  systemBars: 'dark' | 'light';
}

export type LookName = 'default' | 'more' | 'dark' | 'darkMore';

/** Every look, light ones first. */
export const LOOK_NAMES: readonly LookName[] = ['default', 'more', 'dark', 'darkMore'];

const defaultRoles: ColorRoles = {
  text: palette.slate,
  textSoft: palette.slate700,
  textMuted: palette.slate600,
  textFaint: palette.slate500,
  textInactive: palette.slate500,
  placeholder: palette.slate400,
  tint: palette.primaryDark,
  tintSurface: palette.primaryDark,
  tintPale: palette.primaryPale,
  tintLighter: palette.primaryLighter,
  tintMark: palette.primary,
  // Close to the dark fill, so the text over the star keeps its contrast.
  tintDecor: palette.primary,
  onAccent: palette.white,
  onAccentPale: palette.primaryPale,
  coin: palette.primary,
  waterBack: palette.primary400,
  waterMiddle: palette.primary600,
  water: palette.primary,
  danger: palette.redDark,
  dangerDot: palette.red,
  surface: palette.white,
  surfaceMuted: palette.slate100,
  page: palette.pageBackground,
  inverseSurface: palette.slate,
  onInverseMuted: palette.slate300,
  tintOnInverse: palette.primaryLight,
  inverseControl: palette.slate700,
  inverseControlBorder: palette.slate500,
  border: palette.slate300,
  markMuted: palette.slate300,
  iconFaint: palette.slate400,
  focusRing: palette.slate,
  focusHalo: palette.white,
  warning: palette.amber,
  highlightSurface: palette.amber,
  onHighlight: palette.slate,
  backdrop: withAlpha(palette.slate, 0.3),
  dialogEdge: palette.transparent,
  blockerVeil: withAlpha(palette.white, 0.6),
  discLabelBacking: palette.transparent,
  emblemSlate: palette.slate,
  systemBars: 'dark',
};

// The night look keeps the app's slate, teal and amber: the page is the
// deepest slate, cards one step lighter, and the teal under words turns to its
// light shades. Fills that carry white words (the teal buttons, the slate
// cards) keep shades dark enough for white.
const darkRoles: ColorRoles = {
  text: palette.slate100,
  textSoft: palette.slate200,
  textMuted: palette.slate400,
  textFaint: palette.slate400,
  textInactive: palette.slate400,
  placeholder: palette.slate500,
  tint: palette.primary400,
  tintSurface: palette.primaryDark,
  tintPale: palette.primaryDeepest,
  tintLighter: palette.primaryDeep,
  tintMark: palette.primary,
  tintDecor: palette.primary,
  onAccent: palette.white,
  onAccentPale: palette.primaryPale,
  coin: palette.primary,
  waterBack: palette.primary400,
  waterMiddle: palette.primary600,
  water: palette.primary,
  danger: palette.redLight,
  dangerDot: palette.red,
  surface: palette.slate,
  surfaceMuted: palette.slate800,
  page: palette.slate950,
  inverseSurface: palette.slate700,
  onInverseMuted: palette.slate300,
  tintOnInverse: palette.primaryLight,
  inverseControl: palette.slate600,
  inverseControlBorder: palette.slate400,
  border: palette.slate700,
  markMuted: palette.slate600,
  iconFaint: palette.slate500,
  focusRing: palette.slate100,
  focusHalo: palette.slate950,
  warning: palette.amber,
  highlightSurface: palette.amber,
  onHighlight: palette.slate,
  // A light veil would glare at night; the dark one is deeper than by day to show over dark screens.
  backdrop: withAlpha(palette.slate950, 0.6),
  dialogEdge: palette.slate700,
  blockerVeil: withAlpha(palette.slate950, 0.6),
  discLabelBacking: withAlpha(palette.slate, 0.85),
  emblemSlate: palette.slate600,
  systemBars: 'light',
};

export const looks: Record<LookName, ColorRoles> = {
  default: defaultRoles,
  // Every other text already reads at AA in the default look, but for the
  // faint one, which takes the muted shade. Marks that are not text are
  // darkened to 3:1 on their grounds.
  more: {
    ...defaultRoles,
    textFaint: palette.slate600,
    tintMark: palette.primaryDark,
    markMuted: palette.slate500,
    iconFaint: palette.slate500,
    inverseControlBorder: palette.slate400,
  },
  dark: darkRoles,
  // Texts a step lighter again, and marks that are not text lightened to 3:1
  // on their grounds.
  darkMore: {
    ...darkRoles,
    text: palette.white,
    textSoft: palette.slate100,
    textMuted: palette.slate300,
    textFaint: palette.slate300,
    textInactive: palette.slate300,
    placeholder: palette.slate400,
    tint: palette.primaryLight,
    tintMark: palette.primary400,
    danger: palette.redSoft,
    onInverseMuted: palette.slate200,
    border: palette.slate500,
    markMuted: palette.slate400,
    iconFaint: palette.slate400,
    inverseControlBorder: palette.slate300,
  },
};

/**
 * The default look alone, for tests that measure it. Screens take the look in
 * force from `useColors()` or `stylesForLooks` (lint keeps this out of them).
 */
export const colors = looks.default;

/**
 * Where each text role is drawn, for the contrast rule. `large` roles are only
 * used at 18 px and up, or 14 px bold and up.
 */
export const textGrounds: Record<string, { grounds: (keyof ColorRoles)[]; large?: boolean }> = {
  text: { grounds: ['surface', 'page', 'tintPale', 'tintLighter'] },
  textSoft: { grounds: ['surface', 'page'] },
  textMuted: { grounds: ['surface', 'page', 'tintPale'] },
  textFaint: { grounds: ['page'] },
  textInactive: { grounds: ['surface'] },
  tint: { grounds: ['surface', 'page', 'tintPale'] },
  danger: { grounds: ['surface', 'page'] },
  onAccent: { grounds: ['tintSurface', 'inverseSurface', 'inverseControl'] },
  onAccentPale: { grounds: ['tintSurface'] },
  onInverseMuted: { grounds: ['inverseSurface'] },
  tintOnInverse: { grounds: ['inverseSurface'], large: true },
  onHighlight: { grounds: ['highlightSurface'] },
};

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const radii = {
  sm: 4,
  md: 8,
  lg: 16,
  xl: 32,
  round: 9999,
} as const;

export const fontSize = {
  xs: 10,
  sm: 12,
  md: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

export const fontWeight = {
  regular: '400',
  semibold: '600',
  bold: '700',
} as const;

/**
 * The few type styles the screens use, so sizes and colours are not repeated.
 * Callers add only alignment and spacing.
 */
export function textPresetsFor(roles: ColorRoles) {
  return {
    /** A screen's or dialog's main title. */
    title: { fontSize: fontSize.xxl, fontWeight: fontWeight.bold, color: roles.text },
    heading: { fontSize: fontSize.xl, fontWeight: fontWeight.bold, color: roles.text },
    subheading: { fontSize: fontSize.lg, fontWeight: fontWeight.semibold, color: roles.text },
    /** Field labels, row titles. */
    label: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: roles.text },
    body: { fontSize: fontSize.md, color: roles.text },
    bodyMuted: { fontSize: fontSize.md, color: roles.textMuted },
    caption: { fontSize: fontSize.sm, color: roles.textMuted },
  } as const;
}

export type TextPresets = ReturnType<typeof textPresetsFor>;

/** The presets of the default look alone; screens take those of the look in force from `stylesForLooks`. */
export const textPresets = textPresetsFor(colors);

export const opacity = {
  /** A disabled text button. */
  disabled: 0.5,
  /** A disabled round icon button. */
  disabledAction: 0.6,
  /** Any pressable while a finger or key holds it down. */
  pressed: 0.8,
  backdrop: 0.3,
  veil: 0.6,
} as const;

/** `#rrggbb` with an alpha, as an rgba() colour. */
export function withAlpha(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r},${g},${b},${alpha})`;
}
