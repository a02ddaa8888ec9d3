import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getIsLoading, setIsLoading, useAppDispatch, useAppSelector, useIsRestored, type Persistor } from '../state';
import { navigationStrings } from '../ui/routes/navigationStrings';
import { stylesForLooks, useColors } from '../ui/contrast';
import { UIBlocker } from '../ui/UIBlocker';
import { WithdrawalEarningsScreen } from '../wallet';
import { theApp } from './appState';
import { lazyScreen } from './lazyScreen';
import { createStackNavigator } from './navigators';

type GalleryParamList = {
  [navigationStrings.WITHDRAWAL_EARNINGS]: undefined;
  [navigationStrings.HELP_CENTER]: undefined;
};

const Stack = createStackNavigator<GalleryParamList>();
// Fetched as the app's own help screen is: code in two scripts would be loaded at start.
const HelpCenter = lazyScreen(() => import('../onboarding/HelpCenterScreen').then((screen) => screen.HelpCenterScreen));

/**
 * The wallet's gallery page (`/?gallery=wallet`): the withdrawal screen, which
 * no route of this release opens, over the app's own saved record, so it can
 * be tried by hand and from browser tests. Its requests are real: they change
 * the record the app then opens with.
 */
export function WalletGallery() {
  const { store, persistor } = theApp();
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <RestoredPage persistor={persistor} />
      </SafeAreaProvider>
    </Provider>
  );
}

function RestoredPage({ persistor }: { persistor: Persistor }) {
  const styles = useStyles();
  const restored = useIsRestored(persistor);
  return <View style={styles.page}>{restored ? <WithdrawalPage /> : <UIBlocker />}</View>;
}

function WithdrawalPage() {
  const styles = useStyles();
  const { page } = useColors();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(getIsLoading);
  // As at the app's start: a loading flag saved by a run that stopped mid-way must not cover the page.
  useEffect(() => {
    dispatch(setIsLoading(false));
  }, [dispatch]);
  return (
    <View style={styles.page}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: page } }}>
          <Stack.Screen name={navigationStrings.WITHDRAWAL_EARNINGS} component={WithdrawalEarningsScreen} />
          <Stack.Screen name={navigationStrings.HELP_CENTER} component={HelpCenter.Screen} />
        </Stack.Navigator>
      </NavigationContainer>
      {isLoading ? <UIBlocker /> : null}
    </View>
  );
}

const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.page },
  }),
);
