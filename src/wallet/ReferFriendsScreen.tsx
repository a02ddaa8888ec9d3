import { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenPage } from '../ui/ScreenPage';

export function ReferFriendsScreen() {
  return (
    <ScreenPage testID="refer-friends-screen">
      <ScreenNavigation />
    </ScreenPage>
  );
}
