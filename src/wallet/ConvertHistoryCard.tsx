import type { ViewProps } from 'react-native';

import { formatLocaleNumber } from '../i18n';
import { getMiningData, useAppSelector, type ConvertHistoryEntry } from '../state';
import { PolygonSuperCoin } from '../ui/emblems';
import { HistoryCardFrame, historyEmblemStyle } from './HistoryCardFrame';
import { formatHistoryDate } from './walletRules';

export type ConvertHistoryCardProps = ConvertHistoryEntry & ViewProps;

export function ConvertHistoryCard({ superCoins, coins, createdAt, ...container }: ConvertHistoryCardProps) {
  const { coinCode } = useAppSelector(getMiningData);
  return (
    <HistoryCardFrame
      {...container}
      emblem={<PolygonSuperCoin style={historyEmblemStyle} />}
      date={formatHistoryDate(createdAt)}
      line={`Convert ${formatLocaleNumber(superCoins)} super coins`}
      amount={`${formatLocaleNumber(coins)} ${coinCode}`}
    />
  );
}
