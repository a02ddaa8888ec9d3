// The plugin's native module does not exist under Jest. This stands in for
// the parts the app calls; tests read the recorded calls and listeners.
export const AppLovinMAX = {
  initialize: jest.fn(() => Promise.resolve({ consentFlowUserGeography: ConsentFlowUserGeography.OTHER })),
  setTermsAndPrivacyPolicyFlowEnabled: jest.fn(),
  setPrivacyPolicyUrl: jest.fn(),
  setTermsOfServiceUrl: jest.fn(),
  showCmpForExistingUser: jest.fn((): Promise<{ code: number; message: string; cmpCode: number; cmpMessage: string } | null> => Promise.resolve(null)),
};

export enum ConsentFlowUserGeography {
  UNKNOWN = 'U',
  GDPR = 'G',
  OTHER = 'O',
}

export const InterstitialAd = {
  loadAd: jest.fn(),
  isAdReady: jest.fn(() => Promise.resolve(false)),
  showAd: jest.fn(),
  addAdLoadedEventListener: jest.fn(),
  addAdHiddenEventListener: jest.fn(),
  addAdLoadFailedEventListener: jest.fn(),
  addAdFailedToDisplayEventListener: jest.fn(),
};

export default AppLovinMAX;
