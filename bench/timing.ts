export const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * Median times of two pieces of work, run in turns so that drift of the machine hits both alike;
 * the first `warmUps` turns are not counted.
 */
export async function medianTimesInTurns(
  a: () => Promise<unknown>,
  b: () => Promise<unknown>,
  { warmUps, runs }: { readonly warmUps: number; readonly runs: number },
): Promise<[number, number]> {
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < warmUps + runs; i++) {
    for (const [k, work] of [a, b].entries()) {
      const start = performance.now();
      await work();
      if (i >= warmUps) times[k]!.push(performance.now() - start);
    }
  }
  return [median(times[0]), median(times[1])];
}
