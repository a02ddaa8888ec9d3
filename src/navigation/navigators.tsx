import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * The navigators the app's routes are built with. A phone uses the native
 * stack (real screens, the system's transitions and back gesture); the browser
 * build has lighter ones of its own (navigators.web.tsx).
 */
export interface Navigators {
  createStackNavigator: typeof createNativeStackNavigator;
  createTabNavigator: typeof createBottomTabNavigator;
}

export const { createStackNavigator, createTabNavigator } = {
  createStackNavigator: createNativeStackNavigator,
  createTabNavigator: createBottomTabNavigator,
} satisfies Navigators;
