import { ScreenNavigation } from '../navigation/ScreenNavigation';
import { ScreenPage } from '../navigation/ScreenPage';

export function ConvertSuperCoinsScreen() {
  return (
    <ScreenPage testID="convert-screen">
      <ScreenNavigation />
    </ScreenPage>
  );
}
