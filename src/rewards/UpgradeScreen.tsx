import { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenPage } from '../ui/ScreenPage';

/** The rig, speed and time upgrades live here. */
export function UpgradeScreen() {
  return (
    <ScreenPage testID="upgrade-screen">
      <ScreenNavigation hideBackButton />
    </ScreenPage>
  );
}
