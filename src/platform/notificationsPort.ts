/** The two reminders the app sets: the end of a mining session and the next Flip & Win round. */
export type ReminderKind = 'session' | 'round';

export const REMINDER_KINDS: readonly ReminderKind[] = ['session', 'round'];

/**
 * Where the system stands on the app's notifications. `canAskAgain` false
 * after a refusal: only the system settings can turn them on then.
 */
export interface NotificationPermission {
  granted: boolean;
  canAskAgain: boolean;
}

export interface Reminder {
  kind: ReminderKind;
  /** When it is shown, in epoch milliseconds. */
  atMs: number;
  title: string;
  body: string;
}

/**
 * What the app needs from the system's local notifications. Nothing outside
 * `src/platform` talks to them except through this. No method throws or
 * rejects: a failing system call is the same as nothing done.
 */
export interface NotificationsPort {
  /** False where the platform has no reminders (the web): nothing to ask, nothing to switch. */
  readonly available: boolean;
  getPermission(): Promise<NotificationPermission>;
  /** Shows the system's question where it can still be asked; answers with the outcome. */
  requestPermission(): Promise<NotificationPermission>;
  /** Puts `reminder` in place of the pending reminder of its kind: at most one of each kind is ever pending. */
  schedule(reminder: Reminder): Promise<void>;
  /** Withdraws the pending reminder of `kind`, if any; one already shown stays. */
  cancel(kind: ReminderKind): Promise<void>;
  /** Takes a shown reminder of `kind` off the notification list, once what it announced is done. */
  dismiss(kind: ReminderKind): Promise<void>;
  /** Hears every tap on a reminder, the one that started the app included; returns the unsubscribe. */
  onOpen(listener: (kind: ReminderKind) => void): () => void;
  /** Opens the app's page in the system settings, where a refused permission can be given. */
  openSettings(): Promise<void>;
}

export const isReminderKind = (value: unknown): value is ReminderKind =>
  typeof value === 'string' && (REMINDER_KINDS as readonly string[]).includes(value);
