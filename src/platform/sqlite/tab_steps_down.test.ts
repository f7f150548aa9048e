import { beforeAll, describe, expect, it } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { loadWasmBuild } from './node';
import { SerialConnection } from './serial_connection';
import { bodies, threeTabs as tabsOver } from './store_tabs_test_support';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadWasmBuild();
});

const threeTabs = () => tabsOver(sqlite3);

describe('a tab whose page steps down just after it sends', () => {
  it.each([
    { name: 'the owner', tab: 0 },
    { name: 'a follower', tab: 1 },
  ])('has a keyed insert the store ran, its answer lost, answered as done once back: $name, the row stored once', async ({ tab }) => {
    const { origin, tabs, connections } = await threeTabs();
    const [page, connection, other] = [tabs[tab], connections[tab], connections[2]];
    if (!page || !connection || !other) throw new Error('no tab');
    const worker = page.worker();
    if (worker) worker.answersLost = true;
    const stored = origin.ran('INSERT');
    const insert = connection.run('INSERT INTO notes VALUES (?, ?)', [1, 'once']);
    await stored;
    page.awayAndBack();
    await expect(insert).resolves.toEqual({ changes: 0, lastInsertRowid: 0 });
    expect([await bodies(connection), await bodies(other)]).toEqual([['once'], ['once']]);
  });
});

describe('a transaction whose page steps down', () => {
  it.each([
    { name: 'the owner', tab: 0 },
    { name: 'a follower', tab: 1 },
  ])('before its BEGIN is answered is asked again once back, and kept: $name', async ({ tab }) => {
    const { tabs, connections } = await threeTabs();
    const [page, bare] = [tabs[tab], connections[tab]];
    if (!page || !bare) throw new Error('no tab');
    const worker = page.worker();
    if (worker) worker.stalled = true;
    const connection = new SerialConnection(bare);
    const written = connection.transaction(async (inside) => {
      await inside.run('INSERT INTO notes VALUES (?, ?)', [1, 'kept']);
    });
    await Promise.resolve();
    page.awayAndBack();
    await written;
    expect(await bodies(connection)).toEqual(['kept']);
  });

  it('after a BEGIN that failed leaves the database answering statements once back', async () => {
    const { tabs, connections } = await threeTabs();
    const [page, bare] = [tabs[1], connections[1]];
    if (!page || !bare) throw new Error('no tab');
    // A transaction its callers did not say they began: the next BEGIN fails.
    await bare.run('BEGIN', []);
    const connection = new SerialConnection(bare);
    await expect(connection.transaction(() => Promise.resolve())).rejects.toThrow('within a transaction');
    page.awayAndBack();
    await connection.run('INSERT INTO notes VALUES (?, ?)', [1, 'after']);
    expect(await bodies(connection)).toEqual(['after']);
  });
});
