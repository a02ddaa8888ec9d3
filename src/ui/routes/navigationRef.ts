import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { navigationStrings } from './navigationStrings';
import type { RootParamList } from './types';

/** The root navigator, for steps that finish after the screen that began them is gone. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Puts the tabs in place of the current root screen, so back cannot return to it. */
export function replaceWithTabs(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(navigationStrings.ROOT));
}
