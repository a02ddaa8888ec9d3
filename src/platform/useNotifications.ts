import { createContext, useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { notifications } from './notifications';
import type { NotificationPermission, NotificationsPort } from './notificationsPort';

/** The notifications of this build; tests put a recording fake in its place. */
export const NotificationsContext = createContext<NotificationsPort>(notifications);

export const useNotifications = (): NotificationsPort => useContext(NotificationsContext);

/**
 * The system's permission as it stands, read again each time the app comes
 * back to the front (the user may just have changed it in the settings).
 * Null until the first answer.
 */
export function useNotificationPermission(port: NotificationsPort): NotificationPermission | null {
  const [permission, setPermission] = useState<NotificationPermission | null>(null);
  useEffect(() => {
    let active = true;
    const read = () => {
      void port.getPermission().then((answer) => {
        if (active) setPermission(answer);
      });
    };
    read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, [port]);
  return permission;
}
