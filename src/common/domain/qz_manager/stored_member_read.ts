import { LoadOnFirstUse } from '../../../platform/load_on_first_use';
import { createLogger } from '../../../platform/log';
import { loadedJsonMapper } from '../../../platform/mapper/loaded_mapper';
import { nextTask } from '../../../platform/next_task';
import { QzUserInfoManager } from './qz_user_info_manager';

type MappedClassesFor = typeof import('../../data/qz_json_convert/mapped_classes_for');

const log = createLogger('storedMemberRead');

/** The signed-in member as start-up reads it: known by id at once, decoded in full right after. */
export interface StoredMemberRead {
  /** Whether the member (or nobody stored) is known in full, without waiting. */
  isStoredMemberRead(): boolean;
  /** Resolves once the stored member is decoded and the listeners have been told of it. */
  whenStoredMemberRead(): Promise<void>;
}

/**
 * Loads the mapped classes, with the mapper, that decoding the stored member needs (the first
 * screen's), sets the mapper up in a task after the one that ran their code and decodes the member
 * in the next; a member holding records of other classes is decoded once the whole list has loaded.
 */
async function loadMappedClasses(manager: QzUserInfoManager): Promise<void> {
  const [{ decodedIfTablesDefined }] = await Promise.all([
    import('../../data/qz_json_convert/mapped_classes_for'),
    import('../../data/qz_json_convert/qz_first_screen_classes'),
  ]);
  await nextTask();
  loadedJsonMapper().ensureSetUp();
  await nextTask();
  if (decodesWithTablesLoaded(manager, decodedIfTablesDefined)) return;
  await import('../../data/qz_json_convert/qz_mapped_classes');
}

/** Whether the stored member decodes with the tables loaded so far; it is kept when it does. */
function decodesWithTablesLoaded(manager: QzUserInfoManager, decodedIfTablesDefined: MappedClassesFor['decodedIfTablesDefined']): boolean {
  try {
    return decodedIfTablesDefined(() => manager.decodeStoredMember()) !== undefined;
  } catch (error) {
    // The manager reads a stored text that does not decode as nobody signed in.
    log.debug('The stored member does not decode', error);
    return true;
  }
}

const reads = new WeakMap<QzUserInfoManager, LoadOnFirstUse<void>>();

async function read(manager: QzUserInfoManager, decoders: () => Promise<unknown>): Promise<void> {
  if (manager.isStoredMemberRead()) return;
  await decoders();
  // What the listeners do, in a task of their own.
  await nextTask();
  // After a sign-out meanwhile nobody is stored, and nothing is told.
  manager.announceStoredMember();
}

/**
 * The stored member of `manager`, read once: the mapped classes load and the member is decoded and
 * announced. A failed load is forgotten, so that the next caller loads them again.
 */
export function storedMemberRead(
  manager = QzUserInfoManager.instance,
  decoders: () => Promise<unknown> = () => loadMappedClasses(manager),
): StoredMemberRead {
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
