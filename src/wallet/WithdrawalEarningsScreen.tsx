import { withdrawal as withdrawalPicture } from '../assets/images';
import { useT } from '../i18n';
import { getWithdrawalData, useAppSelector } from '../state';
import { HrLine } from '../ui/HrLine';
import { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenPage } from '../ui/ScreenPage';
import { EmptyHistory, HistoryHeading, WalletPanel } from './WalletPanel';
import { WithdrawalForm } from './WithdrawalForm';
import { WithdrawalHistoryCard } from './WithdrawalHistoryCard';

/** Built and complete, but no route opens it in this release; the gallery page shows it. */
export function WithdrawalEarningsScreen() {
  const { withdrawalHistory } = useAppSelector(getWithdrawalData);
  const history = withdrawalHistory ?? [];
  const t = useT();
  return (
    <ScreenPage testID="withdrawal-screen">
      <ScreenNavigation />
      <WalletPanel
        picture={withdrawalPicture}
        title={t('withdraw.title')}
        subtitle={t('withdraw.subtitle')}
      >
        <WithdrawalForm />
        <HrLine />
        <HistoryHeading />
        {history.length === 0 ? (
          <EmptyHistory>{t('withdraw.empty')}</EmptyHistory>
        ) : (
          // The list only ever grows at its end, so a position names an entry for good.
          history.map((entry, index) => <WithdrawalHistoryCard key={index} {...entry} testID="withdrawal-history-card" />)
        )}
      </WalletPanel>
    </ScreenPage>
  );
}
