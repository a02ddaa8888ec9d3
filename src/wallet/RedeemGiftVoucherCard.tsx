/*
 * Draws the gift voucher card from translated texts, a framed placeholder and a button. It holds
 * no state and reads no voucher data; its hooks supply only styles, colours and translations.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { Button } from '../ui/Button';
import { stylesForLooks, useColors } from '../ui/contrast';
import { fontSize, fontWeight, radii, spacing } from '../ui/theme';

/**
 * Stands outside the component, so each render hands the button the same function.
 */
const ignore = () => undefined;

/** Vouchers are announced as coming soon: the box only looks like a field, and the button does nothing. */
export function RedeemGiftVoucherCard() {
  const styles = useStyles();
  const t = useT();
  // The body's colour is added in the style array because `styles.text` sets only the size.
  const { onInverseMuted } = useColors();
  return (
    <View style={styles.card} testID="redeem-voucher-card">
      <Text style={styles.heading}>{t('voucher.heading')}</Text>
      <Text style={[styles.text, { color: onInverseMuted }]}>{t('voucher.body')}</Text>
      <View style={styles.fakeField}>
        <Text style={styles.placeholder}>{t('voucher.placeholder')}</Text>
      </View>
      <Button color="primary" size="lg" onPress={ignore}>
        {t('voucher.button')}
      </Button>
    </View>
  );
}

/**
 * `fakeField` styles a plain View, so its height, centring and padding must be given here to make
 * it pass for an input.
 */
const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    card: { backgroundColor: colors.inverseSurface, borderRadius: radii.lg, padding: spacing.xl, gap: spacing.md },
    heading: { fontSize: fontSize.lg, fontWeight: fontWeight.bold, color: colors.onAccent },
    text: { fontSize: fontSize.md },
    fakeField: {
      height: 45,
      justifyContent: 'center',
      paddingHorizontal: spacing.xl,
      borderRadius: radii.md,
      backgroundColor: colors.surface,
    },
    placeholder: { fontSize: fontSize.md, color: colors.textInactive },
  }),
);
