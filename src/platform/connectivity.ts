/*
 * Forwards NetInfo's isConnected, null included, to the listener and returns NetInfo's own
 * unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityModule } from './connectivity.port';

export type { Connected } from './connectivity.port';

export const { subscribeConnectivity } = {
  subscribeConnectivity: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected)),
} satisfies ConnectivityModule;
