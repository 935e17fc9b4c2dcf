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

/** The first quartile, the median and the third quartile, interpolated between neighbouring samples. */
export function quartiles(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (fraction) => {
    const position = (sorted.length - 1) * fraction;
    const below = Math.floor(position);
    const above = Math.min(below + 1, sorted.length - 1);
    return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
  };
  return { q1: at(0.25), median: at(0.5), q3: at(0.75) };
}

/**
 * The app's figure over the reference's, each round's own: a slow stretch of a shared machine slows both
 * starts of a round, and cancels out of their ratio. Runs carry their `round`; `pick`s are as for
 * `figure`. Gives `{ value, q1, q3, samples }` (the median ratio and its interquartile range), or
 * `{ value: null, reason }` when no round gave both figures.
 */
export function ratioFigure(appRuns, appPick, referenceRuns, referencePick) {
  const reference = new Map(referenceRuns.map((run) => [run.round, figure([run], referencePick)]));
  const samples = [];
  const reasons = [];
  for (const run of appRuns) {
    const app = figure([run], appPick);
    const base = reference.get(run.round) ?? { value: null, reason: 'no reference start in that round' };
    if (app.value !== null && base.value) samples.push(app.value / base.value);
    else reasons.push(app.value === null ? app.reason : `reference: ${base.reason}`);
  }
  if (!samples.length) return { value: null, reason: reasons[0] ?? 'not measured' };
  const { q1, median: value, q3 } = quartiles(samples);
  const partial = reasons.length ? { reason: `${reasons.length} round(s) gave no ratio: ${reasons[0]}` } : {};
  return { value, q1, q3, samples, ...partial };
}
