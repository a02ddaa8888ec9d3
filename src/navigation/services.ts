import { AppState } from 'react-native';

import { initializeAdSdk } from '../ads';
import { startSessionClock } from '../mining';
import type { NotificationsPort } from '../platform/notificationsPort';
import { startFlipWait } from '../rewards';
import { flushOnBackground, followAppearance, followLanguageChoice, followReminders, type AppStore, type Persistor } from '../state';
import { startContrastFollower } from '../ui/contrast';
import { startPageLookFollower } from '../ui/pageLook';
import { setAppearanceChoice, startSchemeFollower } from '../ui/scheme';

type AppStateLike = Parameters<typeof flushOnBackground>[1];

export interface ServiceOptions {
  /** The system's notifications; tests hand in a recording fake. */
  notifications: NotificationsPort;
  appState?: AppStateLike;
  /** Whether to start the ad SDK (once per run; its outcome is ignored). */
  startAds?: boolean;
}

/**
 * Everything that runs for as long as the app does, started in one place.
 * What follows the user's look and the ad SDK start at once: they serve the
 * screens shown while restoring, and a read failure too. What follows the
 * record waits for the restore: only the restored record says what is due (the
 * initial one would withdraw every reminder and end no wait), and which look
 * the profile picked (the initial one would flash the system's look first).
 * Returns the stop of them all.
 */
export function startServices(
  store: AppStore,
  persistor: Persistor,
  { notifications, appState = AppState, startAds = true }: ServiceOptions,
): () => void {
  // The language starts at once too: the device's catalogue is fetched while
  // the record is read, and the record's own choice follows when it is in.
  const stops: (() => void)[] = [startContrastFollower(), startSchemeFollower(), startPageLookFollower(), followLanguageChoice(store)];
  if (startAds) initializeAdSdk();
  let stopped = false;
  void persistor.whenRestored().then(() => {
    if (stopped || !persistor.isRestored()) return;
    stops.push(
      persistor.followOtherCopies(),
      flushOnBackground(persistor, appState),
      startFlipWait(store),
      startSessionClock(store),
      followReminders(store, notifications),
      followAppearance(store, setAppearanceChoice),
    );
  });
  return () => {
    stopped = true;
    stops.splice(0).reverse().forEach((stop) => stop());
  };
}
