export type { AdSdk, InterstitialEvent } from './port';
export { adSdk, initializeAdSdk, simulatedAdNetwork } from './network';
export type { SimulatedAdNetwork, SimulatedAdSnapshot } from './simulatedAdNetwork';
export { pageQuery } from './pageQuery';
export { AdHost } from './adHost';
