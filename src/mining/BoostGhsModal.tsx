import { boost } from '../assets/images';
import { effectiveValue, getMiningSpeed, getSpeedData, updateIncreaseSpeedAttempt, type RootState } from '../state';
import { now } from '../platform/clock';
import { shownSpeed } from './boosterRules';
import { SessionBoosterModal, type SessionBooster } from './SessionBoosterModal';
import type { ModalControl } from '../ui/types';

const boostGhs: SessionBooster = {
  picture: boost,
  title: 'Boost Gh/s',
  lead: 'You can collect more by boosting the mining Gh/s up to',
  bold: '100 Gh/s',
  adUnit: 'SPEED_BOOST_AD_UNIT_ID',
  remaining: (state: RootState) => {
    const { maxBoostAttempt, increaseBoostAttempt } = getMiningSpeed(state);
    return maxBoostAttempt - increaseBoostAttempt;
  },
  snapshotKey: (state: RootState) => getMiningSpeed(state).increaseBoostAttempt,
  snapshot: (state: RootState) => {
    const { increaseSpeedBy, increaseBoostAttempt } = getMiningSpeed(state);
    return `${shownSpeed(effectiveValue(getSpeedData(state)), increaseSpeedBy, increaseBoostAttempt)} Gh/s`;
  },
  gain: (state: RootState) => `+ ${getMiningSpeed(state).increaseSpeedBy} Gh/s`,
  // The boost counts from this moment to the session's end.
  grant: (dispatch) => dispatch(updateIncreaseSpeedAttempt({ dateTime: now() })),
};

/** Raises the running session's speed by 50 Gh/s for a watched ad. */
export function BoostGhsModal(props: ModalControl) {
  return <SessionBoosterModal {...props} booster={boostGhs} />;
}
