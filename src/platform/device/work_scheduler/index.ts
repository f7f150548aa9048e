import { deviceService } from '../device_service';
import { preferencesService } from '../preferences';
import { LazyWorkScheduler } from './lazy_work_scheduler';
import type { WorkScheduler } from './work_scheduler';

export type { OneOffTaskOptions, ScheduledTask, TaskExecutor, TaskInputData, TaskSchedule, WorkScheduler } from './work_scheduler';

/** The in-page scheduler and its stored schedule load after start-up. */
async function inPageScheduler(): Promise<WorkScheduler> {
  const { storedInPageWorkScheduler } = await import('./in_page_work_scheduler');
  return storedInPageWorkScheduler(preferencesService.get());
}

export const workSchedulerService = deviceService<WorkScheduler>('workScheduler', () => new LazyWorkScheduler(inPageScheduler));
