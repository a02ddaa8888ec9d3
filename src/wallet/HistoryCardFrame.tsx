/*
 * Gives history rows their common look: callers supply the emblem and ready-made texts, and the
 * frame does no formatting or translating of its own. Remaining view props go to the outer view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { stylesForLooks } from '../ui/contrast';
import { fontSize, fontWeight, radii, spacing } from '../ui/theme';

export interface HistoryCardFrameProps extends ViewProps {
  emblem: ReactNode;
  date: string;
  /** Drawn after the date, such as a small clock. */
  dateMark?: ReactNode;
  /**
   * Held to a single row of text and cut off when too long, while the amount below it may wrap.
   */
  line: string;
  amount: string;
}

/** One row of a history list: an emblem, then the date, what happened and the amount. */
export function HistoryCardFrame({ emblem, date, dateMark, line, amount, style, ...container }: HistoryCardFrameProps) {
  const styles = useStyles();
  // The caller's style is taken out of the other props and put last in the list, so it adds to the
  // card's style and wins where both set the same property.
  return (
    <View {...container} style={[styles.card, style]}>
      {emblem}
      <View style={styles.lines}>
        <View style={styles.dateRow}>
          <Text style={styles.date}>{date}</Text>
          {dateMark}
        </View>
        <Text style={styles.line} numberOfLines={1}>
          {line}
        </Text>
        <Text style={styles.amount}>{amount}</Text>
      </View>
    </View>
  );
}

/**
 * For callers to put on their emblem, since the frame does not size it; one shared size keeps the
 * texts of different cards aligned.
 */
export const historyEmblemStyle = { width: 48, height: 48 };

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radii.md,
      backgroundColor: colors.page,
    },
    lines: { flex: 1, gap: 2 },
    dateRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    date: {
      fontSize: fontSize.xs,
      color: colors.textMuted,
      letterSpacing: 1.5,
      textTransform: 'uppercase',
      fontWeight: fontWeight.semibold,
    },
    line: { ...textPresets.body, fontWeight: fontWeight.semibold },
    amount: { fontSize: fontSize.md, color: colors.tint, fontWeight: fontWeight.semibold },
  }),
);
