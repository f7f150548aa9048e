/** Input data of one background task. */
export type TaskInputData = Readonly<Record<string, string>>;

/** Runs one task; resolves true on success. A rejection counts as a failed task. */
export type TaskExecutor = (taskName: string, inputData: TaskInputData) => Promise<boolean>;

export interface OneOffTaskOptions {
  /** Seconds before the task runs; 0 runs it at once. */
  readonly initialDelaySeconds?: number;
  readonly tag?: string;
}

/** The platform's background work scheduler. */
export interface WorkScheduler {
  /** Sets the entry point that the scheduler's own instance runs; it registers the executor. */
  initialize(entryPoint: () => void, options: { isInDebugMode: boolean }): Promise<void>;
  executeTask(executor: TaskExecutor): void;
  /** Registers a task; two under the same unique name are both kept. */
  registerOneOffTask(uniqueName: string, taskName: string, inputData: TaskInputData, options?: OneOffTaskOptions): Promise<void>;
}

/** One task waiting for its time. */
export interface ScheduledTask {
  readonly id: string;
  readonly uniqueName: string;
  readonly taskName: string;
  readonly tag: string;
  readonly inputData: TaskInputData;
  /** Epoch milliseconds. */
  readonly dueAt: number;
}

/** Where delayed tasks wait, so that they survive the page being closed. */
export interface TaskSchedule {
  all(): Promise<ScheduledTask[]>;
  add(task: ScheduledTask): Promise<void>;
  remove(id: string): Promise<void>;
}
