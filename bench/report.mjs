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

/** A target: its text, and whether a row meets it (undefined while a figure is missing). */
const targets = {
  startRatio: { text: '≤ 1.15 × reference', met: (row) => row.app <= 1.15 * row.reference },
  startBytes: { text: '≤ reference + 80 KB', met: (row) => row.app <= row.reference + 80 * KB },
  next: { text: '< 50 ms (aim 16)', met: (row) => row.app < 50 },
  onePerFrame: { text: '≤ 1 per frame', met: (row) => row.app <= 1 },
  longTask: { text: '≤ 100 ms', met: (row) => row.app <= 100 },
  size: { text: '< 2.5 MB', met: (row) => row.app < 2.5 * MB },
};

/**
 * The table's rows from the measured figures: label, unit formatter, the app's and the reference's
 * figure (each `{ value }` or `{ value: null, reason }`), the ratio and the target's verdict.
 */
export function tableRows(figures) {
  const f = figures;
  const rows = [
    ['start to dashboard, stored calendar (ms)', ms, f.startStored, f.referenceStart, targets.startRatio],
    ['start to dashboard, fetched calendar (ms)', ms, f.startFetched, f.referenceStart, targets.startRatio],
    ['start transfer, counted (KB)', kb, f.startBytes, f.referenceStartBytes, targets.startBytes],
    ['initial chunks (KB)', kb, f.initialBytes, f.referenceInitialBytes],
    ...[...APART].map((kind) => [`  start transfer apart: ${kind} (KB)`, kb, f.startApart?.[kind]]),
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
  return rows.map(([label, format, app = { value: null, reason: 'not measured' }, reference, target]) => {
    const row = { label, app: app.value, reference: reference?.value ?? null };
    const cells = {
      app: app.value === null ? 'n/a' : format(app.value),
      reference: reference === undefined ? '' : reference.value === null ? 'n/a' : format(reference.value),
      ratio: row.app !== null && row.reference ? (row.app / row.reference).toFixed(2) : '',
      target: target?.text ?? '',
      verdict: !target ? '' : row.app === null || (reference && row.reference === null) ? 'n/a' : target.met(row) ? 'met' : 'MISSED',
    };
    const reasons = [app.reason && `app: ${app.reason}`, reference?.reason && `reference: ${reference.reason}`].filter(Boolean);
    return { ...row, cells, target: target?.text ?? null, verdict: cells.verdict || null, reasons };
  });
}

/** The rows as a text table, each missing figure's reason listed under it. */
export function formatTable(rows) {
  const headings = { label: 'figure', app: 'app', reference: 'reference', ratio: 'ratio', target: 'target', verdict: '' };
  const lines = [headings, ...rows.map((row) => ({ label: row.label, ...row.cells }))];
  const widths = Object.keys(headings).map((key) => Math.max(...lines.map((line) => String(line[key]).length)));
  const format = (line) =>
    Object.keys(headings)
      .map((key, i) => (key === 'label' ? String(line[key]).padEnd(widths[i]) : String(line[key]).padStart(widths[i])))
      .join('  ')
      .trimEnd();
  const table = [format(headings), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.slice(1).map(format)];
  const notes = rows.flatMap((row) => row.reasons.map((reason) => `  ${row.label.trim()}: ${reason}`));
  return [...table, ...(notes.length ? ['', 'Notes:', ...notes] : [])].join('\n');
}
