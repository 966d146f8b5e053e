/** Median wall time of `runs` calls, in milliseconds. */
export async function medianMs(runs: number, work: () => Promise<unknown> | unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Prints "label: a 12.3 ms vs b 4.5 ms → ratio 2.73" and returns the ratio a/b. */
export function printRatio(label: string, aName: string, aMs: number, bName: string, bMs: number): number {
  const ratio = aMs / bMs;
  console.log(`${label}: ${aName} ${aMs.toFixed(2)} ms vs ${bName} ${bMs.toFixed(2)} ms → ratio ${ratio.toFixed(2)}`);
  return ratio;
}
