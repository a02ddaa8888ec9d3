// What one second of a running session redraws on the dashboard; shared by the tick benchmarks.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Provider } from 'react-redux';

import { DashboardScreen } from '../src/mining/DashboardScreen';
import { makeStore, setMiningEndTimer, setMiningStartTimer } from '../src/state';
import { printTable } from './report';

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const TICKS = 600;
const WARM_UP_TICKS = 20;

// Fiber tags of components that run code of their own (function, class, forwardRef, memo).
const COMPOSITE = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
}

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; type?: unknown; render?: { name?: string } } | null;
  const inner = (type?.type ?? type?.render ?? type) as { displayName?: string; name?: string } | null;
  return type?.displayName ?? inner?.displayName ?? inner?.name ?? type?.name ?? `tag ${fiber.tag}`;
}

/**
 * The components that rendered in the last commit. React reuses a subtree it
 * did not enter, so a fiber whose children are those of its previous version
 * is not looked into; a fiber it did enter carries the PerformedWork flag if
 * its component ran.
 */
function renderedInLastCommit(root: Fiber): string[] {
  const names: string[] = [];
  const visit = (fiber: Fiber) => {
    for (let child = fiber.child; child !== null; child = child.sibling) {
      const rendered = child.alternate === null || (child.flags & PERFORMED_WORK) !== 0;
      if (COMPOSITE.has(child.tag) && rendered) names.push(nameOf(child));
      if (child.alternate === null || child.child !== child.alternate.child) visit(child);
    }
  };
  visit(root);
  return names;
}

function hostRootOf(fiber: Fiber): { current: Fiber } {
  let top = fiber;
  while (top.return !== null) top = top.return;
  return top.stateNode as { current: Fiber };
}

/**
 * Runs a session on the dashboard for TICKS one-second ticks and prints what
 * each tick redrew. `what` names the wave it ran with.
 */
export function benchSessionTicks(what: string, check: () => void = () => undefined) {
  // React times renders with performance.now, which must stay real for the figures to mean anything.
  jest.useFakeTimers({ now: T0, doNotFake: ['performance'] });
  const store = makeStore();
  store.dispatch(setMiningStartTimer(new Date(T0 - 10 * 60_000)));
  store.dispatch(setMiningEndTimer(new Date(T0 + 110 * 60_000)));

  let commits = 0;
  let renderMs = 0;
  let rendered: string[] = [];
  let fiberRoot: { current: Fiber } | null = null;
  // Called in the commit, once the new tree is the current one.
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commits += 1;
    renderMs += actualDuration;
    if (fiberRoot !== null) rendered.push(...renderedInLastCommit(fiberRoot.current));
  };
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Profiler id="dashboard" onRender={onRender}>
          <DashboardScreen />
        </Profiler>
      </NavigationContainer>
    </Provider>,
  );
  fiberRoot = hostRootOf((screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber);
  const countdown = screen.getByTestId('mining-countdown');
  check();

  const tick = () => {
    commits = 0;
    renderMs = 0;
    rendered = [];
    const t0 = performance.now();
    act(() => jest.advanceTimersByTime(1000));
    return { wallMs: performance.now() - t0, commits, renderMs, rendered };
  };

  for (let i = 0; i < WARM_UP_TICKS; i += 1) tick();
  const first = String(countdown.props.children);
  const runs = Array.from({ length: TICKS }, tick);
  const last = String(countdown.props.children);

  const components = new Map<string, number>();
  for (const run of runs) for (const name of run.rendered) components.set(name, (components.get(name) ?? 0) + 1);
  const sorted = (pick: (run: (typeof runs)[number]) => number) => runs.map(pick).sort((a, b) => a - b);
  const at = (values: number[], q: number) => values[Math.min(values.length - 1, Math.floor(q * values.length))];
  const render_ = sorted((run) => run.renderMs);
  const wall = sorted((run) => run.wallMs);
  const commitsPerTick = sorted((run) => run.commits);

  printTable(
    `One-second ticks of a running session on the dashboard, ${what} (${TICKS} ticks, ${first} to ${last}; React development build)`,
    ['figure', 'median', 'p90', 'max'],
    [
      ['Profiler render time per tick (ms)', at(render_, 0.5), at(render_, 0.9), render_[render_.length - 1]],
      ['tick wall time incl. act() (ms)', at(wall, 0.5), at(wall, 0.9), wall[wall.length - 1]],
      ['commits per tick', at(commitsPerTick, 0.5), at(commitsPerTick, 0.9), commitsPerTick[commitsPerTick.length - 1]],
    ],
  );
  printTable(
    'Components rendered on the ticks',
    ['component', 'renders', 'per tick'],
    [...components].map(([name, count]) => [name, String(count), count / TICKS]),
  );
  jest.useRealTimers();
}
