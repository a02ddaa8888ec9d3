import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AdLab, initializeAdSdk, isAdLabRequested, SimulatedAdHost } from '../ads';
import { FlipWaitWatcher } from '../rewards';
import { persistor, store, useIsRestored, type AppStore, type Persistor } from '../state';
import '../ui/focusRing';
import { UIBlocker } from '../ui/UIBlocker';
import { palette } from '../ui/theme';
import { Routes } from './Routes';

export default function App() {
  // Sent once; nothing waits for the ad network, and its outcome is ignored.
  useEffect(initializeAdSdk, []);
  return <AppRoot store={store} persistor={persistor} />;
}

/** The app over a given store, so tests can start it from a record of their own. */
export function AppRoot({ store: appStore, persistor: appPersistor }: { store: AppStore; persistor: Persistor }) {
  return (
    <Provider store={appStore}>
      <SafeAreaProvider>
        {isAdLabRequested() ? <AdLab /> : <RestoreGate persistor={appPersistor} />}
        <SimulatedAdHost />
      </SafeAreaProvider>
    </Provider>
  );
}

function RestoreGate({ persistor: appPersistor }: { persistor: Persistor }) {
  const restored = useIsRestored(appPersistor);
  return (
    <View style={styles.root}>
      {restored ? (
        <>
          <Routes />
          <FlipWaitWatcher />
        </>
      ) : (
        <UIBlocker />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.pageBackground },
});
