import { createLogger, describeError } from '../log';

const log = createLogger('MemberFilesRoom');

/** The origin's files as keeping room among the members' files sees them. */
export interface MemberFilesDirectory {
  /** Every file at the root, with when it was last written. */
  files(): Promise<readonly { readonly name: string; readonly lastModified: number }[]>;
  /** Removes the file; fails while a tab has it open. */
  remove(name: string): Promise<void>;
}

/** A member's message file, as its path names it. */
const MEMBER_FILE = /_message_db\.sqlite$/;
/** The files SQLite keeps beside a database file. */
const COMPANIONS = ['-journal', '-wal'];

/**
 * Makes room when the origin's storage is full: removes the file of the member written longest
 * ago (with its journal), never one of `kept` (this tab's open files) nor one a tab has open, and
 * answers whether one went. A removed member's messages load again from the service; what only
 * the device kept goes with the file, so this runs only once a write found no room.
 */
export async function removeLongestUnused(directory: MemberFilesDirectory, kept: ReadonlySet<string>): Promise<boolean> {
  const candidates = (await directory.files()).filter(({ name }) => MEMBER_FILE.test(name) && !kept.has(name)).sort((a, b) => a.lastModified - b.lastModified);
  for (const { name } of candidates) {
    try {
      await directory.remove(name);
    } catch (error) {
      log.debug(`A member's file in use stays (${describeError(error)})`);
      continue;
    }
    for (const companion of COMPANIONS) await directory.remove(name + companion).catch(() => undefined);
    log.info("The file of a member not signed in is removed to make room");
    return true;
  }
  return false;
}

/** The origin-private file system's root as the members' files directory. */
export function originFiles(root: () => Promise<FileSystemDirectoryHandle>): MemberFilesDirectory {
  return {
    async files() {
      const files: { name: string; lastModified: number }[] = [];
      for await (const handle of (await root() as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind === 'file') files.push({ name: handle.name, lastModified: (await (handle as FileSystemFileHandle).getFile()).lastModified });
      }
      return files;
    },
    remove: async (name) => (await root()).removeEntry(name),
  };
}
