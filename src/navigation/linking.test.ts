/*
 * Turns addresses into navigation states through makeLinking and compares them as short strings of
 * route names. The flags for onboarding and for opening the start address are passed in, so the
 * web's and the phone's rules are both tried without changing the platform.
 */
import type { PartialState, NavigationState } from '@react-navigation/native';

import { navigationStrings as n } from '../ui/routes/navigationStrings';
import { linkingConfig, makeLinking } from './linking';

type State = PartialState<NavigationState> | NavigationState;

/** The route names of a state, outermost first, each level's routes in order ("A > B,C"). */
function stacks(state: State | undefined): string {
  const levels: string[] = [];
  let level: State | undefined = state;
  while (level !== undefined) {
    levels.push(level.routes.map((route) => route.name).join(','));
    // Follows the last route, the one on top. For /profile/convert the first level is the root and
    // the profile stack, and the second is the profile with the convert screen over it.
    const top = level.routes[level.routes.length - 1];
    level = top?.state as State | undefined;
  }
  return levels.join(' > ');
}

/**
 * Makes a new linking for every path, so each one is treated as the address at start.
 */
const open = (path: string, { onboarded = true, opensAddress = true } = {}) => {
  const linking = makeLinking(() => onboarded, opensAddress);
  return linking.getStateFromPath?.(path, linkingConfig);
};

describe('the addresses', () => {
  it.each([
    ['/', `${n.ROOT} > ${n.DASHBOARD_ROOT} > ${n.DASHBOARD}`],
    ['/profile', `${n.ROOT},${n.PROFILE_ROOT} > ${n.PROFILE}`],
    ['/profile/convert', `${n.ROOT},${n.PROFILE_ROOT} > ${n.PROFILE},${n.CONVERT_SUPER_COINS}`],
    ['/profile/refer-friends', `${n.ROOT},${n.PROFILE_ROOT} > ${n.PROFILE},${n.REFER_FRIENDS}`],
    ['/help', `${n.ROOT},${n.HELP_CENTER}`],
    ['/rewards', `${n.ROOT} > ${n.REWARDS_ROOT} > ${n.REWARDS}`],
  ])('%s opens with the first screen of every stack under it: %s', (path, expected) => {
    expect(stacks(open(path))).toBe(expected);
  });

  it('drops the page address query, which is the page settings and no screen parameter', () => {
    const state = open('/rewards?ads=fill:0');
    expect(stacks(state)).toBe(`${n.ROOT} > ${n.REWARDS_ROOT} > ${n.REWARDS}`);
    expect(JSON.stringify(state)).not.toContain('fill:0');
  });

  it.each(['/welcome', '/no/such/place'])('after onboarding, %s opens the dashboard', (path) => {
    // The first path matches the onboarding route and the second matches none. Both are swapped
    // for a state with one route and nothing nested, hence the bare name.
    expect(stacks(open(path))).toBe(n.ROOT);
  });

  it.each(['/', '/profile/convert', '/help'])('before onboarding is completed, %s opens onboarding', (path) => {
    expect(stacks(open(path, { onboarded: false }))).toBe(n.ON_BOARDING);
  });

  it('on a phone the start is the app’s own, and later links still go through the same rules', () => {
    const linking = makeLinking(() => true, false);
    expect(linking.getInitialURL?.()).toBeNull();
    // The order of these two calls matters: the first uses up the start and gives nothing, and the
    // same path is then read as a later link.
    expect(linking.getStateFromPath?.('/profile', linkingConfig)).toBeUndefined();
    expect(stacks(linking.getStateFromPath?.('/profile', linkingConfig))).toBe(`${n.ROOT},${n.PROFILE_ROOT} > ${n.PROFILE}`);
  });
});
