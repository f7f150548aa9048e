/*
 * Checks when tasks run, in what order and with which executor. The delay tests move a fake clock
 * and keep the schedule in a fake preferences store, so a second scheduler over the same store
 * acts as the page opened again. The lazy tests wrap a scheduler without a schedule and control
 * when it arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferencesStore } from '../preferences/fake_preferences';
import { SCHEDULED_TASKS_KEY, storedTaskSchedule } from './stored_task_schedule';
import { InPageWorkScheduler } from './in_page_work_scheduler';
import { LazyWorkScheduler } from './lazy_work_scheduler';
import type { TaskInputData } from './work_scheduler';

describe('InPageWorkScheduler with a delay', () => {
  let store: FakePreferencesStore;
  let ran: TaskInputData[];

  // The executor is set inside the entry point, which initialize calls before it plans stored
  // tasks; overdue ones would otherwise fail for want of an executor.
  async function scheduler(): Promise<InPageWorkScheduler> {
    const made = new InPageWorkScheduler(() => Promise.resolve(storedTaskSchedule(store)));
    await made.initialize(() =>
      made.executeTask((_name, input) => {
        ran.push(input);
        return Promise.resolve(true);
      }),
    );
    return made;
  }

  beforeEach(() => {
    // Only these three are faked, so promises still settle by themselves between the clock's
    // steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    store = new FakePreferencesStore();
    ran = [];
  });
  afterEach(() => vi.useRealTimers());

  it('runs a task after its delay, keeps two of the same name, and forgets each once run', async () => {
    const work = await scheduler();
    await work.registerOneOffTask('delete_recall_msg', 'delete_recall_msg', { messageId: 'a' }, { initialDelaySeconds: 300, tag: 'a' });
    // The clock stands still between the two calls, so both ids start with the same time and only
    // the counter at their end tells them apart.
    await work.registerOneOffTask('delete_recall_msg', 'delete_recall_msg', { messageId: 'b' }, { initialDelaySeconds: 300, tag: 'b' });
    // The delay of 300 seconds is 300,000 ms, so this stops one millisecond short.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // A timer only puts its task in the queue; this waits until the queue has run it.
    await work.whenIdle();
    expect(ran).toEqual([{ messageId: 'a' }, { messageId: 'b' }]);
    // Each task is removed from the store just before its executor is called.
    expect(JSON.parse(String(store.get(SCHEDULED_TASKS_KEY)))).toEqual([]);
  });

  it('runs at start what fell due while the page was closed, and waits for the rest', async () => {
    const closedPage = await scheduler();
    await closedPage.registerOneOffTask('delete_recall_msg', 'delete_recall_msg', { messageId: 'early' }, { initialDelaySeconds: 60 });
    await closedPage.registerOneOffTask('delete_recall_msg', 'delete_recall_msg', { messageId: 'late' }, { initialDelaySeconds: 600 });
    const closedAt = Date.now();
    // The old page closes before its timers run; a new page starts two minutes later.
    vi.clearAllTimers();
    // At 120 seconds the task due at 60 is overdue and runs during initialisation, while the one
    // due at 600 has 480 seconds left.
    vi.setSystemTime(closedAt + 120_000);
    const reopened = await scheduler();
    await reopened.whenIdle();
    expect(ran).toEqual([{ messageId: 'early' }]);
    await vi.advanceTimersByTimeAsync(480_000);
    await reopened.whenIdle();
    expect(ran).toEqual([{ messageId: 'early' }, { messageId: 'late' }]);
  });
});

describe('LazyWorkScheduler', () => {
  it('loads its scheduler once and keeps the order of the calls', async () => {
    let loads = 0;
    const inner = new InPageWorkScheduler();
    const lazy = new LazyWorkScheduler(() => {
      loads++;
      return Promise.resolve(inner);
    });
    const ran: string[] = [];
    // The executor is given before anything has loaded, and the empty entry point below adds none,
    // so the task can only run with this one. push returns the new length, which makes the answer
    // true.
    lazy.executeTask((name) => Promise.resolve(ran.push(name) > 0));
    await lazy.initialize(() => {}, { isInDebugMode: false });
    await lazy.registerOneOffTask('a', 'first', {});
    await inner.whenIdle();
    expect([loads, ran]).toEqual([1, ['first']]);
  });

  it('runs a task registered while its code loads with the executor that initialising it gave', async () => {
    const inner = new InPageWorkScheduler();
    let arrive: (scheduler: InPageWorkScheduler) => void = () => undefined;
    // The load stays open until the test calls `arrive`, which leaves room to register a task in
    // between.
    const lazy = new LazyWorkScheduler(() => new Promise((resolve) => (arrive = resolve)));
    const ran: string[] = [];
    // As the app does: the entry point hands the executor to the scheduler it was given.
    const initialized = lazy.initialize(() => lazy.executeTask((name) => Promise.resolve(ran.push(name) > 0)), { isInDebugMode: false });
    // Not awaited here: it cannot finish before the scheduler arrives. If it overtook the
    // initialisation, the inner scheduler would reject it for having no executor.
    const registered = lazy.registerOneOffTask('a', 'during load', {});
    arrive(inner);
    await Promise.all([initialized, registered]);
    await inner.whenIdle();
    expect(ran).toEqual(['during load']);
  });
});
