import { APART } from './bytes.mjs';
import { DISK_KINDS } from './disk-size.mjs';

const KB = 1000;
const MB = 1000 * KB;

const ms = (value) => (value < 100 ? value.toFixed(1) : value.toFixed(0));
const kb = (value) => (value / KB).toFixed(1);
const mb = (value) => (value / MB).toFixed(2);
const count = (value) => String(value);
// The browser reports only tasks of 50 ms and more.
const task = (value) => (value === 0 ? '< 50' : ms(value));

const ratio = (value) => value.toFixed(2);

/**
 * A target: its text, and whether a row meets it (only asked once its figures are there). A start is
 * judged on the median of the rounds' own ratios to the reference.
 */
const targets = {
  startRatio: { text: '≤ 1.05 × reference (aim 1.0)', onRatio: true, met: (row) => row.ratio <= 1.05 },
  wholeCpuStartRatio: { text: '≤ 1.1 × reference', onRatio: true, met: (row) => row.ratio <= 1.1 },
  offlineRatio: { text: '≤ 1.05 × stored start', onRatio: true, met: (row) => row.ratio <= 1.05 },
  inForceRatio: { text: '≤ 1.5 × reference start', onRatio: true, met: (row) => row.ratio <= 1.5 },
  startBytes: { text: '≤ reference + 50 KB', met: (row) => row.app <= row.reference + 50 * KB },
  pictures: { text: '≤ 80 KB', met: (row) => row.app <= 80 * KB },
  next: { text: '< 50 ms (aim 16)', met: (row) => row.app < 50 },
  onePerFrame: { text: '≤ 1 per frame', met: (row) => row.app <= 1 },
  longTask: { text: '≤ 100 ms', met: (row) => row.app <= 100 },
  size: { text: '< 2.5 MB', met: (row) => row.app < 2.5 * MB },
};

/** The start transfer's kinds counted apart; pictures have a budget of their own. */
const apartTargets = { pictures: targets.pictures };

/** The lowest and highest of a figure's samples, when more than one round gave it. */
function spreadOf(measured, format) {
  const samples = measured?.samples ?? [];
  if (samples.length < 2) return null;
  const [lowest, highest] = [format(Math.min(...samples)), format(Math.max(...samples))];
  return lowest === highest ? `${lowest} in every round` : `${lowest}–${highest}`;
}

const NOT_MEASURED = { value: null, reason: 'not measured' };

/** Whether a row meets its target: n/a while a figure it is judged on is missing. */
function verdictOf(row, target, hasReference) {
  if (!target) return '';
  const missing = target.onRatio ? row.ratio === null : row.app === null || (hasReference && row.reference === null);
  if (missing) return 'n/a';
  return target.met(row) ? 'met' : 'MISSED';
}

/**
 * The table's rows from the measured figures: label, unit formatter, the app's and the reference's
 * figure (each `{ value }` or `{ value: null, reason }`, with `samples` when measured over rounds), the
 * target and, for the starts, the rounds' own ratios (`ratioFigure`). A row without its own ratios
 * gives the app's figure over the reference's. Each row has its verdict and the spread of its samples.
 */
export function tableRows(figures) {
  const f = figures;
  const rows = [
    ['start to dashboard, stored calendar (ms)', ms, f.startStored, f.referenceStart, targets.startRatio, f.startStoredRatio ?? NOT_MEASURED],
    ['start to dashboard, fetched calendar (ms)', ms, f.startFetched, f.referenceStart, targets.startRatio, f.startFetchedRatio ?? NOT_MEASURED],
    ['start to dashboard, offline first start, against the stored start (ms)', ms, f.startOffline, f.startStored, targets.offlineRatio, f.startOfflineRatio ?? NOT_MEASURED],
    ['whole CPU: start to dashboard, stored calendar (ms)', ms, f.wholeCpuStored, f.wholeCpuReference, targets.wholeCpuStartRatio, f.wholeCpuStoredRatio ?? NOT_MEASURED],
    ['whole CPU: start to dashboard, fetched calendar (ms)', ms, f.wholeCpuFetched, f.wholeCpuReference, targets.wholeCpuStartRatio, f.wholeCpuFetchedRatio ?? NOT_MEASURED],
    ['start to calendar in force, stored calendar (ms)', ms, f.calendarInForce, f.referenceStart, targets.inForceRatio, f.calendarInForceRatio ?? NOT_MEASURED],
    ['first contentful paint, stored calendar (ms)', ms, f.storedPaint, f.referencePaint, undefined, f.storedPaintRatio ?? NOT_MEASURED],
    ['start transfer, counted (KB)', kb, f.startBytes, f.referenceStartBytes, targets.startBytes],
    ['initial chunks (KB)', kb, f.initialBytes, f.referenceInitialBytes],
    ...[...APART].map((kind) => [`  start transfer apart: ${kind} (KB)`, kb, f.startApart?.[kind], undefined, apartTargets[kind]]),
    ['topic list, whole book (ms)', ms, f.topicList],
    ['reader, open largest topic (ms)', ms, f.readerOpen],
    ['reader, "Next" step (ms)', ms, f.next, undefined, targets.next],
    ['  "Next" step to end of frame (ms)', ms, f.nextFrame],
    ['scroll, header writes per frame (max)', count, f.headerWrites, undefined, targets.onePerFrame],
    ['scroll, footer writes per frame (max)', count, f.footerWrites, undefined, targets.onePerFrame],
    ['scroll, longest task (ms)', task, f.longestTask, undefined, targets.longTask],
    ['production build on disk (MB)', mb, f.size?.total, undefined, targets.size],
    ...DISK_KINDS.map((kind) => [`  ${kind} (MB)`, mb, f.size?.[kind]]),
  ];
  return rows.map(([label, format, app = NOT_MEASURED, reference, target, rounds]) => {
    const row = { label, app: app.value, reference: reference?.value ?? null };
    const ratioOfValues = row.app !== null && row.reference ? row.app / row.reference : null;
    row.ratio = rounds ? rounds.value : ratioOfValues;
    const interquartile = rounds && rounds.value !== null ? `${ratio(rounds.q1)}–${ratio(rounds.q3)}` : null;
    const cells = {
      app: app.value === null ? 'n/a' : format(app.value),
      reference: reference === undefined ? '' : reference.value === null ? 'n/a' : format(reference.value),
      ratio: row.ratio === null ? (rounds ? 'n/a' : '') : ratio(row.ratio),
      interquartile: interquartile ?? '',
      target: target?.text ?? '',
      verdict: verdictOf(row, target, reference !== undefined),
    };
    const reasons = [
      app.reason && `app: ${app.reason}`,
      reference?.reason && `reference: ${reference.reason}`,
      rounds?.reason && `ratio: ${rounds.reason}`,
    ].filter(Boolean);
    const spread = { app: spreadOf(app, format), reference: spreadOf(reference, format), ratio: interquartile };
    return { ...row, cells, target: target?.text ?? null, verdict: cells.verdict || null, reasons, spread };
  });
}

/**
 * The rows as a text table (the ratio of a start is the median of the rounds' own, beside its
 * interquartile range), then the spread of each figure measured over rounds, then each missing figure's reason.
 */
export function formatTable(rows) {
  const headings = {
    label: 'figure',
    app: 'app',
    reference: 'reference',
    ratio: 'ratio',
    interquartile: 'ratio IQR',
    target: 'target',
    verdict: '',
  };
  const lines = [headings, ...rows.map((row) => ({ label: row.label, ...row.cells }))];
  const widths = Object.keys(headings).map((key) => Math.max(...lines.map((line) => String(line[key]).length)));
  const format = (line) =>
    Object.keys(headings)
      .map((key, i) => (key === 'label' ? String(line[key]).padEnd(widths[i]) : String(line[key]).padStart(widths[i])))
      .join('  ')
      .trimEnd();
  const table = [format(headings), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.slice(1).map(format)];
  const spreads = rows
    .filter((row) => row.spread.app || row.spread.reference)
    .map(({ label, spread }) => {
      const parts = [spread.app && `app ${spread.app}`, spread.reference && `reference ${spread.reference}`].filter(Boolean);
      return `  ${label.trim()}: ${parts.join(', ')}`;
    });
  const notes = rows.flatMap((row) => row.reasons.map((reason) => `  ${row.label.trim()}: ${reason}`));
  return [
    ...table,
    ...(spreads.length ? ['', 'Spread of the rounds (lowest–highest):', ...spreads] : []),
    ...(notes.length ? ['', 'Notes:', ...notes] : []),
  ].join('\n');
}
