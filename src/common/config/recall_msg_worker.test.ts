import { beforeEach, describe, expect, it } from 'vitest';
import { workSchedulerService } from '../../platform/device/work_scheduler';
import { InPageWorkScheduler } from '../../platform/device/work_scheduler/in_page_work_scheduler';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { freshAppContainer } from '../testing/fresh_app_container';
import { initWorkManger } from './recall_msg_worker';

describe('removed recalled messages', () => {
  let scheduler: InPageWorkScheduler;

  async function start(stored?: string) {
    await freshAppContainer(stored === undefined ? {} : { key_removed_recall_msg: stored });
    scheduler = workSchedulerService.use(new InPageWorkScheduler());
    initWorkManger();
  }

  const removed = () => QzSharedPreferencesUtil.instance.getString('key_removed_recall_msg');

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
    expect(removed()).toBe('a,b');
    expect(scheduler.failures).toEqual([]);
  });
});
