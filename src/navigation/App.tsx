import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { AdLab, initializeAdSdk, isAdLabRequested, SimulatedAdHost } from '../ads';
import { getIsLoading, persistor, setIsLoading, store, useAppDispatch, useAppSelector, useIsRestored } from '../state';
import { UIBlocker } from '../ui/UIBlocker';
import { palette } from '../ui/theme';
import { HomePlaceholder } from './HomePlaceholder';

export default function App() {
  // Sent once; nothing waits for the ad network, and its outcome is ignored.
  useEffect(initializeAdSdk, []);
  return (
    <Provider store={store}>
      {isAdLabRequested() ? <AdLab /> : <RestoreGate />}
      <SimulatedAdHost />
    </Provider>
  );
}

function RestoreGate() {
  const restored = useIsRestored(persistor);
  return <View style={styles.root}>{restored ? <Routes /> : <UIBlocker />}</View>;
}

function Routes() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(getIsLoading);

  // A loading flag saved as true by an earlier run must not keep the app covered.
  useEffect(() => {
    dispatch(setIsLoading(false));
  }, [dispatch]);

  return (
    <View style={styles.root}>
      <HomePlaceholder />
      {isLoading ? <UIBlocker /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.pageBackground },
});
