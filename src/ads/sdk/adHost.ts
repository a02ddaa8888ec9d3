import type { ComponentType } from 'react';
import { Platform } from 'react-native';

const NoAdHost: ComponentType = () => null;

/**
 * Where the simulated network draws its ads; nothing in a build without it
 * (a phone's release build draws real ads in the SDK's own screen). The test
 * is written out rather than imported, so that the bundler folds it away as it
 * does the network's own: it sees only the literals of the module at hand.
 */
export const AdHost: ComponentType =
  Platform.OS === 'web' || __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship it in every build
    (require('./SimulatedAdHost') as typeof import('./SimulatedAdHost')).SimulatedAdHost
  : NoAdHost;
