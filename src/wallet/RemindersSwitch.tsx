import { StyleSheet, Switch, Text, View } from 'react-native';

import { useT } from '../i18n';
import type { NotificationsPort } from '../platform/notificationsPort';
import { useNotificationPermission, useNotifications } from '../platform/useNotifications';
import { getReminders, switchReminders, useAppDispatch, useAppSelector } from '../state';
import { ActionButton, actionIconSize } from '../ui/ActionButton';
import { stylesForLooks, useColors } from '../ui/contrast';
import { ClockIcon } from '../ui/screenIcons';
import { spacing } from '../ui/theme';

/**
 * Reminders on or off, where the platform has them. It reads as on only when
 * the system lets them through too, so after a trip to the system settings it
 * tells the truth.
 */
export function RemindersSwitch() {
  const port = useNotifications();
  // Where there are no reminders there is no permission to read either.
  return port.available ? <ReminderChoice port={port} /> : null;
}

function ReminderChoice({ port }: { port: NotificationsPort }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const permission = useNotificationPermission(port);
  const choice = useAppSelector(getReminders);
  const { tintSurface, text, border, onAccent } = useColors();
  const t = useT();
  const remindersTitle = t('reminders.switchTitle');
  const remindersDescription = t('reminders.switchDescription');
  const on = choice === 'on' && (permission === null || permission.granted);
  const iconSize = actionIconSize('sm');
  return (
    <View style={styles.switchRow}>
      <View pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ActionButton size="sm" accessibilityRole="none" accessibilityLabel={remindersTitle} focusable={false} tabIndex={-1}>
          <ClockIcon size={iconSize} color={text} />
        </ActionButton>
      </View>
      {/* The switch says both texts itself (name and hint): read here too, they would be said twice. */}
      <View style={styles.switchTexts} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.switchTitle}>{remindersTitle}</Text>
        <Text style={styles.switchDescription}>{remindersDescription}</Text>
      </View>
      <Switch
        value={on}
        onValueChange={(next) => void dispatch(switchReminders(next, port))}
        accessible
        accessibilityRole="switch"
        accessibilityLabel={remindersTitle}
        accessibilityHint={remindersDescription}
        accessibilityState={{ checked: on }}
        trackColor={{ false: border, true: tintSurface }}
        thumbColor={onAccent}
      />
    </View>
  );
}

const useStyles = stylesForLooks((_colors, textPresets) =>
  StyleSheet.create({
    switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
    // Takes what the icon and the switch leave, and wraps at a large text size.
    switchTexts: { flex: 1, flexShrink: 1, gap: spacing.xxs },
    switchTitle: { ...textPresets.label },
    switchDescription: { ...textPresets.caption },
  }),
);
