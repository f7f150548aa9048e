import { deviceService } from '../device_service';
import { preferencesService } from '../preferences';
import { InPageWorkScheduler, type WorkScheduler } from './work_scheduler';

export { InPageWorkScheduler } from './work_scheduler';
export type { OneOffTaskOptions, ScheduledTask, TaskExecutor, TaskInputData, TaskSchedule, WorkScheduler } from './work_scheduler';
export const workSchedulerService = deviceService<WorkScheduler>('workScheduler', () =>
  new InPageWorkScheduler(() => import('./stored_task_schedule').then(({ storedTaskSchedule }) => storedTaskSchedule(preferencesService.get()))),
);
