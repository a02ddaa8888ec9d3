/*
 * Draws the invitation card with the signed-in user's uuid as the referral code. The card only
 * reads from the store and changes nothing: the code is plain text and the button's press handler
 * is empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { getAuthUser, useAppSelector } from '../state';
import { Button } from '../ui/Button';
import { stylesForLooks, useColors } from '../ui/contrast';
import { fontSize, fontWeight, radii, spacing } from '../ui/theme';

/**
 * Stands outside the component, so the button is given the same function on each render.
 */
const ignore = () => undefined;

/** Inviting is announced as coming soon: the button is drawn and does nothing. */
export function InviteFriendCard() {
  const styles = useStyles();
  // Drawn with a "#" in front that is not part of the stored value; an empty uuid would leave the
  // "#" alone in the box.
  const { uuid } = useAppSelector(getAuthUser);
  const { tintSurface, tintPale, onAccentPale } = useColors();
  const t = useT();
  return (
    <View style={[styles.card, { backgroundColor: tintSurface }]} testID="invite-friend-card">
      <Text style={styles.heading}>{t('invite.heading')}</Text>
      <Text style={[styles.text, { color: onAccentPale }]}>{t('invite.body')}</Text>
      <View style={styles.codeBlock}>
        <Text style={styles.label}>{t('invite.codeLabel')}</Text>
        <View style={[styles.codeBox, { backgroundColor: tintPale }]} testID="referral-code">
          <Text style={styles.code}>#{uuid}</Text>
        </View>
      </View>
      <Button color="white" size="lg" onPress={ignore}>
        {t('invite.button')}
      </Button>
      <Text style={styles.terms}>{t('invite.terms')}</Text>
    </View>
  );
}

/**
 * Colours come from two places: those set here, and the card's background, body text and code box,
 * which are laid over these styles in the component. Look in both when changing one.
 */
const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    card: { borderRadius: radii.lg, padding: spacing.xl, gap: spacing.md },
    heading: { fontSize: fontSize.lg, fontWeight: fontWeight.bold, color: colors.onAccent },
    text: { fontSize: fontSize.md },
    codeBlock: { gap: spacing.xs },
    label: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold, color: colors.onAccent },
    codeBox: {
      height: 45,
      justifyContent: 'center',
      paddingHorizontal: spacing.xl,
      borderRadius: radii.md,
    },
    code: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.tint, letterSpacing: 1 },
    terms: { textAlign: 'center', fontSize: fontSize.sm, color: colors.onAccent },
  }),
);
