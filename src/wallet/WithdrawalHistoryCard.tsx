/*
 * Turns one withdrawal entry into a history card by formatting its date, address line and amount
 * and handing them to `HistoryCardFrame`, which does the layout.
 */
import type { ViewProps } from 'react-native';

import { formatLocaleNumber, useT } from '../i18n';
import { getMiningData, useAppSelector, type WithdrawalHistoryEntry } from '../state';
import { PolygonTetherCoin } from '../ui/emblems';
import { useColors } from '../ui/contrast';
import { ClockIcon } from '../ui/screenIcons';
import { HistoryCardFrame, historyEmblemStyle } from './HistoryCardFrame';
import { formatHistoryDate } from './walletRules';

export type WithdrawalHistoryCardProps = WithdrawalHistoryEntry & ViewProps;

/**
 * The remaining view props are spread first, so a caller can add a `testID` but cannot replace the
 * emblem, date, line or amount.
 */
export function WithdrawalHistoryCard({ walletAddress, quantity, createdAt, ...container }: WithdrawalHistoryCardProps) {
  // The coin code comes from the current mining state, not from the entry.
  const { coinCode } = useAppSelector(getMiningData);
  const { textFaint } = useColors();
  const t = useT();
  return (
    <HistoryCardFrame
      {...container}
      emblem={<PolygonTetherCoin style={historyEmblemStyle} />}
      date={formatHistoryDate(createdAt)}
      dateMark={<ClockIcon size={12} color={textFaint} />}
      line={t('withdraw.line', { address: walletAddress })}
      amount={t('convert.amount', { amount: formatLocaleNumber(quantity), coin: coinCode })}
    />
  );
}
