import { createLogger } from '../../log';
import type { PreferencesStore } from '../preferences/preferences_store';
import type { ScheduledTask, TaskSchedule } from './work_scheduler';

const log = createLogger('StoredTaskSchedule');

/** The preference that holds the delayed tasks. */
export const SCHEDULED_TASKS_KEY = 'work_scheduler_tasks';

function isScheduledTask(value: unknown): value is ScheduledTask {
  const task = value as Partial<ScheduledTask> | null;
  return (
    typeof task === 'object' &&
    task !== null &&
    typeof task.id === 'string' &&
    typeof task.taskName === 'string' &&
    typeof task.dueAt === 'number' &&
    typeof task.inputData === 'object' &&
    task.inputData !== null
  );
}

/** Delayed tasks as one JSON list in the preferences; changes are made one after another. */
export function storedTaskSchedule(store: PreferencesStore): TaskSchedule {
  let changes: Promise<unknown> = Promise.resolve();

  const all = async (): Promise<ScheduledTask[]> => {
    await store.load();
    const text = store.get(SCHEDULED_TASKS_KEY);
    if (typeof text !== 'string' || text === '') return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isScheduledTask) : [];
    } catch (error) {
      log.debug('The stored task schedule could not be read', error);
      return [];
    }
  };

  const change = (edit: (tasks: ScheduledTask[]) => ScheduledTask[] | undefined): Promise<void> => {
    const next = changes.then(async () => {
      const edited = edit(await all());
      if (edited) await store.set(SCHEDULED_TASKS_KEY, JSON.stringify(edited));
    });
    // The next change waits for this one, failed or not; the caller also gets the failure through `next`.
    changes = next.catch((error: unknown) => log.debug('A change of the task schedule failed; later changes go ahead', error));
    return next;
  };

  return {
    all,
    add: (task) => change((tasks) => [...tasks, task]),
    remove: (id) => change((tasks) => (tasks.some((task) => task.id === id) ? tasks.filter((task) => task.id !== id) : undefined)),
  };
}
