import type { NotificationsPort } from './notificationsPort';

/**
 * The web build has no reminders: a browser tab is closed or asleep when a
 * session ends, and a permission prompt from a game page is unwelcome. Only
 * the `.native` twin of this file talks to the system.
 */
export const notifications: NotificationsPort = {
  available: false,
  getPermission: () => Promise.resolve({ granted: false, canAskAgain: false }),
  requestPermission: () => Promise.resolve({ granted: false, canAskAgain: false }),
  schedule: () => Promise.resolve(),
  cancel: () => Promise.resolve(),
  dismiss: () => Promise.resolve(),
  onOpen: () => () => undefined,
  openSettings: () => Promise.resolve(),
};
