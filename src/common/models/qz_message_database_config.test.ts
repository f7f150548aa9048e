/*
 * Runs the database holder against a fake chunk import that fails at its plain address, to show
 * that one failed load does not block later opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { importAgain } from '../../platform/import_again';
import type { MessageDatabase } from '../db/message/message_database';
import { memberMessageDatabase, QzMessageDatabaseConfig } from './qz_message_database_config';

describe('the member message database holder', () => {
  it('opens the database at the next ask after the store code failed to load once, as the browser keeps the failed import', async () => {
    const chunk = 'https://localhost/assets/message_database_opener-1a2b.js';
    const database = { close: vi.fn(() => Promise.resolve()) } as unknown as MessageDatabase;
    const openMessageDatabase = vi.fn(() => database);
    // Chromium answers the chunk's own address with the kept failure; another address loads it.
    const importFrom = vi.fn((address: string) =>
      address.startsWith(`${chunk}?`) ? Promise.resolve({ openMessageDatabase }) : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`)),
    );
    // The importer is passed in as the opener's code loader, so each open that starts goes through
    // `importAgain`.
    const holder = new QzMessageDatabaseConfig(memberMessageDatabase(() => '167', () => importAgain(chunk, importFrom)));

    // Awaiting the rejection first matters: by then `config()` has cleared its pending opening, so
    // the next ask starts a new one instead of sharing the failed promise.
    await expect(holder.opened()).rejects.toThrow(TypeError);
    await expect(holder.opened()).resolves.toBe(database);
    expect(holder.isOpen).toBe(true);
  });
});
