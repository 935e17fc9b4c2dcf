/** The first line of an error's message, without the "page.evaluate: Error: " kind of prefix Playwright puts before it. */
const reasonOf = (error) => String(error?.message ?? error).replace(/^\w+\.\w+: (Error: )?/, '').split('\n')[0];

/** `{ value }` from `run()`, or `{ error }` with the reason it failed. */
export async function attempt(run) {
  try {
    return { value: await run() };
  } catch (error) {
    return { error: reasonOf(error) };
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * One figure over a scenario's runs. A run is `{ value }` or `{ error }`; `pick` takes the figure from a
 * run's value and may itself give `{ error }`. Gives `{ value, samples }` (the median), or
 * `{ value: null, reason }` when no run gave it.
 */
export function figure(runs, pick) {
  const samples = [];
  const reasons = [];
  for (const run of runs) {
    const picked = 'error' in run ? run : { value: pick(run.value) };
    if (picked.value && typeof picked.value === 'object' && 'error' in picked.value) reasons.push(picked.value.error);
    else if ('error' in picked) reasons.push(picked.error);
    else if (typeof picked.value === 'number') samples.push(picked.value);
  }
  if (!samples.length) return { value: null, reason: reasons[0] ?? 'not measured' };
  const partial = reasons.length ? { reason: `${reasons.length} run(s) failed: ${reasons[0]}` } : {};
  return { value: median(samples), samples, ...partial };
}
