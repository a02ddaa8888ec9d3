import { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenPage } from '../ui/ScreenPage';

/** Flip & Win lives here. */
export function RewardScreen() {
  return (
    <ScreenPage testID="rewards-screen">
      <ScreenNavigation hideBackButton />
    </ScreenPage>
  );
}
