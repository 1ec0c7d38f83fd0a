/** The middle sample: one slow run on a busy machine does not move it. */
export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Milliseconds that the work took. */
export async function timed(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Medians of `runs` layer-then-bare timings, after a first pair that only warms the JIT and the page cache up. */
export async function warmedMedians(
  runs: number,
  layerWork: () => unknown,
  bareWork: () => unknown,
): Promise<{ layer: number; bare: number }> {
  const layer: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run <= runs; run++) {
    const layerTime = await timed(layerWork);
    const bareTime = await timed(bareWork);
    if (run === 0) continue;
    layer.push(layerTime);
    bare.push(bareTime);
  }
  return { layer: median(layer), bare: median(bare) };
}
