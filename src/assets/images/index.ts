// The app's pictures, drawn as SVG beside each file and rendered by render.mjs.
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
