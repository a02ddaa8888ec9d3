import { ScreenNavigation } from '../navigation/ScreenNavigation';
import { ScreenPage } from '../navigation/ScreenPage';

/** The rig, speed and time upgrades live here. */
export function UpgradeScreen() {
  return (
    <ScreenPage testID="upgrade-screen">
      <ScreenNavigation hideBackButton />
    </ScreenPage>
  );
}
