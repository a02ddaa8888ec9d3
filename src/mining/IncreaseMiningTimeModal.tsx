import { hourglass } from '../assets/images';
import { getMiningTimer, type RootState, type Timestamp } from '../state';
import { timerText } from '../ui/countdown';
import type { ModalControl } from '../ui/types';
import { increaseMiningTimer } from './operations';
import { SessionBoosterModal, type SessionBooster } from './SessionBoosterModal';

const increaseTime: SessionBooster<Timestamp> = {
  kind: 'time',
  picture: hourglass,
  title: 'Increase Mining Time',
  lead: 'You can collect more by increasing the mining time up to',
  bold: '2 Hours',
  adUnit: 'TIME_BOOST_AD_UNIT_ID',
  remaining: (state: RootState) => {
    const { maxTimeAttempt, increaseTimeAttempt } = getMiningTimer(state);
    return maxTimeAttempt - increaseTimeAttempt;
  },
  snapshotSource: (state: RootState) => getMiningTimer(state).miningEndTime,
  // The time left at the moment the booster opened or the end moved; no ticker.
  snapshot: (miningEndTime) => timerText(miningEndTime),
  gain: () => '+ 01:00:00',
  grant: increaseMiningTimer,
};

/** Lengthens the running session by an hour for a watched ad. */
export function IncreaseMiningTimeModal(props: ModalControl) {
  return <SessionBoosterModal {...props} booster={increaseTime} />;
}
