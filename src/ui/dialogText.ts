import { StyleSheet } from 'react-native';

import { stylesForLooks } from './contrast';
import { fontSize, fontWeight, spacing } from './theme';

/** The type every dialog body shares: its title, lead line, footnote and emphasis. */
export const useDialogText = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    texts: { gap: spacing.sm },
    title: { textAlign: 'center', fontSize: fontSize.xl, fontWeight: fontWeight.semibold, color: colors.text },
    lead: { textAlign: 'center', ...textPresets.bodyMuted },
    note: { ...textPresets.caption },
    bold: { fontWeight: fontWeight.bold },
    accent: { color: colors.tint },
  }),
);
