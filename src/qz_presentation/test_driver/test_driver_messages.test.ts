/*
 * Checks that the bulk fill leaves the same rows as the chat's own write, apart from the history
 * ids. Each test gets a fresh container and a real SQLite file in its own temporary directory,
 * closed before the directory is deleted.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { BetterSqliteDriver } from '../../platform/sqlite/node';
import { QzJsonAdapter } from '../../common/data/qz_json_convert';
import { databaseAt, quietConsole } from '../../common/db/message/message_db_test_support';
import type { MessageDatabase } from '../../common/db/message/message_database';
import { driverMessages } from './test_driver_messages';

let dir: string;
let database: MessageDatabase;
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  quietConsole();
  dir = mkdtempSync(join(tmpdir(), 'driver-messages-'));
  database = databaseAt(new BetterSqliteDriver(), join(dir, 'u1_message_db.sqlite'));
});
afterEach(async () => {
  await database.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Sorted by time first: messages lie one second apart, so row i of one fill lines up with row i of
 * the other. Ids are text, where "10" sorts before "2".
 */
async function storedRows(): Promise<Record<string, unknown>[]> {
  const { columns, rows } = await database.read((statements) => statements.connection.query('SELECT * FROM conversation_tab ORDER BY created, message_id', []));
  return rows.map((values) => Object.fromEntries(columns.map((name, index) => [name, values[index]])));
}

describe("the driver's stored messages", () => {
  // With 25,023 messages the first 10 go through the chat's write and six statements copy the
  // rest: five of 5,000 rows and a last one of 13.
  it("fills a room in bulk with the rows the chat's own write stores, but for their history ids", async () => {
    const messages = driverMessages({ selfId: () => '191', database: () => Promise.resolve(database) });
    await messages.fillChat('192', 25_023);
    const written = await storedRows();
    // Both fills use the same room, so it is emptied once its rows have been read.
    await database.conversationDao.deleteConversationsByRoomId(String(written[0]?.roomId));
    await messages.fillChatInBulk('192', 25_023);

    const copied = await storedRows();
    expect(copied).toHaveLength(25_023);
    expect(new Set(copied.map((row) => row.roomId))).toEqual(new Set([expect.stringMatching(/./)]));
    // Each id is shifted by the bulk base: 1 becomes 1000000001.
    expect(copied.map((row) => row.message_id)).toEqual(written.map((row) => String(1_000_000_000 + Number(row.message_id))));
    expect(copied.map((row) => ({ ...row, message_id: '' }))).toEqual(written.map((row) => ({ ...row, message_id: '' })));
  });
});
