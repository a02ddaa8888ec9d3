import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { InfoIcon } from '../ui/icons';
import { stylesForLooks, useColors } from '../ui/contrast';
import { fontSize, fontWeight, radii, spacing, withAlpha } from '../ui/theme';
import { useInert } from './inert';

/**
 * The "coming soon" notice over the area of features that are not ready. It
 * owns the area it covers: every touch on it lands on the veil, and the
 * controls beneath are hidden from screen readers and taken out of the
 * keyboard's reach, so they can be seen and not used.
 */
export function AlertUiBlocker({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  const covered = useRef<View>(null);
  const { surface, inverseSurface, onAccent, onInverseMuted } = useColors();
  const text = [styles.text, { color: onInverseMuted }];
  const t = useT();
  useInert(covered);
  return (
    <View style={styles.area}>
      <View
        ref={covered}
        style={styles.covered}
        testID="alert-ui-blocker-covered"
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {children}
      </View>
      {/* Claims every touch that starts on the area; a drag may still go to the scroll view. */}
      <View style={[styles.veil, { backgroundColor: withAlpha(surface, 0.5) }]} onStartShouldSetResponder={() => true} testID="alert-ui-blocker" />
      <View style={[styles.notice, { backgroundColor: inverseSurface }]} pointerEvents="none">
        <InfoIcon size={20} color={onAccent} weight="fill" />
        <View style={styles.lines}>
          <Text style={styles.title}>{t('soon.title')}</Text>
          <Text style={text}>{t('soon.body')}</Text>
          <Text style={text}>{t('soon.thanks')}</Text>
          <Text style={[text, styles.signature]}>{t('soon.signature')}</Text>
        </View>
      </View>
    </View>
  );
}

const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    area: { position: 'relative' },
    covered: { gap: spacing.lg },
    veil: { ...StyleSheet.absoluteFill, borderRadius: radii.lg },
    notice: {
      position: 'absolute',
      top: spacing.lg,
      left: spacing.lg,
      right: spacing.lg,
      flexDirection: 'row',
      gap: spacing.md,
      padding: spacing.lg,
      borderRadius: radii.lg,
    },
    lines: { flex: 1, gap: spacing.xs },
    title: { fontSize: fontSize.md, fontWeight: fontWeight.bold, color: colors.onAccent },
    text: { fontSize: fontSize.sm },
    signature: { textAlign: 'right' },
  }),
);
