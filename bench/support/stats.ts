// The figures the benchmarks print: min / median / max of a series.
import { availableParallelism, loadavg } from 'node:os';

export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new RangeError('No values to summarise');
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0]!, median: sorted[Math.floor(sorted.length / 2)]!, max: sorted.at(-1)! };
}

/** "min / median / max" with `digits` decimals and the unit after the last. */
export function showSpread(values: readonly number[], digits: number, unit = ''): string {
  const { min, median, max } = spread(values);
  return `${min.toFixed(digits)} / ${median.toFixed(digits)} / ${max.toFixed(digits)}${unit}`;
}

/**
 * Runs `pairs` pairs after one warm-up pair, alternating which of the two goes first so that drift
 * on the machine hits both alike.
 */
export async function alternatingPairs<A, B>(
  pairs: number,
  first: () => Promise<A>,
  second: () => Promise<B>,
): Promise<{ a: A; b: B }[]> {
  const results: { a: A; b: B }[] = [];
  for (let pair = 0; pair <= pairs; pair++) {
    let a: A;
    let b: B;
    if (pair % 2 === 0) {
      a = await first();
      b = await second();
    } else {
      b = await second();
      a = await first();
    }
    if (pair > 0) results.push({ a, b });
  }
  return results;
}

/**
 * The machine's load while a benchmark runs: the 1-minute load average per core, sampled per run
 * (1 means every core busy). On a shared machine, figures taken above about 0.7 are noisy.
 */
export class MachineLoad {
  readonly #samples: number[] = [];

  sample(): void {
    this.#samples.push(loadavg()[0]! / availableParallelism());
  }

  toString(): string {
    return `machine load per core during the runs ${showSpread(this.#samples, 2)} (1 = every core busy)`;
  }
}
