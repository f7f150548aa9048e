/*
 * Follows a recalled message's id from a scheduled task, through the executor that
 * `initWorkManger` registers, into the stored comma-separated list. The first suite puts an
 * in-page scheduler in place and checks how ids join the list. The second leaves the loading to
 * the service and checks what holds it back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { workSchedulerService } from '../../platform/device/work_scheduler';
import { InPageWorkScheduler } from '../../platform/device/work_scheduler/in_page_work_scheduler';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { freshAppContainer } from '../testing/fresh_app_container';
import { AfterFirstFrame } from './after_first_frame';
import { FirstScreenShown } from './first_screen_shown';
import { initWorkManger } from './recall_msg_worker';

const removed = () => QzSharedPreferencesUtil.instance.getString('key_removed_recall_msg');

describe('removed recalled messages', () => {
  let scheduler: InPageWorkScheduler;

  async function start(stored?: string) {
    // Without an argument the key is absent, which differs from storing an empty text; the
    // executor treats both as an empty list.
    await freshAppContainer(stored === undefined ? {} : { key_removed_recall_msg: stored });
    scheduler = workSchedulerService.use(new InPageWorkScheduler());
    initWorkManger();
  }

  beforeEach(() => start());

  it.each([
    ['appends to a list', 'a,b', 'a,b,c'],
    ['starts a list when the value is empty', '', 'c'],
  ])('%s', async (_case, stored, expected) => {
    await start(stored);
    await scheduler.registerOneOffTask('recall-c', 'deleteRecallMsg', { messageId: 'c' });
    await scheduler.whenIdle();
    expect(removed()).toBe(expected);
  });

  it('keeps both ids of two tasks registered together', async () => {
    await Promise.all([
      scheduler.registerOneOffTask('recall-a', 'deleteRecallMsg', { messageId: 'a' }),
      scheduler.registerOneOffTask('recall-b', 'deleteRecallMsg', { messageId: 'b' }),
    ]);
    await scheduler.whenIdle();
    // Each run reads the whole list and writes it back, with awaits in between. Two overlapping
    // runs would both start from the empty list and the later write would lose the other's id, so
    // they have to run one after the other.
    expect(removed()).toBe('a,b');
    expect(scheduler.failures).toEqual([]);
  });
});

describe('the scheduler of the page', () => {
  it('loads once the first screen has shown, after the first frame, then runs what fell due while the page was closed', async () => {
    // Already a second overdue, so it is due as soon as the scheduler loads; this test registers
    // no task itself.
    const overdue = { id: '1-0', uniqueName: 'recall-x', taskName: 'deleteRecallMsg', tag: '', inputData: { messageId: 'x' }, dueAt: Date.now() - 1000 };
    await freshAppContainer({ work_scheduler_tasks: JSON.stringify([overdue]) });
    // Its code is already at hand: only the first frame and the first screen hold it back.
    await import('../../platform/device/work_scheduler/in_page_work_scheduler');
    let showFirstScreen = () => {};
    const firstScreenShown = new Promise<void>((resolve) => (showFirstScreen = resolve));
    initWorkManger();
    // Set after `initWorkManger` and still honoured, because `afterFirstFrame` asks how the
    // showing is known only once the first frame has come.
    FirstScreenShown.instance.use(() => firstScreenShown);
    await new Promise((resolve) => setTimeout(resolve, 10));
    AfterFirstFrame.instance.open();
    // The frame is open but the screen has not shown, so a scheduler that waited for the frame
    // alone would have time to store 'x' here.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(removed()).toBe('');
    showFirstScreen();
    await vi.waitFor(() => expect(removed()).toBe('x'), { timeout: 10_000 });
  });
});
