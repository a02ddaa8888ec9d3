import { pageQuery } from './pageQuery';
import { createSimulatedAdNetwork } from './simulatedAdNetwork';
import { parseSimulatedAdSettings } from './simulatedSettings';

/** The in-app network of this page, set up from its address (`?ads=…`). */
export const pageSimulatedAdNetwork = createSimulatedAdNetwork(parseSimulatedAdSettings(pageQuery().get('ads')));
