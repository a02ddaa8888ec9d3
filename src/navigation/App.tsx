import { useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AdHost, isAdLabRequested } from '../ads';
import { useLanguagePending } from '../i18n';
import { notifications as systemNotifications } from '../platform/notifications';
import type { NotificationsPort } from '../platform/notificationsPort';
import { NotificationsContext } from '../platform/useNotifications';
import { usePersistorStatus, type AppStore, type Persistor } from '../state';
import { NewerVersionScreen } from '../ui/NewerVersionScreen';
import { ReadFailureScreen } from '../ui/ReadFailureScreen';
import { SaveFailureNotice } from '../ui/SaveFailureNotice';
import { SystemBars } from '../ui/SystemBars';
import { installFocusRing } from '../ui/focusRing';
import { UIBlocker } from '../ui/UIBlocker';
import { APP_MAX_WIDTH } from '../ui/appWidth';
import { useColors } from '../ui/contrast';
import { theApp } from './appState';
import { OfflinePictures } from './OfflinePictures';
import { Reminders } from './Reminders';
import { Routes } from './Routes';
import { AdLab } from './screens';

installFocusRing();

// Without a first guess the provider draws nothing until it has measured the
// insets, an effect later. A phone knows them at start; a browser page has
// none unless it runs full-screen under a notch, which the measurement then brings.
const { width, height } = Dimensions.get('window');
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export default function App() {
  const { store, persistor } = theApp();
  return <AppRoot store={store} persistor={persistor} />;
}

interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
  /** The system's notifications; tests hand in a recording fake. */
  notifications?: NotificationsPort;
}

/** The app over a given store, so tests can start it from a record of their own. */
export function AppRoot({ store: appStore, persistor: appPersistor, notifications = systemNotifications }: AppRootProps) {
  const { page } = useColors();
  return (
    <Provider store={appStore}>
      <NotificationsContext.Provider value={notifications}>
        <SafeAreaProvider initialMetrics={startMetrics}>
          <SystemBars />
          <View style={[styles.page, { backgroundColor: page }]}>
            <View style={styles.column}>
              {isAdLabRequested() ? (
                <AdLab.Screen />
              ) : (
                <RestoreGate persistor={appPersistor} />
              )}
            </View>
          </View>
          <AdHost />
        </SafeAreaProvider>
      </NotificationsContext.Provider>
    </Provider>
  );
}

function RestoreGate({ persistor: appPersistor }: Pick<AppRootProps, 'persistor'>) {
  const { restore, saveFailure } = usePersistorStatus(appPersistor);
  const { page } = useColors();
  // The first screen waits for its language's catalogue rather than show English for a moment.
  const languagePending = useLanguagePending();
  const [languageReady, setLanguageReady] = useState(false);
  if (!languageReady && restore === 'restored' && !languagePending) setLanguageReady(true);
  const routesShown = restore === 'restored' && languageReady;
  return (
    <View style={[styles.root, { backgroundColor: page }]}>
      <SaveFailureNotice failure={saveFailure} />
      {routesShown ? (
        <>
          <Routes />
          <Reminders />
          <OfflinePictures />
        </>
      ) : null}
      {restore === 'restoring' || (restore === 'restored' && !languageReady) ? <UIBlocker /> : null}
      {restore === 'unreadable' ? <ReadFailureScreen onRetry={appPersistor.retryRestore} /> : null}
      {restore === 'newerVersion' ? <NewerVersionScreen onRetry={appPersistor.retryRestore} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // In a wide browser window the app keeps a phone's width, in the middle.
  column: Platform.OS === 'web' ? { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH, alignSelf: 'center' } : { flex: 1 },
  root: { flex: 1 },
});
