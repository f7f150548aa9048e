import { build } from 'esbuild';
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { serveDeployedSite, type DeployedSite, type SharedBuild } from './app_server';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openChat, ownChatSocketConnected } from './chat_steps';
import { earlierBuild, holdsCommit, POOL_BUILD_COMMIT } from './earlier_build';
import { PoolFileFlag } from '../src/platform/sqlite/pool_file_header';
import { COMMITTED_ROWS, UNCOMMITTED_TEXT, committedText, memberFile, poolFileOf } from '../src/platform/sqlite/pool_file_test_support';
import { peerSocket, type PeerSocket } from './peer_socket';
import type { MovePageRequest } from './pool_move_page/worker';
import { storeSignedInMember } from './signed_in_member';
import { KEPT_AGAIN, NOT_KEPT, countNotices, noticeShown } from './store_notices';
import { collectErrors, rowCounts, write } from './store_tab_steps';
import { standinUrl } from './world';

/** Mia keeps her messages in an earlier build's pool; Leo writes to her through a chat socket of his own. */
const MIA = { userId: '241', username: 'Mia', gender: 1 };
const LEO = { userId: '242', username: 'Leo', gender: 2 };
const MIA_FILE = '/241_message_db.sqlite';
const AVA_FILE = '/243_message_db.sqlite';
const ZOE_NAME = '244_message_db.sqlite';
const ZOE_FILE = `/${ZOE_NAME}`;

/** The page and worker of a tab of the next build, as far as the move goes, with the file system's `.wasm`: served under `/pool-move/`. */
async function movePageFiles(): Promise<{ build: SharedBuild; close(): Promise<void> }> {
  const folder = await mkdtemp(join(tmpdir(), 'qz-pool-move-page-'));
  const served = join(folder, 'pool-move');
  await mkdir(served);
  const bundle = async (entry: string, out: string) => {
    await build({ entryPoints: [join(import.meta.dirname, 'pool_move_page', entry)], outfile: join(served, out), bundle: true, format: 'esm', platform: 'browser', target: 'es2022', logLevel: 'warning' });
  };
  await bundle('page.ts', 'page.js');
  await bundle('worker.ts', 'worker.js');
  await copyFile(join(import.meta.dirname, '../node_modules/@journeyapps/wa-sqlite/dist/wa-sqlite.wasm'), join(served, 'wa-sqlite.wasm'));
  await writeFile(join(served, 'elsewhere.html'), '<!doctype html><html lang="en"><head><title>Elsewhere</title></head><body>Elsewhere</body></html>');
  await writeFile(join(served, 'index.html'), '<!doctype html><html lang="en"><head><title>Next build</title></head><body><script type="module" src="/pool-move/page.js"></script></body></html>');
  return { build: { outDir: folder, naming: [], copies: folder }, close: () => rm(folder, { recursive: true, force: true }) };
}

const ask = <T>(page: Page, request: MovePageRequest): Promise<T> =>
  page.evaluate((asked) => (window as unknown as { poolMoveTab: { ask(request: MovePageRequest): Promise<T> } }).poolMoveTab.ask(asked), request);

async function leoWrites(leo: PeerSocket, text: string, localId: string): Promise<void> {
  leo.send({ type: 'say', to: MIA.userId, type_id: 1, message: text, local_id: localId });
  await leo.next('say', (frame) => frame.local_id === localId, { timeout: 10_000 });
}

/** Mia writes in the chat: the row shows as hers, and Leo gets the message. */
async function miaWrites(page: Page, chat: Locator, leo: PeerSocket, text: string): Promise<void> {
  const received = leo.next('say', (frame) => frame.message === text, { timeout: 10_000 });
  await write(page, chat, text, false);
  await received;
}

/** Opens the site in the page and waits for the home page and the page's own chat socket. */
async function openSite(page: Page, url: string): Promise<void> {
  const connected = ownChatSocketConnected(page);
  await page.goto(url);
  await page.getByRole('tab').first().waitFor({ timeout: 15_000 });
  await connected;
}

/**
 * Waits until the earlier build's pool holds the texts: a second tab of that build, with the
 * history refused, shows them only from there. That build shows a write before it keeps it, so a
 * reload at once could come before the write.
 */
async function keptByEarlierBuild(tab: Page, url: string, texts: readonly string[]): Promise<void> {
  const other = await tab.context().newPage();
  try {
    await openSite(other, url);
    const chat = await openChat(other, LEO, { safetyTip: false });
    await expect.poll(() => rowCounts(chat, texts), { timeout: 15_000 }).toEqual(texts.map(() => 1));
  } finally {
    await other.close();
  }
}

describe.skipIf(!holdsCommit(POOL_BUILD_COMMIT))("the move of a member's file out of an earlier build's pool", () => {
  const { browser, control } = browserSuite({ backForwardCache: true });
  let earlier: { build: SharedBuild; close(): Promise<void> } | undefined;
  let movePage: { build: SharedBuild; close(): Promise<void> } | undefined;
  let site: DeployedSite | undefined;
  beforeAll(async () => {
    [earlier, movePage] = await Promise.all([earlierBuild(POOL_BUILD_COMMIT), movePageFiles()]);
    site = await serveDeployedSite(earlier.build, standinUrl());
    // The next build's tab is served beside the earlier build, from the same origin.
    await site.deploy(movePage.build);
  });
  afterAll(async () => {
    await site?.close();
    await movePage?.close();
    await earlier?.close();
  });

  it('moves every stored message once the earlier tab lets the pool go, its trip into the back-forward cache included, and an earlier tab after the move starts afresh without harm', async () => {
    if (!site) throw new Error('The site is not served');
    const { page: earlierTab, errors: earlierErrors } = await openPhonePage(browser());
    await storeSignedInMember(earlierTab, control, MIA);
    const leo = await peerSocket(control, LEO.userId);
    await leo.next('connected', { timeout: 10_000 });
    await leoWrites(leo, 'Leo writes first', 'leo-1');
    await leoWrites(leo, 'Leo writes again', 'leo-2');
    await openSite(earlierTab, site.url);
    const chat = await openChat(earlierTab, LEO);
    await write(earlierTab, chat, 'Mia writes in the earlier build', true);
    const texts = ['Leo writes first', 'Leo writes again', 'Mia writes in the earlier build'];
    // With the history refused, a reload shows the rows from the earlier build's file: they are in its pool.
    await control.script('v1/history_messages', { code: 500, msg: 'fail', message: 'History is unavailable', data: null }, { method: 'GET', times: 1000 });
    await keptByEarlierBuild(earlierTab, site.url, texts);
    await earlierTab.reload();
    await earlierTab.getByRole('tab').first().waitFor({ timeout: 15_000 });
    const reloadedChat = await openChat(earlierTab, LEO, { safetyTip: false });
    await expect.poll(() => rowCounts(reloadedChat, texts), { timeout: 10_000 }).toEqual(texts.map(() => 1));

    // A tab of the next build opens while the earlier one holds the pool: it moves nothing.
    const nextTab = await earlierTab.context().newPage();
    const nextErrors = collectErrors(nextTab);
    await nextTab.goto(new URL('pool-move/index.html', site.url).href);
    expect(await ask(nextTab, { op: 'move', path: MIA_FILE })).toBe('poolHeld');
    expect(await ask(nextTab, { op: 'waitForPool', boundMs: 1_000 })).toBe(false);
    const files = await ask<Record<string, number>>(nextTab, { op: 'files' });
    expect(Object.keys(files).filter((name) => !name.startsWith('.opfs-sahpool/') && name !== 'qz-store-file-uses.json')).toEqual([]);

    // The earlier tab goes into the back-forward cache, which ends its store's worker: the pool is
    // let go, and the next build's tab moves the file and reads every message from it.
    await earlierTab.evaluate(() => {
      addEventListener('pageshow', (event) => {
        if (event.persisted) (window as { shownFromCache?: boolean }).shownFromCache = true;
      });
    });
    await earlierTab.goto(new URL('pool-move/elsewhere.html', site.url).href);
    expect(await ask(nextTab, { op: 'waitForPool', boundMs: 5_000 })).toBe(true);
    await expect.poll(() => ask(nextTab, { op: 'move', path: MIA_FILE }), { timeout: 5_000 }).toBe('moved');
    const moved = await ask<{ messages: string[]; integrity: string }>(nextTab, { op: 'read', path: MIA_FILE });
    expect(moved).toEqual({ messages: [...texts].sort(), integrity: 'ok' });
    expect(await ask(nextTab, { op: 'move', path: MIA_FILE })).toBe('nothing');
    const poolAfterMove = Object.entries(await ask<Record<string, number>>(nextTab, { op: 'files' })).filter(([name]) => name.startsWith('.opfs-sahpool/'));
    expect(poolAfterMove.every(([, size]) => size === 4096)).toBe(true);

    // The earlier tab comes back from the cache: its store's worker starts again and finds no file
    // in its pool (nothing tells a cached tab's return is coming: it holds no lock nor file). It
    // goes on, the member's writes go out, and the moved file stays as it is.
    await earlierTab.goBack({ waitUntil: 'commit' });
    await expect.poll(() => earlierTab.evaluate(() => (window as { shownFromCache?: boolean }).shownFromCache), { timeout: 5_000 }).toBe(true);
    await miaWrites(earlierTab, reloadedChat, leo, 'Mia writes back from the cache');
    expect(await ask(nextTab, { op: 'read', path: MIA_FILE })).toEqual(moved);

    // A tab of the earlier build opened after the move starts an empty file in its pool, without a
    // notice, and keeps the moved file as it is.
    const notices = await countNotices(earlierTab);
    await earlierTab.reload();
    await earlierTab.getByRole('tab').first().waitFor({ timeout: 15_000 });
    const afterMoveChat = await openChat(earlierTab, LEO, { safetyTip: false });
    await miaWrites(earlierTab, afterMoveChat, leo, 'Mia writes in the earlier build after the move');
    // The next build's tab opens its file beside it: moved once, the file is not looked for in the pool again.
    expect(await ask(nextTab, { op: 'move', path: MIA_FILE })).toBe('nothing');
    expect(await ask(nextTab, { op: 'read', path: MIA_FILE })).toEqual(moved);
    expect(await notices()).toEqual({});
    await earlierTab.close();
    expect(await ask(nextTab, { op: 'waitForPool', boundMs: 5_000 })).toBe(true);
    const poolAfterEarlierTab = Object.entries(await ask<Record<string, number>>(nextTab, { op: 'files' })).filter(([name]) => name.startsWith('.opfs-sahpool/'));
    expect(poolAfterEarlierTab.filter(([, size]) => size > 4096).length).toBeGreaterThan(0);
    expect(await ask(nextTab, { op: 'read', path: MIA_FILE })).toEqual(moved);
    leo.close();
    expect([earlierErrors, nextErrors]).toEqual([[], []]);
  });

  it("a deploy: the next build's tab goes on without the file while the earlier tab holds the pool, then moves it and shows every message from it", async () => {
    if (!earlier) throw new Error('The earlier build is not built');
    const deployed = await serveDeployedSite(earlier.build, standinUrl());
    try {
      const { page: earlierTab, errors: earlierErrors } = await openPhonePage(browser());
      await storeSignedInMember(earlierTab, control, MIA);
      const leo = await peerSocket(control, LEO.userId);
      await leo.next('connected', { timeout: 10_000 });
      await leoWrites(leo, 'Leo writes before the deploy', 'leo-before-1');
      await leoWrites(leo, 'Leo writes again before the deploy', 'leo-before-2');
      await openSite(earlierTab, deployed.url);
      const earlierChat = await openChat(earlierTab, LEO);
      await write(earlierTab, earlierChat, 'Mia writes before the deploy', true);
      const stored = ['Leo writes before the deploy', 'Leo writes again before the deploy', 'Mia writes before the deploy'];
      // With the history refused, a reload shows the rows from the earlier build's pool.
      await control.script('v1/history_messages', { code: 500, msg: 'fail', message: 'History is unavailable', data: null }, { method: 'GET', times: 1000 });
      await keptByEarlierBuild(earlierTab, deployed.url, stored);
      await earlierTab.reload();
      await earlierTab.getByRole('tab').first().waitFor({ timeout: 15_000 });
      const reloadedChat = await openChat(earlierTab, LEO, { safetyTip: false });
      await expect.poll(() => rowCounts(reloadedChat, stored), { timeout: 10_000 }).toEqual(stored.map(() => 1));

      // The next build is deployed; its tab opens beside the earlier build's, which holds the pool.
      await deployed.deploy(inject('sharedBuild'));
      const nextTab = await earlierTab.context().newPage();
      const nextErrors = collectErrors(nextTab);
      const notices = await countNotices(nextTab);
      await openSite(nextTab, deployed.url);
      const nextChat = await openChat(nextTab, LEO, { safetyTip: false });
      await noticeShown(notices, NOT_KEPT, 15_000);
      await miaWrites(nextTab, nextChat, leo, 'Mia writes in the next build beside the earlier one');
      await nextTab.screenshot({ path: 'e2e/screenshots/message_store_pool_move_beside.png' });

      // The earlier tab closes: the next build's tab moves the file and takes its messages back.
      await earlierTab.close();
      await noticeShown(notices, KEPT_AGAIN, 20_000);
      const everything = [...stored, 'Mia writes in the next build beside the earlier one'];
      await expect.poll(() => rowCounts(nextChat, everything), { timeout: 10_000 }).toEqual(everything.map(() => 1));
      expect(await notices()).toEqual({ [NOT_KEPT]: 1, [KEPT_AGAIN]: 1 });

      // A reload shows what the moved file keeps, and says nothing of the store.
      await nextTab.reload();
      await nextTab.getByRole('tab').first().waitFor({ timeout: 15_000 });
      const reloadedNextChat = await openChat(nextTab, LEO, { safetyTip: false });
      await expect.poll(() => rowCounts(reloadedNextChat, everything), { timeout: 10_000 }).toEqual(everything.map(() => 1));
      expect(await notices()).toEqual({});
      await nextTab.screenshot({ path: 'e2e/screenshots/message_store_pool_move_reloaded.png' });
      leo.close();
      expect([earlierErrors, nextErrors]).toEqual([[], []]);
    } finally {
      await deployed.close();
    }
  });

  it('leaves no half file under the real name when the tab is killed in the middle of the copy, and the next try finishes the move', async () => {
    if (!site) throw new Error('The site is not served');
    const { page } = await openPhonePage(browser());
    await page.goto(new URL('pool-move/index.html', site.url).href);
    const mib = 96;
    await ask(page, { op: 'plantLarge', path: ZOE_FILE, mib });
    expect(await page.evaluate((path) => (window as unknown as { poolMoveTab: { moveAndKill(path: string): Promise<unknown> } }).poolMoveTab.moveAndKill(path), ZOE_FILE)).toBe('killed');
    expect(await ask(page, { op: 'checkLarge', name: ZOE_NAME, mib })).toEqual({ size: -1, whole: false });
    // The copy was cut off: part of it is on the side, none under the real name.
    const staged = `.qz-pool-move/${encodeURIComponent(ZOE_FILE)}/database`;
    const cutOff = (await ask<Record<string, number>>(page, { op: 'files' }))[staged] ?? -1;
    expect(cutOff >= 0 && cutOff < mib * 1024 * 1024, `${cutOff} bytes copied`).toBe(true);
    // The killed worker's handles go a moment after it.
    await expect.poll(() => ask(page, { op: 'move', path: ZOE_FILE }), { timeout: 5_000 }).toBe('moved');
    expect(await ask(page, { op: 'checkLarge', name: ZOE_NAME, mib })).toEqual({ size: mib * 1024 * 1024, whole: true });
    const files = await ask<Record<string, number>>(page, { op: 'files' });
    expect(Object.entries(files).filter(([name]) => name.startsWith('.qz-pool-move/') || name.startsWith('.opfs-sahpool/')).filter(([, size]) => size > 4096)).toEqual([]);
  });

  it("moves a hot journal with the file, which the next build's open rolls back, and moves nothing while storage has no room for the copy", async () => {
    if (!site) throw new Error('The site is not served');
    const { page, errors } = await openPhonePage(browser());
    await page.goto(new URL('pool-move/index.html', site.url).href);
    // An earlier build's tab was killed in the middle of a transaction: its pool keeps the file and the hot journal.
    const half = memberFile(true);
    const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
    await ask(page, {
      op: 'plantPool',
      files: [
        { name: 'qd81tq0z2m', base64: base64(poolFileOf(AVA_FILE, PoolFileFlag.mainDatabase, half.database)) },
        { name: '5hm0ukrx1v', base64: base64(poolFileOf(`${AVA_FILE}-journal`, PoolFileFlag.mainJournal, half.journal ?? new Uint8Array())) },
        { name: 'z7c3kqy0pa', base64: base64(poolFileOf('', 0, new Uint8Array())) },
      ],
    });
    const planted = await ask<Record<string, number>>(page, { op: 'files' });

    // The origin's quota at one byte: no room for a second file.
    const cdp = await page.context().newCDPSession(page);
    const origin = new URL(site.url).origin;
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
    expect(await ask(page, { op: 'move', path: AVA_FILE })).toBe('noRoom');
    expect(await ask(page, { op: 'files' })).toEqual(planted);

    // Room comes back: the next start moves the file and its journal, and the open rolls the half transaction back.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    expect(await ask(page, { op: 'move', path: AVA_FILE })).toBe('moved');
    const { messages, integrity } = await ask<{ messages: string[]; integrity: string }>(page, { op: 'read', path: AVA_FILE });
    expect({ rows: messages.length, uncommitted: messages.filter((text) => text.startsWith(UNCOMMITTED_TEXT)).length, integrity }).toEqual({ rows: COMMITTED_ROWS, uncommitted: 0, integrity: 'ok' });
    expect(messages.map((text) => text.trimEnd().replace(/\.+$/, '').trimEnd())).toEqual(Array.from({ length: COMMITTED_ROWS }, (_, n) => committedText(n)));
    await cdp.detach();
    expect(errors).toEqual([]);
  });
});
