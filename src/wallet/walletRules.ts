import dayjs from 'dayjs';

import { INVALID_FIELD_MESSAGE, roundDown, toDate, type Timestamp } from '../state';

/** What all the super coins held are worth, cut to cents on the quotient as it prints. */
export const conversionAmount = (totalRewards: number, perCoinRewardValue: number): number =>
  roundDown(totalRewards / perCoinRewardValue, 2);

export const canConvert = (totalRewards: number, minRewardQuantity: number): boolean => totalRewards >= minRewardQuantity;

export const canWithdraw = (currentBalance: number, minWithdrawalQuantity: number): boolean =>
  currentBalance >= minWithdrawalQuantity;

/** Wallet addresses are long; anything of 18 UTF-16 units or fewer is certainly not one. */
export const MIN_WALLET_ADDRESS_LENGTH = 19;

export type WithdrawalFormErrors = { walletAddress?: string };

/** Counted as typed: nothing trimmed, every unit counts, spaces too. */
export function validateWithdrawalForm(walletAddress: string): WithdrawalFormErrors {
  return walletAddress.length < MIN_WALLET_ADDRESS_LENGTH ? { walletAddress: INVALID_FIELD_MESSAGE } : {};
}

const decimalsOf = (value: number): number => {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent));
};

/**
 * Sums of amounts on the decimals the two amounts print with, so 1.47 + 2 is
 * 3.47 rather than 3.4699999999999998, which a later cut to four decimals
 * would turn into 3.4699.
 */
function onDecimalsOf(a: number, b: number, result: number): number {
  const places = Math.min(20, Math.max(decimalsOf(a), decimalsOf(b)));
  return Number(result.toFixed(places));
}

export const addAmounts = (a: number, b: number): number => onDecimalsOf(a, b, a + b);

/** Used when something was credited to a balance while a withdrawal of `b` was processed. */
export const subtractAmounts = (a: number, b: number): number => onDecimalsOf(a, b, a - b);

/** "05, Mar 2026" in local time; the cards show it in capitals. */
export const formatHistoryDate = (createdAt: Timestamp): string => {
  const date = toDate(createdAt);
  return date === null ? '' : dayjs(date).format('DD, MMM YYYY');
};
