import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { afterFrame } from '../ui/afterFrame';
import { HelpButton } from '../ui/HeaderButtons';
import { navigationStrings } from '../ui/routes/navigationStrings';
import { getAuthUser, useAppSelector } from '../state';
import { dimWhenPressed, ripple } from '../ui/press';
import { stylesForLooks, useColors } from '../ui/contrast';
import { fontSize, fontWeight, radii, spacing } from '../ui/theme';
import { greetingFor } from './greeting';

/** The lines the greeting may take; a longer name ends with an ellipsis. */
export const NAME_LINES = 2;

// Below this width the greeting would hold a word or two a line: the buttons
// move under it instead (a narrow phone at 200 % text), so two lines still
// hold a whole usual name.
const NAMES_MIN_WIDTH = 150;

export function DashboardHeader() {
  const styles = useStyles();
  const navigation = useNavigation();
  const t = useT();
  const { firstName, lastName, uuid } = useAppSelector(getAuthUser);
  const { tintMark } = useColors();
  return (
    <View style={styles.row}>
      <View style={styles.names}>
        {/* A name of any length takes two lines at most, so the balance and the disc stay on the first screen. */}
        <Text style={styles.greeting} accessibilityRole="header" aria-level={1} numberOfLines={NAME_LINES} ellipsizeMode="tail">
          {greetingFor(firstName, lastName)}
        </Text>
        <Text style={styles.id}>#{uuid}</Text>
      </View>
      <HelpButton size={40} />
      <Pressable
        android_ripple={ripple}
        accessibilityRole="button"
        accessibilityLabel={t('dashboard.profile')}
        hitSlop={4}
        // The press is drawn before the profile is built.
        onPress={() => afterFrame(() => navigation.navigate(navigationStrings.PROFILE_ROOT))}
        style={({ pressed }) => [styles.avatarRing, { borderColor: tintMark }, dimWhenPressed(pressed)]}
      >
        <Image source={require('../assets/images/Avatar.png')} style={styles.avatar} accessibilityIgnoresInvertColors />
      </Pressable>
    </View>
  );
}

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.sm, paddingTop: spacing.sm },
    names: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: NAMES_MIN_WIDTH, gap: 2 },
    greeting: { ...textPresets.heading },
    id: {
      fontSize: fontSize.xs,
      color: colors.tint,
      letterSpacing: 1.5,
      textTransform: 'uppercase',
      fontWeight: fontWeight.semibold,
    },
    avatarRing: { width: 44, height: 44, borderRadius: radii.round, borderWidth: 2, padding: 2 },
    avatar: { width: '100%', height: '100%', borderRadius: radii.round },
  }),
);
