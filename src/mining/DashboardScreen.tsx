import { ScreenPage } from '../navigation/ScreenPage';
import { DashboardHeader } from './DashboardHeader';

export function DashboardScreen() {
  return (
    <ScreenPage testID="dashboard-screen">
      <DashboardHeader />
    </ScreenPage>
  );
}
