import { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenPage } from '../ui/ScreenPage';

export function ProfileScreen() {
  return (
    <ScreenPage testID="profile-screen">
      <ScreenNavigation />
    </ScreenPage>
  );
}
