import type { NotificationPermission, NotificationsPort, Reminder, ReminderKind } from './notificationsPort';

/** A test double of the system's notifications: it records what is pending, and the test answers the questions. */
export interface FakeNotifications extends NotificationsPort {
  /** The reminders pending now, one at most of each kind. */
  pending: Partial<Record<ReminderKind, Reminder>>;
  /** Every call, in order, as "schedule session 1700000000000", "cancel round" or "dismiss session". */
  calls: string[];
  /** What the system answers now, and what it answers when asked. */
  permission: NotificationPermission;
  answer: NotificationPermission;
  requests: number;
  settingsOpened: number;
  /** A tap on a reminder of `kind`. */
  open(kind: ReminderKind): void;
}

export function createFakeNotifications(options: { available?: boolean; granted?: boolean } = {}): FakeNotifications {
  const listeners = new Set<(kind: ReminderKind) => void>();
  const fake: FakeNotifications = {
    available: options.available ?? true,
    pending: {},
    calls: [],
    permission: { granted: options.granted ?? false, canAskAgain: !(options.granted ?? false) },
    answer: { granted: true, canAskAgain: false },
    requests: 0,
    settingsOpened: 0,
    getPermission: () => Promise.resolve(fake.permission),
    requestPermission() {
      fake.requests += 1;
      if (fake.permission.canAskAgain) fake.permission = fake.answer;
      return Promise.resolve(fake.permission);
    },
    schedule(reminder) {
      fake.calls.push(`schedule ${reminder.kind} ${reminder.atMs}`);
      fake.pending[reminder.kind] = reminder;
      return Promise.resolve();
    },
    cancel(kind) {
      fake.calls.push(`cancel ${kind}`);
      fake.pending = Object.fromEntries(Object.entries(fake.pending).filter(([pending]) => pending !== kind));
      return Promise.resolve();
    },
    dismiss(kind) {
      fake.calls.push(`dismiss ${kind}`);
      return Promise.resolve();
    },
    onOpen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    openSettings() {
      fake.settingsOpened += 1;
      return Promise.resolve();
    },
    open(kind) {
      listeners.forEach((listener) => listener(kind));
    },
  };
  return fake;
}
