import { useEffect, useState } from 'react';

import { subscribeConnectivity } from './connectivity';

/**
 * Whether the device is known to be connected. Until the monitor has reported,
 * and whenever it cannot tell, the answer is no: an ad is only worth
 * requesting on a connection that is known to be there.
 */
export function useIsOnline(): boolean {
  const [online, setOnline] = useState(false);
  useEffect(() => subscribeConnectivity((connected) => setOnline(connected === true)), []);
  return online;
}
