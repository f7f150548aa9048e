import { createLogger } from '../../log';
import type { PreferencesStore } from '../preferences/preferences_store';
import { storedTaskSchedule } from './stored_task_schedule';
import type { ScheduledTask, TaskExecutor, TaskInputData, TaskSchedule, OneOffTaskOptions, WorkScheduler } from './work_scheduler';

const log = createLogger('WorkScheduler');

/**
 * In the browser tasks run in the page itself, one after another, so two tasks due together
 * never lose one another's writes. Delayed tasks wait in the schedule; the ones that fell due
 * while the page was closed run when the scheduler is initialised.
 */
export class InPageWorkScheduler implements WorkScheduler {
  private executor: TaskExecutor | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private nextId = 0;
  readonly failures: unknown[] = [];

  private scheduleLoading: Promise<TaskSchedule> | undefined;

  /** `loadSchedule` gives where delayed tasks wait; without one they live only as long as the page. */
  constructor(private readonly loadSchedule?: () => Promise<TaskSchedule>) {}

  private schedule(): Promise<TaskSchedule> | undefined {
    if (!this.loadSchedule) return undefined;
    this.scheduleLoading ??= this.loadSchedule();
    return this.scheduleLoading;
  }

  async initialize(entryPoint: () => void): Promise<void> {
    entryPoint();
    const tasks = (await this.schedule()?.then((schedule) => schedule.all())) ?? [];
    for (const task of tasks) this.plan(task);
  }

  executeTask(executor: TaskExecutor): void {
    this.executor = executor;
  }

  async registerOneOffTask(uniqueName: string, taskName: string, inputData: TaskInputData, options: OneOffTaskOptions = {}): Promise<void> {
    if (!this.executor) throw new Error('The work scheduler has no task executor');
    const delayMs = Math.max(0, (options.initialDelaySeconds ?? 0) * 1000);
    const task: ScheduledTask = {
      id: `${Date.now()}-${this.nextId++}`,
      uniqueName,
      taskName,
      tag: options.tag ?? '',
      inputData: { ...inputData },
      dueAt: Date.now() + delayMs,
    };
    if (delayMs > 0) await this.schedule()?.then((schedule) => schedule.add(task));
    this.plan(task);
  }

  /** Runs the task when it is due: at once when it is overdue. */
  private plan(task: ScheduledTask): void {
    const wait = task.dueAt - Date.now();
    if (wait <= 0) {
      this.run(task);
      return;
    }
    clearTimeout(this.timers.get(task.id));
    this.timers.set(
      task.id,
      setTimeout(() => {
        this.timers.delete(task.id);
        this.run(task);
      }, wait),
    );
  }

  private run(task: ScheduledTask): void {
    const executor = this.executor;
    this.queue = this.queue
      .then(async () => {
        await this.forget(task.id);
        if (!executor) throw new Error('The work scheduler has no task executor');
        return executor(task.taskName, task.inputData);
      })
      .catch((error: unknown) => {
        log.debug(`The task ${task.taskName} failed`, error);
        this.failures.push(error);
      });
  }

  private async forget(id: string): Promise<void> {
    await this.schedule()?.then((schedule) => schedule.remove(id));
  }

  /** Resolves when every task due so far has run. */
  whenIdle(): Promise<void> {
    return this.queue.then(() => undefined);
  }
}

/** The page's scheduler with its schedule in the preferences. */
export function storedInPageWorkScheduler(store: PreferencesStore): InPageWorkScheduler {
  const schedule = storedTaskSchedule(store);
  return new InPageWorkScheduler(() => Promise.resolve(schedule));
}
