import { t } from '../i18n/i18n';
import { nowMs } from '../platform/clock';
import { REMINDER_KINDS, type NotificationsPort, type ReminderKind } from '../platform/notificationsPort';
import { getFlipReward, getMiningTimer, getReminders } from './queries';
import type { RootState } from './rootReducer';
import { onBoardingSlice, type RemindersChoice } from './onBoardingSlice';
import { plan, refuse } from './ledger';
import { operation, type AppThunk, type NoInput } from './store';
import { toMillis } from './timestamp';

const { setReminders } = onBoardingSlice.actions;

/** The reminders choice saved, as one operation like any other change of the record. */
const chooseReminders = operation('setReminders', (_record: RootState, choice: RemindersChoice) =>
  plan([setReminders(choice)], { choice }),
);

/** "Not now": saved only while the question is still open (another tab may have answered it). */
const declineIfUnasked = operation('declineReminders', (record: RootState, _input: NoInput) =>
  getReminders(record) === 'unasked' ? plan([setReminders('off')], { choice: 'off' as const }) : refuse('alreadyAnswered'),
);

/** A reminder's texts, in the language shown when it is scheduled. */
export const REMINDER_TEXTS: Record<ReminderKind, () => { title: string; body: string }> = {
  session: () => ({ title: t('reminders.sessionTitle'), body: t('reminders.sessionBody') }),
  round: () => ({ title: t('reminders.roundTitle'), body: t('reminders.roundBody') }),
};

/**
 * The moment each reminder stands for, from the record alone: the end of the
 * running session and the end of the Flip & Win wait; none while reminders
 * are off.
 */
export function remindersDue(state: RootState): Record<ReminderKind, number | null> {
  if (getReminders(state) !== 'on') return { session: null, round: null };
  return {
    session: toMillis(getMiningTimer(state).miningEndTime),
    round: toMillis(getFlipReward(state).lastFlipTime),
  };
}

interface Followed {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the system's pending reminders in line with the record, whatever
 * changed it: a session started, an extension that moved its end, a
 * settlement from any screen or tab, a round closed, the choice switched.
 * Each kind is touched only when its moment changes, and the port keeps at
 * most one pending reminder of each kind. Returns the unsubscribe.
 *
 * A moment already past is not scheduled: its reminder has been shown (or
 * the app showed the settlement or the round itself). A settled session's
 * reminder is also taken off the notification list, since its coins are
 * collected; a round's stays, since the round it announces is what follows.
 */
export function followReminders(store: Followed, port: NotificationsPort, clock: () => number = nowMs): () => void {
  if (!port.available) return () => undefined;
  const applied = new Map<ReminderKind, number | null>();
  const apply = () => {
    const due = remindersDue(store.getState());
    for (const kind of REMINDER_KINDS) {
      const atMs = due[kind];
      const before = applied.get(kind);
      if (applied.has(kind) && before === atMs) continue;
      applied.set(kind, atMs);
      if (atMs === null) {
        void port.cancel(kind);
        if (kind === 'session' && before != null && before <= clock()) void port.dismiss(kind);
      } else if (atMs > clock()) {
        void port.schedule({ kind, atMs, ...REMINDER_TEXTS[kind]() });
      }
    }
  };
  // The first pass also withdraws what an earlier run left pending and is no longer due.
  apply();
  return store.subscribe(apply);
}

/**
 * "Allow" in the app's own question: the system's question follows, and its
 * answer is saved as the choice. Asked once only: a choice already made stays.
 */
export const allowReminders =
  (port: NotificationsPort): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (getReminders(getState()) !== 'unasked') return getReminders(getState()) === 'on';
    const permission = await port.requestPermission();
    if (getReminders(getState()) !== 'unasked') return getReminders(getState()) === 'on';
    await dispatch(chooseReminders(permission.granted ? 'on' : 'off'));
    return permission.granted;
  };

/** "Not now": never asked again at a start; the profile's switch can still turn reminders on. */
export const declineReminders = declineIfUnasked;

/**
 * The profile's switch. Turning on asks the system where it still may, and a
 * refusal there leaves reminders off. Once the system has been refused for
 * good it can only be changed in the system settings: those are opened, and
 * the choice is saved as on, so reminders work as soon as the permission is
 * given there (the switch shows them off until then). Resolves to whether
 * reminders can be shown now.
 */
export const switchReminders =
  (on: boolean, port: NotificationsPort): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!on) {
      await dispatch(chooseReminders('off'));
      return false;
    }
    const before = await port.getPermission();
    if (before.granted) {
      await dispatch(chooseReminders('on'));
      return true;
    }
    if (before.canAskAgain) {
      const after = await port.requestPermission();
      await dispatch(chooseReminders(after.granted ? 'on' : 'off'));
      return after.granted;
    }
    await dispatch(chooseReminders('on'));
    await port.openSettings();
    return false;
  };
