import { ScreenNavigation } from '../navigation/ScreenNavigation';
import { ScreenPage } from '../navigation/ScreenPage';

export function ProfileScreen() {
  return (
    <ScreenPage testID="profile-screen">
      <ScreenNavigation />
    </ScreenPage>
  );
}
