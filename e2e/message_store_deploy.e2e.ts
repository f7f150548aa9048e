import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { openChat, ownChatSocketConnected } from './chat_steps';
import { changedSource, deploySuite } from './deploy_suite';
import { peerSocket, type PeerSocket } from './peer_socket';
import { storeSignedInMember } from './signed_in_member';
import { countNotices } from './store_notices';
import { collectErrors, keptInStore, reopenedFromStore, rowCounts, write } from './store_tab_steps';

/** Mia reads and writes in a tab of each build; Leo writes through a chat socket of his own. */
const MIA = { userId: '241', username: 'Mia', gender: 1 };
const LEO = { userId: '242', username: 'Leo', gender: 2 };

/** The next build: the same schema, its store's worker another script (its logger named apart), so that each build's tab runs its own worker on the one file. */
const nextBuildOfStore = changedSource(
  'next-store-build',
  '/src/platform/sqlite/opfs_sqlite_worker.ts',
  (code) => code.replace("createLogger('SqliteWorker')", "createLogger('SqliteWorker of the next build')"),
  "The store worker's logger is not where the next build looks for it",
);

/** The store worker's script a page runs. */
const storeWorkerOf = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).find((name) => name.includes('opfs_sqlite_worker')));

async function leoWrites(leo: PeerSocket, text: string, localId: string): Promise<void> {
  leo.send({ type: 'say', to: MIA.userId, type_id: 1, message: text, local_id: localId });
  await leo.next('say', (frame) => frame.local_id === localId, { timeout: 10_000 });
}

/** Opens the site in the page and waits for the home page and the page's own chat socket. */
async function openSite(page: Page, url: string): Promise<void> {
  const connected = ownChatSocketConnected(page);
  await page.goto(url);
  await page.getByRole('tab').first().waitFor({ timeout: 15_000 });
  await connected;
}

describe('a deploy, while a tab of the earlier build has the file open', () => {
  const { browser, control, site, otherBuild: nextBuild } = deploySuite('dist-e2e-next-store', [nextBuildOfStore]);

  it("keeps in the one file, with no notice, what a tab of each build gets and writes beside the other, and after the earlier build's tab closes", async () => {
    const { page: earlier, errors: earlierErrors } = await openPhonePage(browser());
    await storeSignedInMember(earlier, control, MIA);
    const leo = await peerSocket(control, LEO.userId);
    await leo.next('connected', { timeout: 10_000 });
    await leoWrites(leo, 'Leo writes before the deploy', 'leo-before');
    await openSite(earlier, site().url);
    const earlierChat = await openChat(earlier, LEO);
    await write(earlier, earlierChat, 'The earlier build writes', true);

    // The next build is deployed; a tab of it opens beside the earlier build's, each its own worker on the one file.
    await site().deploy(nextBuild());
    const later = await earlier.context().newPage();
    const laterErrors = collectErrors(later);
    const notices = await countNotices(later);
    await openSite(later, site().url);
    // The day's safety tip was answered in the earlier tab.
    const laterChat = await openChat(later, LEO, { safetyTip: false });
    const workers = [await storeWorkerOf(earlier), await storeWorkerOf(later)];
    expect(workers[0]).toBeDefined();
    expect(workers[1]).not.toEqual(workers[0]);
    await leoWrites(leo, 'Leo writes to both builds', 'leo-both');
    // The earlier tab's first message brought the notification invitation, which is not asked again.
    await write(later, laterChat, 'The next build writes beside the earlier one', false);
    const beside = ['Leo writes before the deploy', 'The earlier build writes', 'Leo writes to both builds', 'The next build writes beside the earlier one'];
    await expect.poll(() => rowCounts(laterChat, beside), { timeout: 10_000 }).toEqual(beside.map(() => 1));
    // What the next build's tab wrote is heard in the earlier build's, from the one file.
    await expect.poll(() => rowCounts(earlierChat, beside), { timeout: 10_000 }).toEqual(beside.map(() => 1));
    await later.screenshot({ path: 'e2e/screenshots/message_store_deploy_beside.png' });

    // The earlier build's tab closes; the next build's tab goes on with the file.
    await earlier.close();
    await leoWrites(leo, 'Leo writes after the earlier tab closed', 'leo-after');
    await write(later, laterChat, 'The next build writes alone', false);
    const everything = [...beside, 'Leo writes after the earlier tab closed', 'The next build writes alone'];
    await expect.poll(() => rowCounts(laterChat, everything), { timeout: 10_000 }).toEqual(everything.map(() => 1));
    expect(await notices()).toEqual({});
    await keptInStore(later, LEO.userId, everything);

    // With the history refused, a reload shows what the file keeps, and says nothing of the store.
    const reloadedChat = await reopenedFromStore(later, control, LEO);
    await expect.poll(() => rowCounts(reloadedChat, everything), { timeout: 10_000 }).toEqual(everything.map(() => 1));
    expect(await notices()).toEqual({});
    await later.screenshot({ path: 'e2e/screenshots/message_store_deploy_reloaded.png' });
    await later.context().close();
    leo.close();
    expect([earlierErrors, laterErrors]).toEqual([[], []]);
  });
});
