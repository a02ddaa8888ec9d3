import {
  decimalDifference,
  decimalSum,
  getAuthUser,
  getMiningData,
  getRewardData,
  getWithdrawalData,
  nameChange,
  operation,
  plan,
  refuse,
  requestWithdrawalAt,
  runSimulatedProcessing,
  setAuthUser,
  setCurrentBalance,
  setTotalRewards,
  updateSuperCoinsHistoryAt,
  type AppThunk,
  type Outcome,
  type RootState,
} from '../state';
import { canConvert, canWithdraw, conversionAmount } from './walletRules';

/**
 * The conversion itself, once the wait is over: the coins S and their worth A
 * were fixed at the press. A is added to the balance as it stands now and S
 * taken from the coins as they stand now: a reward that arrived meanwhile
 * (the rate-us grant runs on its own timer) is kept rather than overwritten.
 * If fewer than S coins are left (spent from another tab), nothing is
 * converted. The sum is taken on the decimals of its two amounts, so it is
 * the exact decimal sum and not the binary one a cent below it.
 */
const convertCoins = operation(
  'requestConvertCoin',
  (record: RootState, { superCoins, coins }: { superCoins: number; coins: number }, at) => {
    const coinsNow = getRewardData(record).totalRewards;
    if (coinsNow < superCoins) return refuse('coinsSpent');
    return plan(
      [
        setCurrentBalance(decimalSum(getMiningData(record).currentBalance, coins)),
        updateSuperCoinsHistoryAt({ superCoins, coins }, at),
        setTotalRewards(coinsNow - superCoins),
      ],
      { superCoins, coins },
    );
  },
);

/**
 * Converts every super coin held into USDT after the two-second processing;
 * what is converted is fixed at the press. Resolves with the conversion, or
 * why there was none.
 */
export const requestConvertCoin =
  (): AppThunk<Promise<Outcome<{ superCoins: number; coins: number }, 'belowMinimum' | 'coinsSpent' | 'busy'>>> =>
  (dispatch, getState) => {
    const { totalRewards: superCoins, perCoinRewardValue, minRewardQuantity } = getRewardData(getState());
    if (!canConvert(superCoins, minRewardQuantity)) return Promise.resolve(refuse('belowMinimum'));
    return dispatch(runSimulatedProcessing({ steps: convertCoins({ superCoins, coins: conversionAmount(superCoins, perCoinRewardValue) }) }));
  };

/**
 * The request itself, once the wait is over: the address and the balance B
 * are those of the press; B is taken from the balance as it stands now (0
 * unless something was credited meanwhile). A balance that has fallen below B
 * records nothing.
 */
const recordWithdrawal = operation(
  'requestWithdrawal',
  (record: RootState, request: { walletAddress: string; quantity: number }, at) => {
    const balanceNow = getMiningData(record).currentBalance;
    if (balanceNow < request.quantity) return refuse('balanceSpent');
    return plan(
      [
        requestWithdrawalAt(request, at),
        setCurrentBalance(balanceNow === request.quantity ? 0 : decimalDifference(balanceNow, request.quantity)),
      ],
      request,
    );
  },
);

/**
 * Records a request to pay the whole balance out to `walletAddress`, after the
 * two-second processing. Resolves with the request as recorded, or why none was.
 */
export const sendRequestWithdrawal =
  (
    walletAddress: string,
  ): AppThunk<Promise<Outcome<{ walletAddress: string; quantity: number }, 'belowMinimum' | 'balanceSpent' | 'busy'>>> =>
  (dispatch, getState) => {
    const state = getState();
    const quantity = getMiningData(state).currentBalance;
    if (!canWithdraw(quantity, getWithdrawalData(state).minWithdrawalQuantity)) return Promise.resolve(refuse('belowMinimum'));
    return dispatch(runSimulatedProcessing({ steps: recordWithdrawal({ walletAddress, quantity }) }));
  };

/**
 * Stores both names as typed, well-formed and within the names' limit (a name
 * saved longer before it had one is kept unless shortened); the name check
 * reports, it never refuses. Resolves with the names as stored.
 */
export const updateProfileNames = operation(
  'updateProfileNames',
  (record: RootState, names: { firstName: string; lastName: string }) => {
    const stored = getAuthUser(record);
    const firstName = nameChange(stored.firstName, names.firstName);
    const lastName = nameChange(stored.lastName, names.lastName);
    return plan([setAuthUser({ firstName, lastName })], { firstName, lastName });
  },
);
