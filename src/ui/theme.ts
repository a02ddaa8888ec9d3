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
  slate500: '#64748b',
  slate400: '#94a3b8',
  slate300: '#cbd5e1',
  slate100: '#f1f5f9',
  amber: '#f59e0b',
  red: '#ef4444',
  redLight: '#f87171',
  redPale: '#fecaca',
  white: '#ffffff',
  pageBackground: '#f1f5f9',
  transparent: 'transparent',
} as const;

export type PaletteColor = keyof typeof palette;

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

export const opacity = {
  /** A disabled text button. */
  disabled: 0.5,
  /** A disabled round icon button. */
  disabledAction: 0.6,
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
