/** Input data of one background task. */
import { createLogger } from '../../log';

const log = createLogger('WorkScheduler');
export type TaskInputData = Readonly<Record<string, string>>;

/** Runs one task; resolves true on success. A rejection counts as a failed task. */
export type TaskExecutor = (taskName: string, inputData: TaskInputData) => Promise<boolean>;

/** The platform's background work scheduler. */
export interface WorkScheduler {
  /** Sets the entry point that the scheduler's own instance runs; it registers the executor. */
  initialize(entryPoint: () => void, options: { isInDebugMode: boolean }): Promise<void>;
  executeTask(executor: TaskExecutor): void;
  registerOneOffTask(uniqueName: string, taskName: string, inputData: TaskInputData): Promise<void>;
}

/**
 * In the browser tasks run in the page itself, one after another, so two tasks due together
 * never lose one another's writes.
 */
export class InPageWorkScheduler implements WorkScheduler {
  private executor: TaskExecutor | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  readonly failures: unknown[] = [];

  initialize(entryPoint: () => void): Promise<void> {
    entryPoint();
    return Promise.resolve();
  }

  executeTask(executor: TaskExecutor): void {
    this.executor = executor;
  }

  registerOneOffTask(_uniqueName: string, taskName: string, inputData: TaskInputData): Promise<void> {
    const executor = this.executor;
    if (!executor) return Promise.reject(new Error('The work scheduler has no task executor'));
    this.queue = this.queue.then(() => executor(taskName, inputData)).catch((error: unknown) => {
      log.debug(`The task ${taskName} failed`, error);
      this.failures.push(error);
    });
    return Promise.resolve();
  }

  /** Resolves when every task registered so far has run. */
  whenIdle(): Promise<void> {
    return this.queue.then(() => undefined);
  }
}
