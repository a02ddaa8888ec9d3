export type { AdSdk, InterstitialEvent } from './port';
export { adSdk, initializeAdSdk, simulatedAdNetwork } from './network';
export { createSimulatedAdNetwork, type SimulatedAdNetwork, type SimulatedAdSnapshot } from './simulatedAdNetwork';
export { pageQuery } from './pageQuery';
export { SimulatedAdHost } from './SimulatedAdHost';
