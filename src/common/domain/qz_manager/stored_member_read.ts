import { LoadOnFirstUse } from '../../../platform/load_on_first_use';
import { loadedJsonMapper } from '../../../platform/mapper/loaded_mapper';
import { nextTask } from '../../../platform/next_task';
import { QzUserInfoManager } from './qz_user_info_manager';

/** The signed-in member as start-up reads it: known by id at once, decoded in full right after. */
export interface StoredMemberRead {
  /** Whether the member (or nobody stored) is known in full, without waiting. */
  isStoredMemberRead(): boolean;
  /** Resolves once the stored member is decoded and the listeners have been told of it. */
  whenStoredMemberRead(): Promise<void>;
}

/**
 * Loads the mapped classes, with the mapper, that decoding the stored member needs (the first
 * screen's), and sets the mapper up in a task after the one that ran their code.
 */
async function loadMappedClasses(): Promise<void> {
  await import('../../data/qz_json_convert/qz_first_screen_classes');
  await nextTask();
  loadedJsonMapper().ensureSetUp();
}

const reads = new WeakMap<QzUserInfoManager, LoadOnFirstUse<void>>();

async function read(manager: QzUserInfoManager, decoders: () => Promise<unknown>): Promise<void> {
  if (manager.isStoredMemberRead()) return;
  await decoders();
  // The decode, and what its listeners do, in a task of their own.
  await nextTask();
  // After a sign-out meanwhile nobody is stored, and nothing is told.
  manager.announceStoredMember();
}

/**
 * The stored member of `manager`, read once: the mapped classes load and the member is decoded and
 * announced. A failed load is forgotten, so that the next caller loads them again.
 */
export function storedMemberRead(manager = QzUserInfoManager.instance, decoders: () => Promise<unknown> = loadMappedClasses): StoredMemberRead {
  return {
    isStoredMemberRead: () => manager.isStoredMemberRead(),
    whenStoredMemberRead: () => {
      let reading = reads.get(manager);
      if (!reading) {
        reading = new LoadOnFirstUse(() => read(manager, decoders));
        reads.set(manager, reading);
      }
      return reading.load();
    },
  };
}
