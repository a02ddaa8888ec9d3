import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { palette } from '../ui/theme';

// Apart from the stacks, so that the profile's stack, which the web build
// fetches as a script of its own, takes them without importing the screens
// module that fetches it.

/** Screens draw their own header, on the page background. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: palette.pageBackground },
};
