import type { ConnectivityModule } from './connectivity.port';

export type { Connected } from './connectivity.port';

// The browser's own online flag and its two events are all the app needs; a
// connectivity library would add a script to the page's start for the same.
export const { subscribeConnectivity } = {
  subscribeConnectivity: (listener) => {
    const report = () => listener(navigator.onLine);
    report();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies ConnectivityModule;
