import { appendFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';

/** Best-practice rules whose findings never fail a test; every other serious or critical finding does. */
export const WARN_ONLY_RULES: readonly string[] = ['region', 'landmark-one-main', 'page-has-heading-one', 'heading-order'];

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** One rule broken on one screen, with the elements that break it. */
export interface ScreenViolation {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

interface ScreenReport {
  screen: string;
  violations: Omit<ScreenViolation, 'screen'>[];
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Runs in the page: checks the document with axe once its tree has been still for a moment after
 * it changed, and once more when asked (`qzAxeCheckNow`), and hands each result to `qzAxeReport`.
 * A screen is named by its route stack, the tab shown and the dialogs open.
 */
function watchScreens(): void {
  if (window.top !== window) return;
  const page = window as unknown as {
    axe: { run(context: Document | { exclude: string[][] }, options: object): Promise<{ violations: { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] }[] }> };
    qzAxeReport(report: unknown): Promise<void>;
    qzAxeCheckNow(): Promise<void>;
  };
  const STILL_MS = 300;
  const RECHECK_MS = 800;
  const FAILING = ['serious', 'critical'];
  const LONGEST_WAIT_MS = 1500;
  let stillTimer: ReturnType<typeof setTimeout> | undefined;
  let firstChange = 0;
  let running: Promise<void> | undefined;
  let again = false;

  const screenName = (): string => {
    const routes = [...document.querySelectorAll('[data-route]')].map((view) => view.getAttribute('data-route'));
    const tab = document.querySelector('[data-tab-route]:not([aria-hidden="true"])')?.getAttribute('data-tab-route');
    const dialogs = document.querySelectorAll('[role="dialog"], [role="alertdialog"], dialog[open]').length;
    return [routes.join(' > ') || location.pathname, tab, dialogs > 0 ? `${dialogs} dialog(s)` : undefined].filter(Boolean).join(' · ');
  };

  // A tab that is hidden from readers, still fading out as the next one shows, is not part of the screen.
  const run = () => page.axe.run({ exclude: [['[data-tab-route][aria-hidden="true"]']] }, { resultTypes: ['violations'] });
  const failing = (result: Awaited<ReturnType<typeof run>>) => result.violations.some((violation) => FAILING.includes(violation.impact ?? ''));
  const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  const SETTLE_LIMIT_MS = 4000;
  // A fade that ends: a spinner's endless turn never does, and is not waited for.
  const ending = (animation: Animation) => animation.playState === 'running' && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime));
  // A loaded machine may start a fade late (a button shown again as a text is typed): the pause lasts until none runs, within its limit.
  const settled = async (): Promise<void> => {
    const limit = performance.now() + SETTLE_LIMIT_MS;
    await pause(RECHECK_MS);
    while (document.getAnimations().some(ending) && performance.now() < limit) await pause(100);
  };

  const check = async (): Promise<void> => {
    let screen = screenName();
    let result = await run();
    // A finding is looked at again once the screen's fades and slides have had time to end: a
    // half-faded text is not what a reader meets, a finding that stays is.
    if (failing(result)) {
      await settled();
      screen = screenName();
      result = await run();
    }
    await page.qzAxeReport({
      screen,
      violations: result.violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? 'minor',
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
      })),
    });
  };

  const checkNow = (): Promise<void> => {
    if (running) {
      again = true;
      return running;
    }
    running = check()
      .catch((error: unknown) => console.warn('axe check failed', error))
      .finally(() => {
        running = undefined;
        if (again) {
          again = false;
          void checkNow();
        }
      });
    return running;
  };

  const changed = (): void => {
    const now = performance.now();
    if (stillTimer === undefined) firstChange = now;
    clearTimeout(stillTimer);
    const wait = Math.max(0, Math.min(STILL_MS, firstChange + LONGEST_WAIT_MS - now));
    stillTimer = setTimeout(() => {
      stillTimer = undefined;
      void checkNow();
    }, wait);
  };

  page.qzAxeCheckNow = async () => {
    clearTimeout(stillTimer);
    stillTimer = undefined;
    while (running) await running;
    await checkNow();
  };
  new MutationObserver((records) => {
    if (records.some((record) => record.type === 'childList')) changed();
  }).observe(document, { childList: true, subtree: true });
}

const watched = new Set<BrowserContext>();
const reports: ScreenReport[] = [];

/** Checks every screen the pages of `context` show with axe, until `takeAccessibilityViolations` collects them. */
export async function watchAccessibility(context: BrowserContext): Promise<void> {
  await context.exposeBinding('qzAxeReport', (_source, report: ScreenReport) => {
    reports.push(report);
  });
  await context.addInitScript({ content: `${axeSource};(${watchScreens.toString()})();` });
  watched.add(context);
  context.on('close', () => watched.delete(context));
}

/** Checks the screen the page shows now, so that a test can set a moment (pictures still held back, say) to be checked. */
export async function checkAccessibilityNow(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { qzAxeCheckNow?: () => Promise<void> }).qzAxeCheckNow?.());
}

/**
 * Checks the screens still shown, then returns the serious and critical findings of every screen
 * checked since the last call (the warn-only rules left aside) and forgets them. With
 * `QZ_AXE_LOG` set, every screen's findings are appended to that file as one JSON line.
 */
export async function takeAccessibilityViolations(): Promise<ScreenViolation[]> {
  for (const context of watched) {
    for (const page of context.pages()) {
      if (page.isClosed()) continue;
      await page.evaluate(() => (window as unknown as { qzAxeCheckNow?: () => Promise<void> }).qzAxeCheckNow?.()).catch((error: unknown) => {
        if (!page.isClosed()) throw error;
      });
    }
  }
  watched.clear();
  const taken = reports.splice(0);
  const log = process.env.QZ_AXE_LOG;
  if (log) for (const report of taken) appendFileSync(log, `${JSON.stringify(report)}\n`);
  const found = new Map<string, ScreenViolation>();
  for (const { screen, violations } of taken) {
    for (const violation of violations) {
      if (!FAILING_IMPACTS.has(violation.impact) || WARN_ONLY_RULES.includes(violation.rule)) continue;
      const key = `${screen}\n${violation.rule}`;
      const known = found.get(key);
      if (known) known.targets = [...new Set([...known.targets, ...violation.targets])];
      else found.set(key, { screen, ...violation });
    }
  }
  return [...found.values()];
}

/** The findings in a few plain lines, one per screen and rule. */
export function describeViolations(violations: readonly ScreenViolation[]): string {
  return violations.map((v) => `${v.screen}: ${v.rule} (${v.impact}) ${v.help} — ${v.targets.slice(0, 5).join(', ')}`).join('\n');
}
