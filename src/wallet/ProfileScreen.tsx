import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useNotificationPermission, useNotifications } from '../platform/useNotifications';
import { getMiningData, getReminders, switchReminders, useAppDispatch, useAppSelector } from '../state';
import { ActionButton, actionIconSize } from '../ui/ActionButton';
import { ArrowsLeftRightIcon, ClockIcon, HandshakeIcon } from '../ui/icons';
import { navigationStrings } from '../ui/routes/navigationStrings';
import type { ProfileParamList } from '../ui/routes/types';
import { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenPage } from '../ui/ScreenPage';
import { fontSize, fontWeight, palette, radii, spacing } from '../ui/theme';
import { MenuItem } from './MenuItem';
import { ProfileDetail } from './ProfileDetail';

export const APP_VERSION_TEXT = 'v1.0.4';
export const SIMULATION_NOTE = 'A simulation game: balances are not money and cannot be paid out.';
const REMINDERS_TITLE = 'Reminders';
const REMINDERS_DESCRIPTION = 'When a mining session has ended or a new round is ready';

export function ProfileScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileParamList>>();
  const { coinCode } = useAppSelector(getMiningData);
  const iconSize = actionIconSize('sm');
  return (
    <ScreenPage testID="profile-screen">
      <ScreenNavigation />
      <ProfileDetail />
      <View style={styles.panel}>
        <MenuItem
          title="Convert super coins"
          description={`Convert your super coins into the ${coinCode}`}
          icon={<ArrowsLeftRightIcon size={iconSize} color={palette.slate} weight="bold" />}
          onPress={() => navigation.navigate(navigationStrings.CONVERT_SUPER_COINS)}
        />
        <MenuItem
          title="Refer friends!"
          description="Invite your friend and get rewards!"
          icon={<HandshakeIcon size={iconSize} color={palette.slate} />}
          onPress={() => navigation.navigate(navigationStrings.REFER_FRIENDS)}
        />
        <RemindersSwitch />
        <Text style={styles.version}>{APP_VERSION_TEXT}</Text>
        <Text style={styles.note}>{SIMULATION_NOTE}</Text>
      </View>
    </ScreenPage>
  );
}

/**
 * Reminders on or off, where the platform has them. It reads as on only when
 * the system lets them through too, so after a trip to the system settings it
 * tells the truth.
 */
function RemindersSwitch() {
  const dispatch = useAppDispatch();
  const port = useNotifications();
  const permission = useNotificationPermission(port);
  const choice = useAppSelector(getReminders);
  if (!port.available) return null;
  const on = choice === 'on' && (permission === null || permission.granted);
  const iconSize = actionIconSize('sm');
  return (
    <View style={styles.switchRow}>
      <View pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ActionButton size="sm" accessibilityRole="none" accessibilityLabel={REMINDERS_TITLE} focusable={false} tabIndex={-1}>
          <ClockIcon size={iconSize} color={palette.slate} />
        </ActionButton>
      </View>
      <View style={styles.switchTexts}>
        <Text style={styles.switchTitle}>{REMINDERS_TITLE}</Text>
        <Text style={styles.switchDescription}>{REMINDERS_DESCRIPTION}</Text>
      </View>
      <Switch
        value={on}
        onValueChange={(next) => void dispatch(switchReminders(next, port))}
        accessible
        accessibilityRole="switch"
        accessibilityLabel={REMINDERS_TITLE}
        accessibilityHint={REMINDERS_DESCRIPTION}
        accessibilityState={{ checked: on }}
        trackColor={{ false: palette.slate300, true: palette.primary }}
        thumbColor={palette.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.sm },
  version: { alignSelf: 'flex-end', fontSize: fontSize.sm, color: palette.slate400 },
  note: { fontSize: fontSize.sm, color: palette.slate500 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  switchTexts: { flex: 1, gap: 2 },
  switchTitle: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: palette.slate },
  switchDescription: { fontSize: fontSize.sm, color: palette.slate500 },
});
