import { boost } from '../assets/images';
import { formatPlainNumber, t } from '../i18n';
import { effectiveValue, getMiningSpeed, getSpeedData, type RootState } from '../state';
import type { ModalControl } from '../ui/types';
import { shownSpeed } from './boosterRules';
import { increaseMiningSpeed } from './operations';
import { SessionBoosterModal, type SessionBooster } from './SessionBoosterModal';

const boostGhs: SessionBooster<number> = {
  kind: 'speed',
  picture: boost,
  title: () => t('booster.speedTitle'),
  lead: () => t('booster.speedLead', { speed: formatPlainNumber(100) }),
  adUnit: 'SPEED_BOOST_AD_UNIT_ID',
  remaining: (state: RootState) => {
    const { maxBoostAttempt, increaseBoostAttempt } = getMiningSpeed(state);
    return maxBoostAttempt - increaseBoostAttempt;
  },
  snapshotSource: (state: RootState) => {
    const { increaseSpeedBy, increaseBoostAttempt } = getMiningSpeed(state);
    return shownSpeed(effectiveValue(getSpeedData(state)), increaseSpeedBy, increaseBoostAttempt);
  },
  snapshot: (speed) => t('booster.speedValue', { speed: formatPlainNumber(speed) }),
  gain: (state: RootState) => getMiningSpeed(state).increaseSpeedBy,
  gainText: (speed) => t('booster.speedGain', { speed: formatPlainNumber(speed) }),
  grant: increaseMiningSpeed,
};

/** Raises the running session's speed by 50 Gh/s for a watched ad. */
export function BoostGhsModal(props: ModalControl) {
  return <SessionBoosterModal {...props} booster={boostGhs} />;
}
