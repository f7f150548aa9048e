/*
 * Drives a tab through the back-forward cache at awkward moments of a write, on both kinds of
 * file. Each test opens two tabs over a fresh file, spoils or interrupts the first or second tab's
 * work, calls `awayAndBack`, then checks how the pending call settles and which rows remain.
 */
import { describe, expect, it } from 'vitest';
import { SerialConnection } from './serial_connection';
import { bodies, tabFileKinds, twoTabs } from './store_tabs_test_support';

describe.each(tabFileKinds)('a tab whose page steps down, its file on $name', ({ files }) => {
  it('has a keyed insert its worker ran, its answer lost, answered as done once back, the row stored once', async () => {
    const { origin, tabs, connections } = await twoTabs(files());
    const [page, connection, other] = [tabs[0], connections[0], connections[1]];
    if (!page || !connection || !other) throw new Error('no tab');
    const worker = page.worker();
    // Set only after `twoTabs`, whose opening needs answers; the flag belongs to this one worker,
    // so a worker started later answers normally.
    if (worker) worker.answersLost = true;
    // Must come before the insert: the hook sees only statements that run after it is set.
    const stored = origin.ran('INSERT');
    const insert = connection.run('INSERT INTO notes VALUES (?, ?)', [1, 'once']);
    await stored;
    page.awayAndBack();
    // The explicit id 1 makes a repeat collide with the stored row instead of adding a second,
    // hence zero changes.
    await expect(insert).resolves.toEqual({ changes: 0, lastInsertRowid: 0 });
    expect([await bodies(connection), await bodies(other)]).toEqual([['once'], ['once']]);
  });

  it('asks again, once back, a transaction whose BEGIN was not answered, and keeps it', async () => {
    const { tabs, connections } = await twoTabs(files());
    const [page, bare, other] = [tabs[0], connections[0], connections[1]];
    if (!page || !bare || !other) throw new Error('no tab');
    const worker = page.worker();
    if (worker) worker.stalled = true;
    const connection = new SerialConnection(bare);
    const written = connection.transaction(async (inside) => {
      await inside.run('INSERT INTO notes VALUES (?, ?)', [1, 'kept']);
    });
    // Lets microtasks already queued run before the page steps down.
    await Promise.resolve();
    page.awayAndBack();
    await written;
    expect([await bodies(connection), await bodies(other)]).toEqual([['kept'], ['kept']]);
  });

  it('fails the rest of a transaction its ended worker took with it, with one error, the journal leaving none of it', async () => {
    const { tabs, connections } = await twoTabs(files());
    const [page, bare, other] = [tabs[0], connections[0], connections[1]];
    if (!page || !bare || !other) throw new Error('no tab');
    const connection = new SerialConnection(bare);
    const written = connection.transaction(async (inside) => {
      await inside.run('INSERT INTO notes VALUES (?, ?)', [1, 'rolled back']);
      // The first insert has been answered by now, so its row exists only in the open transaction
      // that the worker's end rolls back.
      page.awayAndBack();
      await inside.run('INSERT INTO notes VALUES (?, ?)', [2, 'never run']);
    });
    await expect(written).rejects.toMatchObject({ code: 'QZ_TRANSACTION_LOST' });
    // Had the second insert run on a new worker outside a transaction, its row would show here.
    expect([await bodies(connection), await bodies(other)]).toEqual([[], []]);
  });

  it('after a BEGIN that failed leaves the database answering statements once back', async () => {
    const { tabs, connections } = await twoTabs(files());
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
