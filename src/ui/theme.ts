// The app's design tokens. Components take every colour, space, radius and
// type size from here so the look can be changed in one place.

export const palette = {
  primary: '#14b8a6',
  primaryLight: '#5eead4',
  primaryLighter: '#ccfbf1',
  primaryPale: '#f0fdfa',
  primaryDark: '#0f766e',
  slate: '#0f172a',
  slate700: '#334155',
  slate600: '#475569',
  slate500: '#64748b',
  slate400: '#94a3b8',
  slate300: '#cbd5e1',
  slate100: '#f1f5f9',
  amber: '#f59e0b',
  red: '#ef4444',
  redLight: '#f87171',
  redPale: '#fecaca',
  redDark: '#b91c1c',
  white: '#ffffff',
  pageBackground: '#f1f5f9',
  transparent: 'transparent',
} as const;

export type PaletteColor = keyof typeof palette;

/**
 * What a colour is for, over the palette. Texts take their colour from a role
 * so that each one reads on its grounds (WCAG AA: 4.5:1, 3:1 for large text);
 * the brand teal behind white text keeps the palette's shade unless the user
 * asks the system for more contrast.
 */
export interface ColorRoles {
  /** Main text and dark icons. */
  text: string;
  /** Secondary text: descriptions, captions, notes. */
  textMuted: string;
  /** Labels of controls that are not selected (the side tabs). */
  textInactive: string;
  /** Hint text inside an empty field; not content. */
  placeholder: string;
  /** Teal text and icons on light grounds. */
  tint: string;
  /** Teal fill behind on-accent text: buttons, cards, the disc. */
  tintSurface: string;
  tintPale: string;
  tintLighter: string;
  /** Text and icons on a filled accent (teal, slate, amber). */
  onAccent: string;
  /** Error texts. */
  danger: string;
  /** The red of notification dots and the required mark's ring. */
  dangerDot: string;
  surface: string;
  page: string;
  /** Dark fill (slate) behind on-accent text. */
  inverseSurface: string;
  border: string;
  /** The keyboard focus ring, drawn 2 px outside the control: shows on white, the page grey and teal. */
  focusRing: string;
  /** The amber that marks a warning (its icon and rule); never a text colour, the words carry the warning. */
  warning: string;
}

export type LookName = 'default' | 'more';

const defaultRoles: ColorRoles = {
  text: palette.slate,
  textMuted: palette.slate600,
  textInactive: palette.slate500,
  placeholder: palette.slate400,
  tint: palette.primaryDark,
  tintSurface: palette.primary,
  tintPale: palette.primaryPale,
  tintLighter: palette.primaryLighter,
  onAccent: palette.white,
  danger: palette.redDark,
  dangerDot: palette.red,
  surface: palette.white,
  page: palette.pageBackground,
  inverseSurface: palette.slate,
  border: palette.slate300,
  focusRing: palette.slate,
  warning: palette.amber,
};

export const looks: Record<LookName, ColorRoles> = {
  default: defaultRoles,
  // Every other text already reads at AA in the default look.
  more: { ...defaultRoles, tintSurface: palette.primaryDark },
};

/** The default look, for styles made once; components that draw the brand fill read `useColors()`. */
export const colors = looks.default;

/**
 * Where each text role is drawn, for the contrast rule. `large` roles are only
 * used at 18 px and up, or 14 px bold and up.
 */
export const textGrounds: Record<string, { grounds: (keyof ColorRoles)[]; large?: boolean }> = {
  text: { grounds: ['surface', 'page', 'tintPale', 'tintLighter'] },
  textMuted: { grounds: ['surface', 'page', 'tintPale'] },
  textInactive: { grounds: ['surface'] },
  tint: { grounds: ['surface', 'page', 'tintPale'] },
  danger: { grounds: ['surface', 'page'] },
  onAccent: { grounds: ['tintSurface', 'inverseSurface'] },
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
export const textPresets = {
  /** A screen's or dialog's main title. */
  title: { fontSize: fontSize.xxl, fontWeight: fontWeight.bold, color: colors.text },
  heading: { fontSize: fontSize.xl, fontWeight: fontWeight.bold, color: colors.text },
  subheading: { fontSize: fontSize.lg, fontWeight: fontWeight.semibold, color: colors.text },
  /** Field labels, row titles. */
  label: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.text },
  body: { fontSize: fontSize.md, color: colors.text },
  bodyMuted: { fontSize: fontSize.md, color: colors.textMuted },
  caption: { fontSize: fontSize.sm, color: colors.textMuted },
} as const;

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
