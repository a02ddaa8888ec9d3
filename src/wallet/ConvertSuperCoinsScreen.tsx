import { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenPage } from '../ui/ScreenPage';

export function ConvertSuperCoinsScreen() {
  return (
    <ScreenPage testID="convert-screen">
      <ScreenNavigation />
    </ScreenPage>
  );
}
