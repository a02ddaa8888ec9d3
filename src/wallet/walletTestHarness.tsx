import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { notifications as systemNotifications } from '../platform/notifications';
import type { NotificationsPort } from '../platform/notificationsPort';
import { NotificationsContext } from '../platform/useNotifications';
import { makeStore, type AppStore } from '../state';
import { renderWithStore } from '../testing/renderWithStore';
import { navigationStrings as n } from '../ui/routes/navigationStrings';
import { ScreenNavigation } from '../ui/ScreenNavigation';
import { ConvertSuperCoinsScreen } from './ConvertSuperCoinsScreen';
import { ProfileScreen } from './ProfileScreen';
import { ReferFriendsScreen } from './ReferFriendsScreen';
import { WithdrawalEarningsScreen } from './WithdrawalEarningsScreen';

// Component tests only: the wallet's screens in a stack of their own, as the
// profile stack holds them, over a bare store.

const Stack = createNativeStackNavigator();

function HelpStub() {
  return <Text>Help stub</Text>;
}

function HistoryStub() {
  return (
    <View testID="mining-history-stub">
      <ScreenNavigation hideHelpButton />
    </View>
  );
}

const SCREENS: [string, ComponentType][] = [
  [n.PROFILE, ProfileScreen],
  [n.CONVERT_SUPER_COINS, ConvertSuperCoinsScreen],
  [n.REFER_FRIENDS, ReferFriendsScreen],
  [n.WITHDRAWAL_EARNINGS, WithdrawalEarningsScreen],
  [n.HELP_CENTER, HelpStub],
  [n.MINING_HISTORY, HistoryStub],
];

export function renderWalletScreen(
  first: string,
  prepare: (store: AppStore) => void = () => undefined,
  notifications: NotificationsPort = systemNotifications,
): AppStore {
  const store = makeStore();
  prepare(store);
  renderWithStore(
    <NotificationsContext.Provider value={notifications}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
          {SCREENS.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NotificationsContext.Provider>,
    { store },
  );
  return store;
}

/** The back control of the screen on top; the screens below it stay mounted in the stack. */
export function pressBack(): void {
  const backs = screen.getAllByRole('button', { name: 'Back' });
  fireEvent.press(backs[backs.length - 1]);
}

/**
 * The profile's reminders switch reads the system's permission once it is
 * drawn (a fake port answers at once): a test lets that answer land before it
 * looks, so no update comes after it.
 */
export const settle = () => act(async () => void (await Promise.resolve()));
