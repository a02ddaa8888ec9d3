import { StyleSheet, Text, View } from 'react-native';

import { getAuthUser, useAppSelector } from '../state';
import { Button } from '../ui/Button';
import { stylesForLooks, useColors } from '../ui/contrast';
import { fontSize, fontWeight, radii, spacing } from '../ui/theme';

const ignore = () => undefined;

/** Inviting is announced as coming soon: the button is drawn and does nothing. */
export function InviteFriendCard() {
  const styles = useStyles();
  const { uuid } = useAppSelector(getAuthUser);
  const { tintSurface, tintPale, onAccentPale } = useColors();
  return (
    <View style={[styles.card, { backgroundColor: tintSurface }]} testID="invite-friend-card">
      <Text style={styles.heading}>Invite a friend. Get free crypto.</Text>
      <Text style={[styles.text, { color: onAccentPale }]}>
        Mining crypto is good, but free crypto is better! Collect free crypto worth $100* on your friend&apos;s first mining.
      </Text>
      <View style={styles.codeBlock}>
        <Text style={styles.label}>Referral code</Text>
        <View style={[styles.codeBox, { backgroundColor: tintPale }]} testID="referral-code">
          <Text style={styles.code}>#{uuid}</Text>
        </View>
      </View>
      <Button color="white" size="lg" onPress={ignore}>
        Invite Friend
      </Button>
      <Text style={styles.terms}>Terms &amp; Conditions*</Text>
    </View>
  );
}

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
