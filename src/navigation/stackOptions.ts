import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useColors } from '../ui/contrast';

// Apart from the stacks, so that the profile's stack, which the web build
// fetches as a script of its own, takes them without importing the screens
// module that fetches it.

/** Screens draw their own header, on the page background. */
export function useStackScreenOptions(): NativeStackNavigationOptions {
  const { page } = useColors();
  return useMemo(() => ({ headerShown: false, contentStyle: { backgroundColor: page } }), [page]);
}
