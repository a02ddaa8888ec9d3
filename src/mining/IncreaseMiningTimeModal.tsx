import { hourglass } from '../assets/images';
import { getMiningTimer, updateIncreaseTimeAttempt, type RootState } from '../state';
import { timerText } from '../ui/countdown';
import { SessionBoosterModal, type SessionBooster } from './SessionBoosterModal';
import type { ModalControl } from '../ui/types';

const increaseTime: SessionBooster = {
  picture: hourglass,
  title: 'Increase Mining Time',
  lead: 'You can collect more by increasing the mining time up to',
  bold: '2 Hours',
  adUnit: 'TIME_BOOST_AD_UNIT_ID',
  remaining: (state: RootState) => {
    const { maxTimeAttempt, increaseTimeAttempt } = getMiningTimer(state);
    return maxTimeAttempt - increaseTimeAttempt;
  },
  snapshotKey: (state: RootState) => getMiningTimer(state).miningEndTime,
  snapshot: (state: RootState) => timerText(getMiningTimer(state).miningEndTime),
  gain: () => '+ 01:00:00',
  grant: (dispatch) => dispatch(updateIncreaseTimeAttempt()),
};

/** Lengthens the running session by an hour for a watched ad. */
export function IncreaseMiningTimeModal(props: ModalControl) {
  return <SessionBoosterModal {...props} booster={increaseTime} />;
}
