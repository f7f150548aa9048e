import { deviceService } from '../device_service';
import { preferencesService } from '../preferences';
import { InPageWorkScheduler, type WorkScheduler } from './work_scheduler';

export { InPageWorkScheduler } from './work_scheduler';
export type { OneOffTaskOptions, TaskExecutor, TaskInputData, WorkScheduler } from './work_scheduler';
export const workSchedulerService = deviceService<WorkScheduler>('workScheduler', () => new InPageWorkScheduler(() => preferencesService.get()));
