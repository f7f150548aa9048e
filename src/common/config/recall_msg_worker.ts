import { preferencesService } from '../../platform/device/preferences';
import { workSchedulerLoadsAfter, workSchedulerService, type TaskInputData } from '../../platform/device/work_scheduler';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { FirstScreenShown } from './first_screen_shown';

/** Comma-separated ids of recalled messages whose saved texts are to be dropped. */
export const REMOVED_RECALL_MSG_KEY = QzStorageKeys.removedRecallMsg.key;

/** Appends the task's message id to the comma-separated list of removed recalled messages. */
async function recordRemovedRecallMsg(_taskName: string, inputData: TaskInputData): Promise<boolean> {
  try {
    const messageId = inputData.messageId ?? '';
    const store = preferencesService.get();
    await store.load();
    const stored = store.get(REMOVED_RECALL_MSG_KEY);
    const current = typeof stored === 'string' ? stored : '';
    const next = current === '' ? messageId : [...current.split(','), messageId].join(',');
    await store.set(REMOVED_RECALL_MSG_KEY, next);
    return true;
  } catch (error) {
    throw new Error(`Recording a removed recalled message failed: ${String(error)}`, { cause: error });
  }
}

/** Entry point of the work scheduler's own instance: registers the task executor. */
export function _scheduleDeleteRecallMsgWorker(): void {
  workSchedulerService.get().executeTask(recordRemovedRecallMsg);
}

/**
 * Starts the background work scheduler without waiting for it. Its code loads once the first
 * screen has shown what it opened for, so that its request does not hold that content back; the
 * calls made before then wait for it, in the order they came.
 */
export function initWorkManger(): void {
  workSchedulerLoadsAfter.use(FirstScreenShown.instance.afterFirstFrame());
  void workSchedulerService.get().initialize(_scheduleDeleteRecallMsgWorker, { isInDebugMode: true });
}
