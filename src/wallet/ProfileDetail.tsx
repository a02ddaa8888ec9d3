/*
 * Shows the user's picture, name and id above two holdings, the balance and the super coins, all
 * read from the store. The pen on the picture opens the edit dialog through a local flag that is
 * also handed to the dialog, which clears it to close. Names are capitalised and numbers formatted
 * here for display only; the store keeps its raw values.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { avatar } from '../assets/images';
import { capitaliseWords } from '../mining';
import { formatLocaleNumber, useT } from '../i18n';
import { getAuthUser, getMiningData, getRewardData, useAppSelector } from '../state';
import { ActionButton, actionIconSize } from '../ui/ActionButton';
import { SuperCoinIcon, TetherIcon } from '../ui/icons';
import { PenIcon } from '../ui/screenIcons';
import { stylesForLooks, useColors } from '../ui/contrast';
import { fontSize, fontWeight, radii, spacing } from '../ui/theme';
import { ProfileEditModal } from './ProfileEditModal';

/**
 * Shared by the picture and the box around it, so the pen, placed at the box's lower right corner,
 * sits at the picture's corner as well.
 */
const AVATAR_SIZE = 128;

/**
 * style is taken out of the other view props and merged after the block's own style: the caller
 * can override single values without losing the gap between the parts.
 */
export function ProfileDetail({ style, ...container }: ViewProps) {
  const styles = useStyles();
  // The dialog stays mounted while this is false, so its local state outlives a closing; that is
  // why it copies the names afresh at each opening.
  const [editing, setEditing] = useState(false);
  const { tintMark, onAccent } = useColors();
  const t = useT();
  // The stored "ann" and "lee" are shown as "Ann Lee". The joining space is there even when a name
  // is empty: "Al" with no last name gives "Al " with a space at its end.
  const { firstName, lastName, uuid } = useAppSelector(getAuthUser);
  // In English a balance of 1234.5678 with the coin USDT reads "1,234.568 USDT"; the rounding
  // touches the text, not the stored balance.
  const { currentBalance, coinCode } = useAppSelector(getMiningData);
  const { totalRewards } = useAppSelector(getRewardData);

  return (
    <View {...container} style={[styles.block, style]}>
      <View style={styles.identity}>
        <View style={styles.avatarPlace}>
          <Image source={avatar} style={styles.avatar} accessibilityIgnoresInvertColors />
          <ActionButton
            size="xs"
            color="white"
            accessibilityLabel={t('profile.editProfile')}
            onPress={() => setEditing(true)}
            style={styles.pen}
          >
            <PenIcon size={actionIconSize('xs')} color={tintMark} weight="bold" />
          </ActionButton>
        </View>
        {/* Two lines at most, as wide as the screen: a long name, spaces or none, ends with an ellipsis. */}
        <Text style={styles.name} accessibilityRole="header" aria-level={1} testID="profile-name" numberOfLines={2} ellipsizeMode="tail">
          {`${capitaliseWords(firstName)} ${capitaliseWords(lastName)}`}
        </Text>
        <Text style={styles.id}>#{uuid}</Text>
      </View>

      <View style={styles.holdings}>
        <Holding
          label={t('profile.balance')}
          value={t('profile.amount', { amount: formatLocaleNumber(currentBalance), coin: coinCode })}
          button={
            <ActionButton size="sm" color="primary" accessibilityLabel={t('profile.balance')} accessibilityRole="image" focusable={false} tabIndex={-1}>
              <TetherIcon size={actionIconSize('sm')} color={onAccent} />
            </ActionButton>
          }
          testID="profile-balance"
        />
        <Holding
          label={t('profile.superCoins')}
          value={formatLocaleNumber(totalRewards)}
          button={
            <ActionButton size="sm" color="white" accessibilityLabel={t('profile.superCoins')} accessibilityRole="image" focusable={false} tabIndex={-1}>
              <SuperCoinIcon size={actionIconSize('sm')} />
            </ActionButton>
          }
          testID="profile-coins"
        />
      </View>
      <ProfileEditModal open={editing} setOpen={setEditing} />
    </View>
  );
}

/**
 * Lays out one amount beside its picture. The button passed in is built by the caller as an image:
 * it has no press handler and is kept out of the focus order, so it looks like a button but does
 * nothing.
 */
function Holding({ label, value, button, testID }: { label: string; value: string; button: React.ReactNode; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.holding} testID={testID}>
      {button}
      <View style={styles.holdingTexts}>
        <Text style={styles.holdingValue}>{value}</Text>
        <Text style={styles.holdingLabel}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * The width each holding asks for before growing. Two fit side by side once the row has 300 plus
 * the gap between them; below that the second wraps, and each grows to the full width.
 */
const HOLDING_MIN_WIDTH = 150;

/**
 * The name is stretched to the block's width because its parent centres its children; that gives
 * the two-line limit a fixed width to cut at. In a holding, minWidth 0 lets the texts shrink
 * beside the picture instead of overflowing the row.
 */
const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    block: { gap: spacing.xxl },
    identity: { alignItems: 'center', gap: spacing.xs },
    avatarPlace: { width: AVATAR_SIZE, height: AVATAR_SIZE, marginBottom: spacing.sm },
    avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: radii.round },
    pen: { position: 'absolute', right: 0, bottom: 0 },
    name: { ...textPresets.heading, textAlign: 'center', alignSelf: 'stretch' },
    id: {
      fontSize: fontSize.sm,
      color: colors.tint,
      letterSpacing: 1.5,
      textTransform: 'uppercase',
      fontWeight: fontWeight.semibold,
    },
    // Side by side where both fit, one above the other on a narrow screen: a
    // number squeezed into a sliver would break one digit per line.
    holdings: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
    holding: { flexGrow: 1, flexBasis: HOLDING_MIN_WIDTH, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    holdingTexts: { flex: 1, minWidth: 0, gap: 2 },
    holdingValue: { fontSize: fontSize.md, fontWeight: fontWeight.bold, color: colors.text },
    holdingLabel: { ...textPresets.caption },
  }),
);
