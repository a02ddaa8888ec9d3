import { useContext } from 'react';

import { AdSdkContext } from './interstitialAd';
import type { PrivacyChoicesOutcome } from './sdk/port';

export type { PrivacyChoicesOutcome };

/** Opens the ad network's consent form again, through the network this screen is given. */
export function usePrivacyChoices(): () => Promise<PrivacyChoicesOutcome> {
  const sdk = useContext(AdSdkContext);
  return () => sdk.showPrivacyChoices();
}
