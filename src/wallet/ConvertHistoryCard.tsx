/*
 * Turns one entry of the conversion history into the texts of a history row and hands the drawing
 * to the shared frame; other view props, such as a testID, pass through to it.
 */
import type { ViewProps } from 'react-native';

import { formatLocaleNumber, useT } from '../i18n';
import { getMiningData, useAppSelector, type ConvertHistoryEntry } from '../state';
import { PolygonSuperCoin } from '../ui/emblems';
import { HistoryCardFrame, historyEmblemStyle } from './HistoryCardFrame';
import { formatHistoryDate } from './walletRules';

export type ConvertHistoryCardProps = ConvertHistoryEntry & ViewProps;

export function ConvertHistoryCard({ superCoins, coins, createdAt, ...container }: ConvertHistoryCardProps) {
  // The coin code comes from the current mining data, as the entry holds amounts only.
  const { coinCode } = useAppSelector(getMiningData);
  const t = useT();
  return (
    <HistoryCardFrame
      {...container}
      emblem={<PolygonSuperCoin style={historyEmblemStyle} />}
      date={formatHistoryDate(createdAt)}
      line={t('convert.line', { amount: formatLocaleNumber(superCoins) })}
      amount={t('convert.amount', { amount: formatLocaleNumber(coins), coin: coinCode })}
    />
  );
}
