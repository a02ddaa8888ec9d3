import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { t } from '../i18n/i18n';
import { isReminderKind, type NotificationPermission, type NotificationsPort, type ReminderKind } from './notificationsPort';

const CHANNEL_ID = 'reminders';
// One fixed identifier per kind: a new reminder of a kind takes the place of the old one.
const identifierOf = (kind: ReminderKind): string => `reminder-${kind}`;

// A reminder that comes due while the app is open says nothing: the app
// itself shows the settlement or the new round.
Notifications.setNotificationHandler({
  handleNotification: () =>
    Promise.resolve({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }),
});

let channel: Promise<unknown> | null = null;

// Android 13 shows the permission question only once a channel exists, and
// every reminder is posted on it.
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: t('reminders.channelName'),
    description: t('reminders.channelDescription'),
    importance: Notifications.AndroidImportance.DEFAULT,
  }).catch(() => {
    channel = null;
  });
  return channel;
}

const toPermission = (response: Notifications.NotificationPermissionsStatus): NotificationPermission => ({
  granted: response.granted,
  canAskAgain: response.canAskAgain,
});

const refused: NotificationPermission = { granted: false, canAskAgain: false };

const quietly = async (step: () => Promise<unknown>): Promise<void> => {
  try {
    await step();
  } catch {
    // A reminder is a courtesy: a failing system call must not reach the game.
  }
};

// Each kind's system calls run one after another in the order they were
// asked for: a withdrawal that follows a schedule must not land between the
// schedule's own steps and leave the reminder pending.
const queues = new Map<ReminderKind, Promise<void>>();
function inTurn(kind: ReminderKind, step: () => Promise<unknown>): Promise<void> {
  const next = (queues.get(kind) ?? Promise.resolve()).then(() => quietly(step));
  queues.set(kind, next);
  return next;
}

function kindOf(response: Notifications.NotificationResponse | null): ReminderKind | null {
  const kind = response?.notification.request.content.data?.kind;
  return isReminderKind(kind) ? kind : null;
}

export const notifications: NotificationsPort = {
  available: true,
  async getPermission() {
    try {
      return toPermission(await Notifications.getPermissionsAsync());
    } catch {
      return refused;
    }
  },
  async requestPermission() {
    try {
      await ensureChannel();
      return toPermission(await Notifications.requestPermissionsAsync());
    } catch {
      return refused;
    }
  },
  schedule: ({ kind, atMs, title, body }) =>
    inTurn(kind, async () => {
      await ensureChannel();
      const identifier = identifierOf(kind);
      await Notifications.cancelScheduledNotificationAsync(identifier);
      await Notifications.scheduleNotificationAsync({
        identifier,
        content: { title, body, data: { kind } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: atMs, channelId: CHANNEL_ID },
      });
    }),
  cancel: (kind) => inTurn(kind, () => Notifications.cancelScheduledNotificationAsync(identifierOf(kind))),
  dismiss: (kind) => inTurn(kind, () => Notifications.dismissNotificationAsync(identifierOf(kind))),
  onOpen(listener) {
    let active = true;
    const hear = (response: Notifications.NotificationResponse | null) => {
      const kind = kindOf(response);
      if (active && kind !== null) listener(kind);
    };
    // The tap that started the app came before anyone listened; it is handed
    // over once and then forgotten, so a reload does not open it again.
    void Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        hear(response);
        return Notifications.clearLastNotificationResponseAsync();
      })
      .catch(() => undefined);
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      hear(response);
      void Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  },
  openSettings: () => quietly(() => Linking.openSettings()),
};
