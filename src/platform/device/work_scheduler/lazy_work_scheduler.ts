import { LazyForm } from '../lazy_form';
import type { OneOffTaskOptions, TaskExecutor, TaskInputData, WorkScheduler } from './work_scheduler';

/** The scheduler whose code loads with its first use, in the order the calls came. */
export class LazyWorkScheduler implements WorkScheduler {
  private readonly form: LazyForm<WorkScheduler>;
  /** The executor last given; a call that was waiting for the code may reach it before the hand-over does. */
  private executor: TaskExecutor | undefined;

  constructor(load: () => Promise<WorkScheduler>) {
    this.form = new LazyForm(load);
  }

  initialize(entryPoint: () => void, options: { isInDebugMode: boolean }): Promise<void> {
    return this.form.call((scheduler) => scheduler.initialize(entryPoint, options));
  }

  executeTask(executor: TaskExecutor): void {
    this.executor = executor;
    void this.form.call((scheduler) => scheduler.executeTask(executor));
  }

  registerOneOffTask(uniqueName: string, taskName: string, inputData: TaskInputData, options?: OneOffTaskOptions): Promise<void> {
    return this.form.call((scheduler) => {
      if (this.executor) scheduler.executeTask(this.executor);
      return scheduler.registerOneOffTask(uniqueName, taskName, inputData, options);
    });
  }
}
