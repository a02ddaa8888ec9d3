/*
 * Lays out the conversion page: heading, form, then the past conversions or a line saying there
 * are none. The form and the list don't talk to each other; a finished conversion reaches the list
 * through the store.
 */
import { convert as convertPicture } from '../assets/images';
import { useT } from '../i18n';
import { getRewardData, useAppSelector } from '../state';
import { HrLine } from '../ui/HrLine';
import { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenPage } from '../ui/ScreenPage';
import { ConvertHistoryCard } from './ConvertHistoryCard';
import { ConvertSuperCoinForm } from './ConvertSuperCoinForm';
import { EmptyHistory, HistoryHeading, WalletPanel } from './WalletPanel';

export function ConvertSuperCoinsScreen() {
  const { convertCoinHistory } = useAppSelector(getRewardData);
  // The history may be absent from the state; that counts as an empty one and shows the same line.
  const history = convertCoinHistory ?? [];
  const t = useT();
  return (
    <ScreenPage testID="convert-screen">
      <ScreenNavigation />
      <WalletPanel
        picture={convertPicture}
        title={t('convert.title')}
        subtitle={t('convert.subtitle')}
      >
        <ConvertSuperCoinForm />
        <HrLine />
        <HistoryHeading />
        {history.length === 0 ? (
          <EmptyHistory>{t('convert.empty')}</EmptyHistory>
        ) : (
          // The list only ever grows at its end, so a position names an entry for good.
          history.map((entry, index) => <ConvertHistoryCard key={index} {...entry} testID="convert-history-card" />)
        )}
      </WalletPanel>
    </ScreenPage>
  );
}
