// What the page's main thread spends its time on while a bench step runs: chromium's performance
// trace, summed by event name on the renderer's main thread.
import type { Browser, Page } from 'playwright-core';

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink'];

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly functionName?: string; readonly url?: string; readonly type?: string } };
}

export interface MainThreadTime {
  readonly name: string;
  readonly count: number;
  readonly totalMs: number;
}

/** Runs `step` under a trace and lists the main thread's events by total time, longest first. */
async function traceMainThread<T>(browser: Browser, page: Page, step: () => Promise<T>): Promise<{ result: T; times: MainThreadTime[] }> {
  await browser.startTracing(page, { categories: CATEGORIES });
  const result = await step();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    trace.traceEvents.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`),
  );
  const byName = new Map<string, { count: number; total: number }>();
  for (const event of trace.traceEvents) {
    if (event.ph !== 'X' || event.dur === undefined || !mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    // A function call by the function's name, an event's dispatch by the event's type.
    const detail = event.args?.data?.functionName ?? (event.name === 'EventDispatch' ? event.args?.data?.type : undefined);
    const name = detail ? `${event.name} ${detail}` : event.name;
    const entry = byName.get(name) ?? { count: 0, total: 0 };
    entry.count += 1;
    entry.total += event.dur / 1000;
    byName.set(name, entry);
  }
  const times = [...byName].map(([name, { count, total }]) => ({ name, count, totalMs: total })).sort((a, b) => b.totalMs - a.totalMs);
  return { result, times };
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number; readonly columnNumber: number };
  readonly hitCount?: number;
}

/** Runs `step` under the page's script profiler and lists its functions by their own time, longest first. */
async function profileScripts<T>(page: Page, step: () => Promise<T>): Promise<{ result: T; times: MainThreadTime[] }> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  const result = await step();
  const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: { nodes: ProfileNode[]; startTime: number; endTime: number; samples: number[] } };
  await session.detach();
  const sampleMs = (profile.endTime - profile.startTime) / 1000 / Math.max(1, profile.samples.length);
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop() ?? ''}:${lineNumber + 1}:${columnNumber + 1}`;
    byName.set(name, (byName.get(name) ?? 0) + (node.hitCount ?? 0));
  }
  const times = [...byName].map(([name, hits]) => ({ name, count: hits, totalMs: hits * sampleMs })).sort((a, b) => b.totalMs - a.totalMs);
  return { result, times };
}

/** Runs `step` under the script profiler when `trace` is "scripts", else under the performance trace. */
export function traceOrProfile<T>(trace: string | undefined, browser: Browser, page: Page, step: () => Promise<T>): Promise<{ result: T; times: MainThreadTime[] }> {
  return trace === 'scripts' ? profileScripts(page, step) : traceMainThread(browser, page, step);
}

/** Prints `heading`, then the busiest `listed` of `times`, one a line with its count and total. */
export function printBusiest(heading: string, times: readonly MainThreadTime[], listed: number): void {
  console.log(heading.padEnd(80) + '   total');
  for (const time of times.slice(0, listed)) console.log(`${time.name.slice(0, 70).padEnd(72)} ${String(time.count).padStart(7)} ${time.totalMs.toFixed(0).padStart(7)} ms`);
}
