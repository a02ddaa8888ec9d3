import { StyleSheet } from 'react-native';

import { fontSize, fontWeight, palette, spacing } from './theme';

/** The type every dialog body shares: its title, lead line, footnote and emphasis. */
export const dialogText = StyleSheet.create({
  texts: { gap: spacing.sm },
  title: { textAlign: 'center', fontSize: fontSize.xl, fontWeight: fontWeight.semibold, color: palette.slate },
  lead: { textAlign: 'center', fontSize: fontSize.md, color: palette.slate500 },
  note: { fontSize: fontSize.sm, color: palette.slate500 },
  bold: { fontWeight: fontWeight.bold },
  accent: { color: palette.primary },
});
