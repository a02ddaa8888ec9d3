import { formatPlainNumber, localDigits, t } from '../i18n';
import {
  canAfford,
  effectiveValue,
  nextIncrement,
  nextPrice,
  decimalDifference,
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
  return localDigits([h, m, s].map(twoDigits).join(':'));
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

export const levelText = (currentLevel: number): string =>
  currentLevel === 0 ? '-' : t('upgrade.level', { level: formatPlainNumber(currentLevel) });

/** What the button buys and costs, and, while it cannot be pressed, why not. */
export function upgradeButtonLabel(title: string, offer: UpgradeOffer): string {
  if (offer.price === null) return t('upgrade.fullyUpgraded', { title });
  const buys = t('upgrade.buys', {
    title,
    level: formatPlainNumber(offer.currentLevel + 1),
    usdt: formatPlainNumber(offer.price.usdtCoin),
    coins: formatPlainNumber(offer.price.superCoins),
  });
  if (!offer.usdtEnough && !offer.coinsEnough) return t('upgrade.shortBoth', { buys });
  if (!offer.usdtEnough) return t('upgrade.shortUsdt', { buys });
  if (!offer.coinsEnough) return t('upgrade.shortCoins', { buys });
  return buys;
}

/** The USDT balance once a price is paid: at most four decimals, rounded down. */
export const balanceAfterPayment = (balance: number, usdtCoin: number): number =>
  roundDown(decimalDifference(balance, usdtCoin), 4);
