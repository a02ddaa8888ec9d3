// The app's pictures, drawn as SVG beside each file and rendered by render.mjs.
import type { ImageSourcePropType } from 'react-native';

import hourglassDark from './hourglass-dark.png';
import hourglassLight from './hourglass.png';
import referralDark from './referral-dark.png';
import referralLight from './referral.png';
import upgradeDark from './upgrade-dark.png';
import upgradeLight from './upgrade.png';
import wifiDark from './wifi-dark.png';
import wifiLight from './wifi.png';

export { default as avatar } from './Avatar.png';
export { default as boost } from './boost.png';
export { default as chart } from './chart.png';
export { default as convert } from './convert.png';
export { default as giftReward } from './gift-reward.png';
export { default as hourglass } from './hourglass.png';
export { default as mysteryBox } from './mystery-box.png';
export { default as ratingStar } from './rating-star.png';
export { default as referral } from './referral.png';
export { default as supriseGift } from './suprise-gift.png';
export { default as tetherCoin } from './tether-coin.png';
export { default as upgrade } from './upgrade.png';
export { default as wifi } from './wifi.png';
export { default as withdrawal } from './withdrawal.png';

/**
 * The night look's versions of the pictures that lean on a light ground (a
 * slate chip, a slate figure, slate posts, grey arcs): lighter slates, so
 * nothing of them sinks into the dark page. Every other picture reads on
 * both grounds as it is.
 */
export const NIGHT_PICTURES: ReadonlyMap<ImageSourcePropType, ImageSourcePropType> = new Map([
  [hourglassLight, hourglassDark],
  [referralLight, referralDark],
  [upgradeLight, upgradeDark],
  [wifiLight, wifiDark],
]);
