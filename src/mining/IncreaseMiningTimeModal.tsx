import { hourglass } from '../assets/images';
import { localDigits, t } from '../i18n';
import { getMiningTimer, type RootState, type Timestamp } from '../state';
import { timerText } from '../ui/countdown';
import type { ModalControl } from '../ui/types';
import { increaseMiningTimer } from './operations';
import { SessionBoosterModal, type SessionBooster } from './SessionBoosterModal';

const increaseTime: SessionBooster<Timestamp> = {
  kind: 'time',
  picture: hourglass,
  title: () => t('booster.timeTitle'),
  lead: () => t('booster.timeLead', { hours: 2 }),
  adUnit: 'TIME_BOOST_AD_UNIT_ID',
  remaining: (state: RootState) => {
    const { maxTimeAttempt, increaseTimeAttempt } = getMiningTimer(state);
    return maxTimeAttempt - increaseTimeAttempt;
  },
  snapshotSource: (state: RootState) => getMiningTimer(state).miningEndTime,
  // The time left at the moment the booster opened or the end moved; no ticker.
  snapshot: (miningEndTime) => timerText(miningEndTime),
  gain: () => 0,
  gainText: () => t('booster.timeGain', { time: localDigits('01:00:00') }),
  grant: increaseMiningTimer,
};

/** Lengthens the running session by an hour for a watched ad. */
export function IncreaseMiningTimeModal(props: ModalControl) {
  return <SessionBoosterModal {...props} booster={increaseTime} />;
}
