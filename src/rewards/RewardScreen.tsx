import { ScreenNavigation } from '../navigation/ScreenNavigation';
import { ScreenPage } from '../navigation/ScreenPage';

/** Flip & Win lives here. */
export function RewardScreen() {
  return (
    <ScreenPage testID="rewards-screen">
      <ScreenNavigation hideBackButton />
    </ScreenPage>
  );
}
