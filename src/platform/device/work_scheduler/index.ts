import { deviceService } from '../device_service';
import { preferencesService } from '../preferences';
import { LazyWorkScheduler } from './lazy_work_scheduler';
import type { WorkScheduler } from './work_scheduler';

export type { OneOffTaskOptions, ScheduledTask, TaskExecutor, TaskInputData, TaskSchedule, WorkScheduler } from './work_scheduler';

/** What the in-page scheduler's code waits for before it loads: nothing, unless start-up holds it back. */
export const workSchedulerLoadsAfter = deviceService<Promise<void>>('workSchedulerLoadsAfter', () => Promise.resolve());

/** The in-page scheduler and its stored schedule load at its first use, once start-up lets them. */
async function inPageScheduler(): Promise<WorkScheduler> {
  await workSchedulerLoadsAfter.get();
  const { storedInPageWorkScheduler } = await import('./in_page_work_scheduler');
  return storedInPageWorkScheduler(preferencesService.get());
}

export const workSchedulerService = deviceService<WorkScheduler>('workScheduler', () => new LazyWorkScheduler(inPageScheduler));
