/*
 * Runs the removal of the member file written longest ago against an in-memory root, a map from
 * file name to write time. Each case lists the files, the names that refuse removal and the names
 * that must be left, with `a_message_db.sqlite` as the kept file throughout. Both the answer and
 * the remaining names are checked, since a right answer alone would not show which file went.
 */
import { describe, expect, it, vi } from 'vitest';
import { removeLongestUnused, type MemberFilesDirectory } from './member_files_room';

/** The origin's root with these files, written at these times; `inUse` ones refuse removal, as a file a tab has open does. */
function directory(files: Record<string, number>, inUse: readonly string[] = []) {
  const present = new Map(Object.entries(files));
  const folder: MemberFilesDirectory = {
    files: () => Promise.resolve([...present].map(([name, lastModified]) => ({ name, lastModified }))),
    remove: (name) => {
      // Refused before the delete, so the file stays in the map and in `left()`.
      if (inUse.includes(name)) return Promise.reject(new DOMException('in use', 'NoModificationAllowedError'));
      // `Map.delete` answers false for a missing name, so removing an absent `-journal` or `-wal`
      // rejects here, and the removal must pass over that.
      if (!present.delete(name)) return Promise.reject(new DOMException('gone', 'NotFoundError'));
      return Promise.resolve();
    },
  };
  // Sorted because `toEqual` compares arrays in order; each case lists its names sorted too.
  return { folder, left: () => [...present.keys()].sort() };
}

describe("making room among the members' files when storage is full", () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);

  it.each<{ name: string; files: Record<string, number>; inUse: string[]; removed: boolean; left: string[] }>([
    {
      name: 'the member written longest ago goes, with the journal beside the file',
      files: { 'a_message_db.sqlite': 300, 'b_message_db.sqlite': 100, 'b_message_db.sqlite-journal': 100, 'c_message_db.sqlite': 200 },
      inUse: [],
      removed: true,
      left: ['a_message_db.sqlite', 'c_message_db.sqlite'],
    },
    {
      name: "this tab's own file stays, however long ago it was written",
      files: { 'a_message_db.sqlite': 1, 'c_message_db.sqlite': 200 },
      inUse: [],
      removed: true,
      left: ['a_message_db.sqlite'],
    },
    {
      name: 'a file another tab has open stays, and the next goes',
      files: { 'a_message_db.sqlite': 300, 'b_message_db.sqlite': 100, 'c_message_db.sqlite': 200 },
      inUse: ['b_message_db.sqlite'],
      removed: true,
      left: ['a_message_db.sqlite', 'b_message_db.sqlite'],
    },
    {
      name: "nothing goes when only this tab's file and files of no member are there",
      files: { 'a_message_db.sqlite': 300, 'qz-store-room-check': 1, 'a_message_db.sqlite-journal': 1 },
      inUse: [],
      removed: false,
      left: ['a_message_db.sqlite', 'a_message_db.sqlite-journal', 'qz-store-room-check'],
    },
  ])('$name', async ({ files, inUse, removed, left }) => {
    const { folder, left: remaining } = directory(files, inUse);
    // With b at 100 in use and c at 200, b is tried first and refuses, then c goes and the answer
    // is true.
    expect(await removeLongestUnused(folder, new Set(['a_message_db.sqlite']))).toBe(removed);
    expect(remaining()).toEqual(left);
  });
});
