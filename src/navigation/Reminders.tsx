import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hourglass } from '../assets/images';
import { useT } from '../i18n';
import type { ReminderKind } from '../platform/notificationsPort';
import { useNotifications } from '../platform/useNotifications';
import {
  allowReminders,
  declineReminders,
  getIsOnboardingCompleted,
  getMiningTimer,
  getReminders,
  useAppDispatch,
  useAppSelector,
  useReadQuery,
} from '../state';
import { Button } from '../ui/Button';
import { useDialogText } from '../ui/dialogText';
import { navigationRef } from '../ui/routes/navigationRef';
import { navigationStrings as n } from '../ui/routes/navigationStrings';
import { spacing } from '../ui/theme';
import { UiModal } from '../ui/UiModal';

/**
 * Opens the tab where what a reminder announced is waiting: the settlement on
 * the Dashboard, the new round on Rewards. Nothing opens before onboarding is
 * done, and a tap that arrives before the navigation is ready waits for it.
 */
function openFor(kind: ReminderKind, onboarded: () => boolean): void {
  if (!onboarded()) return;
  const go = () =>
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: n.ROOT,
            state: {
              index: 0,
              routes: [kind === 'round' ? { name: n.REWARDS_ROOT } : { name: n.DASHBOARD_ROOT }],
            },
          },
        ],
      }),
    );
  if (navigationRef.isReady()) {
    go();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    go();
  });
}

/**
 * The reminders' part of the root view: the app's own question before the
 * system's, at the first session start (not at launch), and the taps on
 * reminders. What is scheduled follows the record, not this view.
 */
export function Reminders() {
  const dialogText = useDialogText();
  const t = useT();
  const dispatch = useAppDispatch();
  const port = useNotifications();
  const choice = useAppSelector(getReminders);
  const { miningStartTime } = useAppSelector(getMiningTimer);
  const [open, setOpen] = useState(false);
  // The start as this view first found it: a session restored running is not a start.
  const lastStart = useRef(miningStartTime);

  useEffect(() => {
    const before = lastStart.current;
    lastStart.current = miningStartTime;
    if (before === null && miningStartTime !== null && choice === 'unasked' && port.available) setOpen(true);
  }, [miningStartTime, choice, port]);

  const readQuery = useReadQuery();
  useEffect(() => port.onOpen((kind) => openFor(kind, () => readQuery(getIsOnboardingCompleted))), [port, readQuery]);

  const allow = () => {
    setOpen(false);
    void dispatch(allowReminders(port));
  };
  const notNow = () => {
    setOpen(false);
    void dispatch(declineReminders());
  };

  return (
    <UiModal open={open} setOpen={notNow} imageUrl={hourglass} accessibilityLabel={t('reminders.promptTitle')}>
      <View style={dialogText.texts}>
        <Text style={dialogText.title} accessibilityRole="header" aria-level={2}>
          {t('reminders.promptTitle')}
        </Text>
        <Text style={dialogText.lead}>{t('reminders.promptBody')}</Text>
      </View>
      <View style={styles.actions}>
        <Button color="primary" size="lg" onPress={allow}>
          {t('reminders.allow')}
        </Button>
        <Button color="white" size="lg" onPress={notNow}>
          {t('reminders.notNow')}
        </Button>
        <Text style={dialogText.note}>{t('reminders.promptNote')}</Text>
      </View>
    </UiModal>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.sm },
});
