import { notifications } from '../platform/notifications';
import { createAppState, type AppStore, type Persistor } from '../state';
import { startServices } from './services';

interface RunningApp {
  store: AppStore;
  persistor: Persistor;
  stop(): void;
}

let running: RunningApp | null = null;

/**
 * The app's store, its persistor and its services, made when the root view is
 * first drawn (the app's or a gallery page's), never by an import.
 */
export function theApp(): RunningApp {
  if (running === null) {
    const { store, persistor } = createAppState();
    const stopServices = startServices(store, persistor, { notifications });
    running = {
      store,
      persistor,
      stop() {
        stopServices();
        persistor.stop();
        running = null;
      },
    };
  }
  return running;
}
