import { StyleSheet, Switch, Text, View } from 'react-native';

import { useNotificationPermission, useNotifications } from '../platform/useNotifications';
import { getReminders, switchReminders, useAppDispatch, useAppSelector } from '../state';
import { ActionButton, actionIconSize } from '../ui/ActionButton';
import { ClockIcon } from '../ui/icons';
import { fontSize, fontWeight, palette, spacing } from '../ui/theme';

const REMINDERS_TITLE = 'Reminders';
const REMINDERS_DESCRIPTION = 'When a mining session has ended or a new round is ready';

/**
 * Reminders on or off, where the platform has them. It reads as on only when
 * the system lets them through too, so after a trip to the system settings it
 * tells the truth.
 */
export function RemindersSwitch() {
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
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  switchTexts: { flex: 1, gap: 2 },
  switchTitle: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: palette.slate },
  switchDescription: { fontSize: fontSize.sm, color: palette.slate500 },
});
