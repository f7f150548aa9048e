// What the start-up bench reads out of a Lighthouse report: the performance score and the paint
// and blocking figures, and a few lines of what held the first paint back.
import type { Result } from 'lighthouse';

export interface LighthouseFigures {
  /** 0–100; NaN where the run has none. */
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
}

function numericValue(report: Result, audit: string): number {
  const value = report.audits[audit]?.numericValue;
  if (value === undefined) throw new Error(`the Lighthouse report has no figure for ${audit}`);
  return value;
}

export function lighthouseFigures(report: Result): LighthouseFigures {
  const score = report.categories.performance?.score;
  if (score === undefined) throw new Error('the Lighthouse report has no performance category');
  return {
    // A run in which one of the score's audits failed has no score; its paint figures still stand.
    score: score === null ? Number.NaN : Math.round(score * 100),
    fcpMs: numericValue(report, 'first-contentful-paint'),
    lcpMs: numericValue(report, 'largest-contentful-paint'),
    tbtMs: numericValue(report, 'total-blocking-time'),
  };
}

/** The report's details are free-form; these read only the fields named, where they are present. */
type Row = Record<string, unknown>;

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((row): row is Row => typeof row === 'object' && row !== null) : [];
}

function detailRows(report: Result, audit: string): Row[] {
  const details = report.audits[audit]?.details as { items?: unknown } | undefined;
  return rows(details?.items);
}

function num(row: Row | undefined, key: string): number {
  const value = row?.[key];
  return typeof value === 'number' ? value : 0;
}

/** "http://127.0.0.1:5173/assets/qz_http_client-CX5u0ajD.js" gives "qz_http_client.js"; a page gives its path. */
function shortName(url: unknown): string {
  if (typeof url !== 'string') return '?';
  // Lighthouse's own rows, such as "Unattributable", are not addresses.
  if (!URL.canParse(url)) return url;
  const { pathname } = new URL(url);
  const file = pathname.split('/').pop() ?? '';
  return file === '' ? pathname : file.replace(/-[\w-]{8}(\.\w+)$/, '$1');
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The longest request chain of the dependency tree, from the page to its last request. */
function longestChain(report: Result): string[] {
  const section = detailRows(report, 'network-dependency-tree-insight').find((item) => item.type === 'list-section');
  let nodes = (section?.value as { chains?: Record<string, Row> } | undefined)?.chains;
  const chain: string[] = [];
  for (;;) {
    const next = Object.values(nodes ?? {}).find((node) => node.isLongest === true);
    if (!next) return chain;
    chain.push(`${shortName(next.url)} (${ms(num(next, 'navStartToEndTime'))})`);
    nodes = next.children as Record<string, Row> | undefined;
  }
}

/**
 * The requests that had finished when the largest paint showed in the load Lighthouse recorded:
 * its simulated estimate of that paint waits for each of them, so their bytes set a floor under it.
 */
function finishedBeforeLargestPaint(report: Result): string {
  const metrics = detailRows(report, 'metrics')[0];
  const paintAt = num(metrics, 'observedLargestContentfulPaint');
  const finished = detailRows(report, 'network-requests').filter((row) => num(row, 'networkEndTime') <= paintAt);
  const bytes = (of: Row[]) => of.reduce((sum, row) => sum + num(row, 'transferSize'), 0);
  const scripts = finished.filter((row) => row.resourceType === 'Script');
  return `finished before the largest paint (at ${ms(paintAt)} in the recorded load): ${finished.length} requests, ${kib(bytes(finished))}, of them ${scripts.length} scripts, ${kib(bytes(scripts))}`;
}

/** The main thread's work after the round's last script, in the load Lighthouse recorded. */
export interface BusyAfterLastScript {
  /** When the last script that finished before the largest paint finished, from the navigation's start. */
  lastScriptEndMs: number;
  largestPaintMs: number;
  /** The time Lighthouse's top-level tasks took between the two. */
  busyMs: number;
}

/**
 * How long the main thread was busy from the end of the last script before the largest paint to
 * that paint, from Lighthouse's own task list (`main-thread-tasks`, its top-level tasks of over
 * 5 ms) of the load it recorded: the work the page does once it has all its code, which no
 * network can speed up. The requests' times count from the first request, the tasks' and the
 * paint's from the navigation's start; the report gives both starts.
 */
export function busyAfterLastScript(report: Result): BusyAfterLastScript {
  const metrics = detailRows(report, 'metrics')[0];
  const largestPaintMs = num(metrics, 'observedLargestContentfulPaint');
  const requests = report.audits['network-requests']?.details as { debugData?: { networkStartTimeTs?: unknown } } | undefined;
  const networkStartTs = requests?.debugData?.networkStartTimeTs;
  const networkOffsetMs = typeof networkStartTs === 'number' ? (networkStartTs - num(metrics, 'observedTimeOriginTs')) / 1000 : 0;
  const scriptEnds = detailRows(report, 'network-requests')
    .filter((row) => row.resourceType === 'Script')
    .map((row) => num(row, 'networkEndTime') + networkOffsetMs)
    .filter((end) => end <= largestPaintMs);
  const lastScriptEndMs = Math.max(0, ...scriptEnds);
  const busyMs = detailRows(report, 'main-thread-tasks').reduce((sum, task) => {
    const start = num(task, 'startTime');
    const overlap = Math.min(start + num(task, 'duration'), largestPaintMs) - Math.max(start, lastScriptEndMs);
    return sum + Math.max(0, overlap);
  }, 0);
  return { lastScriptEndMs, largestPaintMs, busyMs };
}

/** What held the page's first paint back, a line each, from Lighthouse's diagnostics. */
export function lighthouseDiagnostics(report: Result): string[] {
  const blocking = detailRows(report, 'render-blocking-insight');
  const unused = detailRows(report, 'unused-javascript');
  const mainThread = detailRows(report, 'mainthread-work-breakdown');
  const bootup = detailRows(report, 'bootup-time');
  const chain = longestChain(report);
  const lcp = detailRows(report, 'lcp-breakdown-insight');
  const lcpSubparts = rows(lcp.find((item) => item.type === 'table')?.items);
  const lcpElement = lcp.find((item) => item.type === 'node');
  const list = (items: Row[], label: (row: Row) => string, count = 4) => items.slice(0, count).map(label).join(', ') || 'none';
  return [
    `render-blocking: ${list(blocking, (row) => `${shortName(row.url)} ${ms(num(row, 'wastedMs'))}`)}`,
    `unused JavaScript: ${kib(unused.reduce((sum, row) => sum + num(row, 'wastedBytes'), 0))} (${list(unused, (row) => `${shortName(row.url)} ${kib(num(row, 'wastedBytes'))}`)})`,
    `longest request chain, ${chain.length} deep (unthrottled end times): ${chain.join(' → ') || 'none'}`,
    `main-thread work: ${ms(mainThread.reduce((sum, row) => sum + num(row, 'duration'), 0))} (${list(mainThread, (row) => `${String(row.groupLabel)} ${ms(num(row, 'duration'))}`)})`,
    `script CPU time: ${list(bootup, (row) => `${shortName(row.url)} ${ms(num(row, 'total'))}`)}`,
    `requests: ${detailRows(report, 'network-requests').length}, ${report.audits['total-byte-weight']?.displayValue ?? '?'}`,
    finishedBeforeLargestPaint(report),
    `largest paint: "${String(lcpElement?.nodeLabel ?? '?').replace(/\s+/g, ' ')}" (unthrottled: ${list(lcpSubparts, (row) => `${String(row.label).toLowerCase()} ${ms(num(row, 'duration'))}`)})`,
  ];
}
