/*
 * Times a benchmark body and prints figures as a right-aligned text table.
 */
import { performance } from 'node:perf_hooks';

/** Median and spread of `runs` timings of `body`, in milliseconds. */
export async function measure(runs: number, body: () => unknown | Promise<unknown>) {
  const times: number[] = [];
  // 400 runs get 40 untimed calls first and 10 runs get 3, so a body with side effects runs more
  // often than `runs`.
  for (let i = 0; i < Math.max(3, Math.ceil(runs / 10)); i += 1) await body(); // warm up
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    await body();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  // Picks by rank, without interpolation: of 400 sorted timings the median is index 200 and p90
  // index 360.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { median: at(0.5), p90: at(0.9), min: times[0] };
}

export function printTable(title: string, header: string[], rows: (string | number)[][]) {
  const cells = [header, ...rows.map((row) => row.map((c) => (typeof c === 'number' ? c.toFixed(3) : c)))];
  const widths = header.map((_, i) => Math.max(...cells.map((row) => String(row[i]).length)));
  const line = (row: (string | number)[]) => row.map((c, i) => String(c).padStart(widths[i])).join('  ');
  process.stdout.write(`\n${title}\n${line(cells[0])}\n${cells.slice(1).map(line).join('\n')}\n`);
}
