/*
 * Collects a wallet address and requests a withdrawal of the balance, which is displayed but
 * cannot be edited. A press validates the address, dispatches the request and waits for its
 * answer; that answer either clears the field or brings up a notice. The address, its errors and
 * the notice are local state, while the balance, minimum and coin come from the store.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatLocaleNumber, useT } from '../i18n';
import { getMiningData, getWithdrawalData, useAppDispatch, useAppSelector } from '../state';
import { Button } from '../ui/Button';
import { InputField } from '../ui/InputField';
import { stylesForLooks, useColors } from '../ui/contrast';
import { fontSize, fontWeight, radii, spacing } from '../ui/theme';
import { richText } from '../ui/richText';
import { sendRequestWithdrawal } from './operations';
import { RequestNotice } from './RequestNotice';
import { canWithdraw, validateWithdrawalForm, type WithdrawalFormErrors } from './walletRules';

export function WithdrawalForm() {
  const styles = useStyles();
  const { inverseSurface } = useColors();
  const t = useT();
  const dispatch = useAppDispatch();
  const { currentBalance, coinCode } = useAppSelector(getMiningData);
  const { minWithdrawalQuantity } = useAppSelector(getWithdrawalData);
  const [walletAddress, setWalletAddress] = useState('');
  const [errors, setErrors] = useState<WithdrawalFormErrors>({});
  // Governs the button, the pill and the check on press alike. With a minimum of 100, a balance of
  // 99.99 gives false and 100 gives true.
  const allowed = canWithdraw(currentBalance, minWithdrawalQuantity);
  // Said only when the balance was spent elsewhere during the wait; gone at the next edit or press.
  const [notice, setNotice] = useState<string | null>(null);

  // An address message stays, also while typing, until the next press.
  const validateForm = () => {
    // The result replaces the previous errors entirely, so a valid address also removes the old
    // message. An undefined `walletAddress` entry means the address was accepted.
    const found = validateWithdrawalForm(walletAddress);
    setErrors(found);
    setNotice(null);
    if (found.walletAddress === undefined && allowed) {
      // Only the address is passed on; the amount is left to the operation. The promise settles
      // after the processing wait, so neither branch below runs at the press itself.
      void dispatch(sendRequestWithdrawal(walletAddress)).then((request) => {
        // The address is cleared only on success. After `balanceSpent` it stays in the field,
        // ready for another try.
        if (request.ok) setWalletAddress('');
        else if (request.reason === 'balanceSpent') setNotice(t('withdraw.balanceChanged'));
      });
    }
  };
  // Typing removes the notice but leaves `errors` alone, which is why an address message outlasts
  // edits.
  const editAddress = (address: string) => {
    setNotice(null);
    setWalletAddress(address);
  };

  return (
    <View style={styles.form}>
      <InputField
        label={t('withdraw.addressLabel')}
        required
        placeholder={t('withdraw.addressPlaceholder')}
        value={walletAddress}
        onChangeText={editAddress}
        error={errors.walletAddress}
        description={t('withdraw.wallets')}
        inputProps={{ autoCapitalize: 'none', autoCorrect: false }}
      />
      <InputField label={t('withdraw.quantity')} value={formatLocaleNumber(currentBalance)} disabled testID="withdrawal-quantity" />
      <View>
        <Button color="primary" size="lg" disabled={!allowed} onPress={validateForm}>
          {t('withdraw.button')}
        </Button>
        {allowed ? (
          <View style={[styles.pill, { backgroundColor: inverseSurface }]} pointerEvents="none" testID="watch-ad-pill">
            <Text style={styles.pillText}>{t('ad.watch')}</Text>
          </View>
        ) : null}
      </View>
      <RequestNotice message={notice} testID="withdrawal-notice" />
      <Text style={styles.note}>
        {richText(t('withdraw.minimum', { amount: formatLocaleNumber(minWithdrawalQuantity), coin: coinCode }), styles.bold)}
      </Text>
    </View>
  );
}

/**
 * The pill is absolute within the View around the button, so it overlaps the top right corner
 * without shifting the layout. Touches there pass through to the button because the pill has
 * `pointerEvents` none.
 */
const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    form: { gap: spacing.lg },
    pill: {
      position: 'absolute',
      top: -spacing.sm,
      right: -spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      borderRadius: radii.round,
    },
    pillText: { fontSize: fontSize.xs, fontWeight: fontWeight.semibold, color: colors.onAccent },
    note: { ...textPresets.caption, textAlign: 'center' },
    bold: { fontWeight: fontWeight.bold, color: colors.text },
  }),
);
