import type { OneOffTaskOptions, TaskExecutor, TaskInputData, WorkScheduler } from './work_scheduler';

/** The scheduler whose code loads with its first use, in the order the calls came. */
export class LazyWorkScheduler implements WorkScheduler {
  private loading: Promise<WorkScheduler> | undefined;

  constructor(private readonly load: () => Promise<WorkScheduler>) {}

  private form(): Promise<WorkScheduler> {
    this.loading ??= this.load();
    return this.loading;
  }

  initialize(entryPoint: () => void, options: { isInDebugMode: boolean }): Promise<void> {
    return this.form().then((scheduler) => scheduler.initialize(entryPoint, options));
  }

  executeTask(executor: TaskExecutor): void {
    void this.form().then((scheduler) => scheduler.executeTask(executor));
  }

  registerOneOffTask(uniqueName: string, taskName: string, inputData: TaskInputData, options?: OneOffTaskOptions): Promise<void> {
    return this.form().then((scheduler) => scheduler.registerOneOffTask(uniqueName, taskName, inputData, options));
  }
}
