/*
 * Checks which status a chat row shows when the store's rows and the session's own writes
 * disagree. Reads are numbered as they begin, and a landed write remembers the newest number at
 * that moment. The tests begin reads on both sides of a write, hand their rows over afterwards,
 * and see whether the write still covers the stored row or has been let go.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { MessageUtil } from '../../../common/db/message/message_row_converters';
import type { ConversationTableData } from '../../../common/db/message/message_tables';
import type { ChatRows } from './chat_rows';
import { message } from './qz_chat_test_support';
import { SessionRows } from './session_rows';
import { SessionWrites } from './session_writes';

beforeAll(() => QzJsonAdapter.init());

const mine = (messageStatus: number): ConversationTableData => ({ ...MessageUtil.convert2TabData(message({ localId: 'local1', historyId: null, message: 'mine' })), messageStatus });
/**
 * Applied again at each rebuild of the rows, so it finds the row by its local id and holds no
 * reference to it.
 */
const sent = (rows: ChatRows) => rows.update((row) => row.localId === 'local1', { messageStatus: 2 });
/**
 * Never settles, so a write waiting on it stays 'asked'.
 */
const never = new Promise<number>(() => undefined);
/** Every row from one read. */
const allFrom = (read: number) => ({ newest: read, of: () => read });

describe("the rows of a chat: the store's, with the writes not yet in it", () => {
  it.each([
    { case: 'a write still asked of the store', answer: 'none', newest: 'after', row: 'after', stored: 1, shown: 2 },
    { case: 'a landed write, read by a read begun before it landed', answer: 'landed', newest: 'before', row: 'before', stored: 1, shown: 2 },
    { case: 'a landed write, its row read back before it landed while the newest rows were read after', answer: 'landed', newest: 'after', row: 'before', stored: 1, shown: 2 },
    { case: 'a landed write, read after it landed, with a later change made elsewhere', answer: 'landed', newest: 'after', row: 'after', stored: 3, shown: 3 },
    { case: 'a write the store refused', answer: 'refused', newest: 'after', row: 'after', stored: 1, shown: 2 },
  ] as const)('$case: my message shows status $shown', async ({ answer, newest, row, stored, shown }) => {
    const rows = new SessionRows(new SessionWrites(), () => undefined);
    rows.start();
    rows.read([mine(1)], allFrom(rows.readBegins()));
    // The first read above took number 1, so this one is 2 and a write landing next records 2. The
    // read begun after it is 3. A row read as 2 keeps the write, since 2 is not above 2; a row
    // read as 3 lets it go.
    const before = rows.readBegins();
    const store = answer === 'none' ? () => never : answer === 'landed' ? () => Promise.resolve(1) : () => Promise.reject(new Error('The database is closed'));
    const written = rows.write(sent, store).catch(() => undefined);
    // The unanswered write must not be awaited, or the test would hang.
    if (answer !== 'none') await written;
    const after = rows.readBegins();
    const read = (when: 'before' | 'after') => (when === 'before' ? before : after);
    rows.read([mine(stored)], { newest: read(newest), of: () => read(row) });
    expect(rows.rows.map((listed) => listed.messageStatus)).toEqual([shown]);
  });

  it('keeps my message the store refused, with what later writes did to it, until it is taken to be asked again', async () => {
    const rows = new SessionRows(new SessionWrites(), () => undefined);
    rows.start();
    await rows.write((shown) => shown.insert(mine(1)), () => Promise.reject(new Error('The database is closed'))).catch(() => undefined);
    // The store answers the update, which found no row.
    await rows.write(sent, () => Promise.resolve(0));
    // This read is number 1 and the update landed after read 0, so by number alone the update
    // would go. It stays because an earlier write on the same message was refused.
    rows.read([], allFrom(rows.readBegins()));
    // Copied before the take, which removes the row from the shown ones.
    const kept = rows.rows.map((row) => [row.localId, row.messageStatus]);
    const taken = rows.takeRefused('local1');
    expect({ kept, refused: rows.refused('local1'), taken: taken?.messageStatus, left: rows.rows }).toEqual({ kept: [['local1', 2]], refused: false, taken: 2, left: [] });
  });
});
