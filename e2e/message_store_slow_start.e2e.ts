import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openChat, openSignedIn } from './chat_steps';
import { peerSocket } from './peer_socket';
import { countNotices } from './store_notices';

/** Nora reads in the browser; Owen writes through a chat socket of his own. */
const NORA = { userId: '195', username: 'Nora', gender: 1 };
const OWEN = { userId: '196', username: 'Owen', gender: 2 };
const HISTORY = [1, 2, 3].map((n) => `Owen wrote ${n}`);

/** How long the SQLite WebAssembly file takes to arrive, as over a slow phone's network. */
const WASM_DELAY_MS = 5_000;
/** How long a store that answers nobody is waited for before the session goes on in memory. */
const ASK_AGAIN_MS = 3_000;

describe('a signed-in start whose message store is slow to start', () => {
  const { browser, control } = browserSuite();

  it('tells nothing of the store when its WebAssembly file arrives late', async () => {
    const { page, errors } = await openPhonePage(browser());
    let served = 0;
    await page.context().route('**/*.wasm', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, WASM_DELAY_MS));
      await route.continue();
      served++;
    });
    const notices = await countNotices(page);
    const owen = await peerSocket(control, OWEN.userId);
    await owen.next('connected', { timeout: 10_000 });
    for (const [n, text] of HISTORY.entries()) {
      owen.send({ type: 'say', to: NORA.userId, type_id: 1, message: text, local_id: `owen-${n}` });
      await owen.next('say', (frame) => frame.local_id === `owen-${n}`, { timeout: 10_000 });
    }
    await openSignedIn(page, control, NORA);
    const chat = await openChat(page, OWEN);
    for (const text of HISTORY) await chat.locator('[data-row-side="theirs"]').filter({ hasText: text }).waitFor({ timeout: 10_000 });
    await expect.poll(() => served, { timeout: WASM_DELAY_MS + 10_000 }).toBeGreaterThan(0);
    // A store that fell back to memory meanwhile comes back to its file within one more bound, and says so.
    await page.waitForTimeout(ASK_AGAIN_MS + 1_000);
    expect(await notices()).toEqual({});
    owen.close();
    await page.context().close();
    expect(errors).toEqual([]);
  });
});
