import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** Connected, not connected, or not yet known (null). */
export type Connected = boolean | null;

let configured = false;

function configureOnce() {
  if (configured) return;
  configured = true;
  // In a browser NetInfo would poll a remote address to test reachability;
  // the app only needs the browser's own online flag.
  if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** Calls `listener` with the device's connected state now and on every report; returns the unsubscribe. */
export function subscribeConnectivity(listener: (connected: Connected) => void): () => void {
  configureOnce();
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
