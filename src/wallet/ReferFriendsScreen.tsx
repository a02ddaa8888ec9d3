import { ScreenNavigation } from '../navigation/ScreenNavigation';
import { ScreenPage } from '../navigation/ScreenPage';

export function ReferFriendsScreen() {
  return (
    <ScreenPage testID="refer-friends-screen">
      <ScreenNavigation />
    </ScreenPage>
  );
}
