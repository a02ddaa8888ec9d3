/*
 * Draws the profile page: the top navigation and profile details, then one panel of menu entries,
 * settings and closing notes. Translations, colours, the coin code and navigation all come from
 * hooks, so the screen takes no props and redraws when that data changes. The three entries built
 * here only navigate, each through `afterFrame`, while the language, reminder, appearance and
 * privacy rows are self-contained components that get nothing from this screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { appVersionName } from '../platform/appVersion';
import { getMiningData, useAppSelector } from '../state';
import { actionIconSize } from '../ui/ActionButton';
import { afterFrame } from '../ui/afterFrame';
import { ChartBarIcon } from '../ui/icons';
import { ArrowsLeftRightIcon, HandshakeIcon } from '../ui/screenIcons';
import { navigationStrings } from '../ui/routes/navigationStrings';
import type { ProfileParamList } from '../ui/routes/types';
import { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenPage } from '../ui/ScreenPage';
import { stylesForLooks, useColors } from '../ui/contrast';
import { fontSize, radii, spacing } from '../ui/theme';
import { AppearanceChoice } from './AppearanceChoice';
import { LanguageMenu } from './LanguageMenu';
import { MenuItem } from './MenuItem';
import { PrivacyMenu } from './PrivacyMenu';
import { ProfileDetail } from './ProfileDetail';
import { RemindersSwitch } from './RemindersSwitch';

export function ProfileScreen() {
  const styles = useStyles();
  // The type parameter only limits which route names compile; it does not pick a navigator at run
  // time. React Navigation hands an action that the nearest navigator cannot handle up to its
  // parent, which is how a root route can be reached from here.
  const navigation = useNavigation<NativeStackNavigationProp<ProfileParamList>>();
  // The history is a screen of the root, beside the profile's stack: typed by the root's routes.
  const root = useNavigation();
  // Fills the coin placeholder of the convert entry, so that description follows the coin in the
  // mining state.
  const { coinCode } = useAppSelector(getMiningData);
  // The three entries share one icon size, taken from the small action button rather than written
  // as a number here.
  const iconSize = actionIconSize('sm');
  const { text } = useColors();
  const t = useT();
  return (
    <ScreenPage testID="profile-screen">
      <ScreenNavigation />
      <ProfileDetail />
      {/* Each entry's press is drawn before the screen it opens is built. */}
      <View style={styles.panel}>
        <MenuItem
          title={t('profile.convertTitle')}
          description={t('profile.convertDescription', { coin: coinCode })}
          icon={<ArrowsLeftRightIcon size={iconSize} color={text} weight="bold" />}
          onPress={() => afterFrame(() => navigation.navigate(navigationStrings.CONVERT_SUPER_COINS))}
        />
        <MenuItem
          title={t('profile.historyTitle')}
          description={t('profile.historyDescription')}
          icon={<ChartBarIcon size={iconSize} color={text} />}
          onPress={() => afterFrame(() => root.navigate(navigationStrings.MINING_HISTORY))}
        />
        <MenuItem
          title={t('profile.referTitle')}
          description={t('profile.referDescription')}
          icon={<HandshakeIcon size={iconSize} color={text} />}
          onPress={() => afterFrame(() => navigation.navigate(navigationStrings.REFER_FRIENDS))}
        />
        <LanguageMenu />
        <RemindersSwitch />
        <AppearanceChoice />
        <PrivacyMenu />
        <Text style={styles.version}>{t('profile.version', { version: appVersionName() })}</Text>
        <Text style={styles.note}>{t('profile.simulationNote')}</Text>
      </View>
    </ScreenPage>
  );
}

/**
 * The panel's `gap` does all the vertical spacing, so a row that renders null, as the reminders
 * row does where the platform has none, leaves no hole.
 */
const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    panel: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.sm },
    version: { alignSelf: 'flex-end', fontSize: fontSize.sm, color: colors.textMuted },
    note: { fontSize: fontSize.sm, color: colors.textMuted },
  }),
);
