/*
 * Wraps a connection whose statements fail with a chosen code and checks that the error is named
 * storage full only when the code, or the code together with the quota estimate, supports it.
 */
import { describe, expect, it } from 'vitest';
import { isDamagedFileError, type SqliteConnection } from './sqlite_driver';
import { isStorageFullError, namingFullStorage, quotaReached } from './storage_full';

/**
 * Every statement rejects with the code attached as the drivers attach it; only `close` succeeds.
 */
const failingWith = (code: string): SqliteConnection => {
  const fail = () => Promise.reject(Object.assign(new Error(`disk I/O error (${code})`), { code }));
  return { query: fail, run: fail, runBatch: fail, close: () => Promise.resolve() };
};

const MiB = 1024 * 1024;

describe("a write to the store's file that fails", () => {
  it.each([
    { code: 'SQLITE_FULL', usage: 10 * MiB, quota: 500 * MiB, full: true },
    { code: 'SQLITE_IOERR', usage: 500 * MiB, quota: 500 * MiB, full: true },
    { code: 'SQLITE_IOERR_WRITE', usage: 500 * MiB - 4096, quota: 500 * MiB, full: true },
    { code: 'SQLITE_IOERR', usage: 10 * MiB, quota: 500 * MiB, full: false },
    { code: 'SQLITE_CORRUPT', usage: 500 * MiB, quota: 500 * MiB, full: false },
  ])('with $code at $usage bytes of a quota of $quota counts as storage full: $full', async ({ code, usage, quota, full }) => {
    // SQLITE_FULL counts even at 10 of 500 MiB. An I/O error counts only near the quota, for
    // example 4096 bytes short of it, and corruption keeps its own meaning even at the limit.
    const connection = namingFullStorage(failingWith(code), () => quotaReached(() => Promise.resolve({ usage, quota })));
    const failure = await connection.run('INSERT INTO notes VALUES (1)', []).catch((error: unknown) => error);
    expect([isStorageFullError(failure), isDamagedFileError(failure)]).toEqual([full, code === 'SQLITE_CORRUPT']);
  });

  it('is an I/O error still when the quota cannot be read', async () => {
    // The failing estimate must not replace the original error, whose code is expected back.
    const connection = namingFullStorage(failingWith('SQLITE_IOERR'), () => quotaReached(() => Promise.reject(new Error('no storage manager'))));
    const failure = await connection.runBatch([]).catch((error: unknown) => error);
    expect([isStorageFullError(failure), (failure as { code?: string }).code]).toEqual([false, 'SQLITE_IOERR']);
  });
});
