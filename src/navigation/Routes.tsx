import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { prepareDateFormats, useLanguage } from '../i18n';
import { getIsLoading, getIsOnboardingCompleted, setIsLoading, useAppDispatch, useAppSelector, useReadQuery } from '../state';
import { NoInternetModal } from '../ui/NoInternetModal';
import { UIBlocker } from '../ui/UIBlocker';
import { useColors } from '../ui/contrast';
import { setInert } from '../ui/focus';
import { getHistorySummary } from '../mining/historyRules';
import { useHistoryHeld } from './historyHold';
import { makeLinking } from './linking';
import { navigationRef } from '../ui/routes/navigationRef';
import { navigationStrings } from '../ui/routes/navigationStrings';
import { preloadWhenIdle } from './lazyScreen';
import { createStackNavigator } from './navigators';
import { HelpCenter, MiningHistory, OnBoarding, Profile, Rewards, Upgrade } from './screens';
import { useStackScreenOptions } from './stackOptions';
import { TabRoutes } from './TabRoutes';
import { documentTitle } from './titles';
import type { RootParamList } from '../ui/routes/types';

const RootStack = createStackNavigator<RootParamList>();

export function Routes() {
  const { page } = useColors();
  // Drawn again in another language, so the page's title is written again in it.
  const language = useLanguage();
  const theme = useMemo<Theme>(() => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: page } }), [page]);
  const screenOptions = useStackScreenOptions();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(getIsLoading);
  const onboarded = useAppSelector(getIsOnboardingCompleted);
  // Chosen once: finishing onboarding moves on by replacing the screen, not by this flag.
  const [initialRouteName] = useState(() => (onboarded ? navigationStrings.ROOT : navigationStrings.ON_BOARDING));
  const readQuery = useReadQuery();
  const [linking] = useState(() => makeLinking(() => readQuery(getIsOnboardingCompleted)));

  useHistoryHeld(isLoading);

  // Under the blocker the app is out of the keyboard's and the screen reader's
  // reach too, not only of the pointer's: nothing under it can be pressed.
  const app = useRef<View>(null);
  useEffect(() => {
    setInert(app.current, isLoading);
  }, [isLoading]);

  // A loading flag saved as true by an earlier run must not keep the app covered.
  useEffect(() => {
    dispatch(setIsLoading(false));
  }, [dispatch]);

  // The other screens' code is fetched once the page is idle. Onboarding is not
  // among them: the page itself fetches it at start for a new user
  // (public/index.html), and a returning one never needs it. The history's
  // totals are worked out then too: over a long history that is most of what
  // opening it costs, and they stand until a session is settled.
  useEffect(
    () =>
      preloadWhenIdle([
        Rewards,
        Upgrade,
        HelpCenter,
        Profile,
        MiningHistory,
        { preload: async () => readQuery(getHistorySummary) },
      ]),
    [readQuery],
  );
  // The history's date formats too, in each language shown: making the first
  // loads the locale's calendar.
  useEffect(() => preloadWhenIdle([{ preload: async () => prepareDateFormats(language) }]), [language]);

  // The blocker swallows every touch; the back button must not slip past it either.
  useEffect(() => {
    if (!isLoading) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [isLoading]);

  return (
    <View style={[styles.root, { backgroundColor: page }]}>
      <View
        ref={app}
        style={styles.root}
        importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={isLoading}
      >
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={linking}
          documentTitle={{ formatter: (_options, route) => documentTitle(route?.name) }}
        >
          <RootStack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
            <RootStack.Screen name={navigationStrings.ON_BOARDING} component={OnBoarding.Screen} />
            <RootStack.Screen name={navigationStrings.ROOT} component={TabRoutes} />
            <RootStack.Screen name={navigationStrings.HELP_CENTER} component={HelpCenter.Screen} />
            <RootStack.Screen name={navigationStrings.PROFILE_ROOT} component={Profile.Screen} />
            <RootStack.Screen name={navigationStrings.MINING_HISTORY} component={MiningHistory.Screen} />
          </RootStack.Navigator>
        </NavigationContainer>
      </View>
      {isLoading ? <UIBlocker /> : null}
      <NoInternetModal />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
