import {
  canAfford,
  effectiveValue,
  nextIncrement,
  nextPrice,
  roundDown,
  type UpgradeCost,
  type UpgradeTrack,
} from '../state';

const twoDigits = (part: number) => String(part).padStart(2, '0');

/** A number of minutes as HH:MM:SS; the hours wrap at a day. */
export function getFormatedTime(minutes: number): string {
  const seconds = minutes * 60;
  const s = Math.floor(seconds % 60);
  const m = Math.floor((seconds / 60) % 60);
  const h = Math.floor((seconds / 60 / 60) % 24);
  return [h, m, s].map(twoDigits).join(':');
}

/** What a card shows of its track, given both balances as they stand. */
export interface UpgradeOffer {
  currentLevel: number;
  /** The track's value now, unrounded: each card formats it its own way. */
  value: number;
  atMax: boolean;
  /** Absent at the last level. */
  step: number | null;
  price: UpgradeCost | null;
  usdtEnough: boolean;
  coinsEnough: boolean;
  affordable: boolean;
}

export function upgradeOffer(track: UpgradeTrack, balance: number, superCoins: number): UpgradeOffer {
  const price = nextPrice(track);
  return {
    currentLevel: track.currentLevel,
    value: effectiveValue(track),
    atMax: track.currentLevel >= track.maxLevel,
    step: nextIncrement(track),
    price,
    usdtEnough: price !== null && balance >= price.usdtCoin,
    coinsEnough: price !== null && superCoins >= price.superCoins,
    affordable: canAfford(price, balance, superCoins),
  };
}

export const levelText = (currentLevel: number): string => (currentLevel === 0 ? '-' : `Level ${currentLevel}`);

/** What the button buys and costs, and, while it cannot be pressed, why not. */
export function upgradeButtonLabel(title: string, offer: UpgradeOffer): string {
  if (offer.price === null) return `${title} fully upgraded`;
  const buys = `Upgrade ${title} to level ${offer.currentLevel + 1} for ${offer.price.usdtCoin} USDT and ${offer.price.superCoins} super coins`;
  const short = [!offer.usdtEnough && 'USDT', !offer.coinsEnough && 'super coins'].filter(Boolean);
  return short.length === 0 ? buys : `${buys}, not enough ${short.join(' and ')}`;
}

/** Decimal places of a number as it prints (1e-7 has 7, 3.0003 has 4). */
function decimalPlaces(value: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent));
}

function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * `a - b` as the two numbers print. Binary subtraction lands below the decimal
 * result (5.3 - 5 is 0.2999999999999998), which the rounding down that follows
 * would turn into a lost ten-thousandth; on whole numbers of the smallest
 * place the difference is exact.
 */
export function decimalDifference(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return a - b;
  const places = Math.max(decimalPlaces(a), decimalPlaces(b));
  const scaledA = shift(a, places);
  const scaledB = shift(b, places);
  if (!Number.isSafeInteger(scaledA) || !Number.isSafeInteger(scaledB)) return a - b;
  return shift(scaledA - scaledB, -places);
}

/** The USDT balance once a price is paid: at most four decimals, rounded down. */
export const balanceAfterPayment = (balance: number, usdtCoin: number): number =>
  roundDown(decimalDifference(balance, usdtCoin), 4);
