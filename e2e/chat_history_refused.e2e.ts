/*
 * Checks what a chat shows when its first history request fails and nothing is kept to fall back
 * on. Owen writes through a socket of his own before Nora signs in, so the history holds a message
 * her page never received live. One scripted refusal meets the opening request, the page offers a
 * retry, and the retry must bring Owen's row and remove the button.
 */
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openChatFromMessages, openSignedIn } from './chat_steps';
import { peerSocket } from './peer_socket';
import { atRest } from './waits';

const NORA = { userId: '451', username: 'Nora', gender: 1 };
const OWEN = { userId: '452', username: 'Owen', gender: 2 };
const REFUSED = { code: 500, msg: 'fail', message: 'History is unavailable', data: null };

describe('a chat whose history the service refuses', () => {
  const { browser, control } = browserSuite();

  it('says the connection failed when it has nothing kept to show, and shows the history once the member asks again', async () => {
    const { page, errors } = await openPhonePage(browser());
    const owen = await peerSocket(control, OWEN.userId);
    await owen.next('connected', { timeout: 10_000 });
    owen.send({ type: 'say', to: NORA.userId, type_id: 1, message: 'Owen wrote before you came', local_id: 'owen-before' });
    // Owen waits for his own frame to come back, matched by local_id, so the service has taken the
    // message before Nora's page starts.
    await owen.next('say', (frame) => frame.local_id === 'owen-before', { timeout: 10_000 });
    await openSignedIn(page, control, NORA);
    // Set before the chat opens; with times: 1 the refusal is used up by the first GET, so the
    // retry gets the ordinary answer.
    await control.script('v1/history_messages', REFUSED, { method: 'GET', times: 1 });

    const chat = await openChatFromMessages(page, OWEN.userId);
    const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
    await tip.getByRole('button', { name: 'OK' }).click();
    await tip.waitFor({ state: 'detached', timeout: 10_000 });
    const retry = chat.getByRole('button', { name: /tap to retry/i });
    await chat.getByText('Slow or No Internet Connection').waitFor({ timeout: 10_000 });
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/chat_history_refused.png' });
    await retry.click();
    await chat.locator('[data-row-side="theirs"]').filter({ hasText: 'Owen wrote before you came' }).waitFor({ timeout: 10_000 });
    await expect.poll(() => retry.count(), { timeout: 10_000 }).toBe(0);
    owen.close();
    await page.context().close();
    expect(errors).toEqual([]);
  });
});
