import {
  decimalDifference,
  decimalSum,
  getMiningData,
  getRewardData,
  getWithdrawalData,
  requestWithdrawal,
  runSimulatedProcessing,
  setAuthUser,
  setCurrentBalance,
  setTotalRewards,
  updateSuperCoinsHistory,
  type AppThunk,
} from '../state';
import { canConvert, canWithdraw, conversionAmount } from './walletRules';

/**
 * Converts every super coin held into USDT after the two-second processing.
 * What is converted (the coins S and their worth A) is fixed at the press.
 * When the wait ends, A is added to the balance as it stands then and S taken
 * from the coins as they stand then: a reward that arrived meanwhile (the
 * rate-us grant runs on its own timer) is kept rather than overwritten. If
 * fewer than S coins are left by then (spent from another tab), nothing is
 * converted. The sum is taken on the decimals of its two amounts, so it is
 * the exact decimal sum and not the binary one a cent below it. Returns
 * whether a conversion was started.
 */
export const requestConvertCoin = (): AppThunk<boolean> => (dispatch, getState) => {
  const state = getState();
  const { totalRewards: coins, perCoinRewardValue, minRewardQuantity } = getRewardData(state);
  if (!canConvert(coins, minRewardQuantity)) return false;
  const amount = conversionAmount(coins, perCoinRewardValue);
  return dispatch(
    runSimulatedProcessing({
      steps: (send, read) => {
        const coinsNow = getRewardData(read()).totalRewards;
        if (coinsNow < coins) return;
        send(setCurrentBalance(decimalSum(getMiningData(read()).currentBalance, amount)));
        send(updateSuperCoinsHistory({ superCoins: coins, coins: amount }));
        send(setTotalRewards(coinsNow - coins));
      },
    }),
  );
};

/**
 * Records a request to pay the whole balance out to `walletAddress`, after the
 * two-second processing. The address and the balance B are those of the
 * press; when the wait ends B is taken from the balance as it stands then (0
 * unless something was credited meanwhile). A balance that has fallen below B
 * in the meantime records nothing. `onRecorded` runs once the request is in
 * the history, also when the screen that asked is gone.
 */
export const sendRequestWithdrawal =
  (walletAddress: string, onRecorded: () => void = () => undefined): AppThunk<boolean> =>
  (dispatch, getState) => {
    const state = getState();
    const balance = getMiningData(state).currentBalance;
    if (!canWithdraw(balance, getWithdrawalData(state).minWithdrawalQuantity)) return false;
    return dispatch(
      runSimulatedProcessing({
        steps: (send, read) => {
          const balanceNow = getMiningData(read()).currentBalance;
          if (balanceNow < balance) return;
          send(requestWithdrawal({ walletAddress, quantity: balance }));
          onRecorded();
          send(setCurrentBalance(balanceNow === balance ? 0 : decimalDifference(balanceNow, balance)));
        },
      }),
    );
  };

/** Stores both names exactly as typed; the name check reports, it never refuses. */
export const updateProfileNames =
  (names: { firstName: string; lastName: string }): AppThunk =>
  (dispatch) => {
    dispatch(setAuthUser({ firstName: names.firstName, lastName: names.lastName }));
  };
