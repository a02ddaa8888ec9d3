
import { formatHistoryDate as formatDate } from '../i18n';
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

/** "05, Mar 2026" in local time (in the language shown); the cards show it in capitals. */
export const formatHistoryDate = (createdAt: Timestamp): string => {
  const date = toDate(createdAt);
  return date === null ? '' : formatDate(date);
};
