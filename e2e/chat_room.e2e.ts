import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { longPress } from './chat_steps';
import { createTopicRoom, openAnonymousRoom } from './room_steps';
import type { StandinControl } from './standin_control';
import { storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { appUrl, standinUrl } from './world';

/** Any picture will do for the members' photos and the aliases' avatars. */
const PHOTO = join(import.meta.dirname, 'fixtures', 'sign_up_photo_1.png');

/**
 * The digits of the id come back in the alias: u131 writes under one word followed by 131, which
 * the first test matches.
 */
const IDA = { userId: 'u131', username: 'Ida', gender: 1, age: 41 };
const JON = { userId: 'u132', username: 'Jon', gender: 2, age: 44 };
const KAI = { userId: 'u133', username: 'Kai', gender: 2, age: 39 };
/** The names the stand-in's service knows them by, which the anonymous room must never show. */
const REAL_NAMES = ['Ida', 'Jon', 'Member u131', 'Member u132'];

/**
 * The photo route and the stored session are set before the page opens, so the first load already
 * starts signed in. It then polls until the service counts an open chat socket for the member;
 * without that, a message from the other member could be sent before this page can receive it
 * live.
 */
async function signedIn(browser: Parameters<typeof openPhonePage>[0], control: StandinControl, member: typeof IDA) {
  const { page, errors } = await openPhonePage(browser);
  await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO }));
  await storeSignedInMember(page, control, member);
  await page.goto(appUrl());
  await page.getByRole('tab').first().waitFor();
  await expect.poll(() => control.openChatSockets(member.userId), { timeout: 10_000 }).toBeGreaterThan(0);
  return { page, errors };
}

/**
 * Returns after the click without waiting for the message to show; callers wait for the row on the
 * screen that matters to them.
 */
async function send(room: Locator, text: string): Promise<void> {
  await room.locator('[data-room-input-bar] textarea').fill(text);
  await room.locator('[data-send]').click();
}

/**
 * The inner locator is searched for inside each row, although it is made from the page. hasText
 * matches any part of the text and ignores case, so the messages of a test need texts that do not
 * contain one another.
 */
function row(room: Locator, text: string): Locator {
  return room.locator('[data-room-row]').filter({ has: room.page().locator('[data-bubble-text]', { hasText: text }) });
}

/**
 * Resolves at once when there are no animations, and also when those left are paused or finished.
 * One that runs without end would make it time out.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/**
 * Gives one entry per name line without waiting for any to appear; a line with no name gives '',
 * which the check for blank names looks for.
 */
async function nameLines(room: Locator): Promise<string[]> {
  return room.locator('[data-room-name]').allInnerTexts();
}

describe('the anonymous chat room in two browsers', () => {
  const { browser, control } = browserSuite();

  it('lets two members write under aliases, react and recall live, and report two messages while both keep receiving', async () => {
    const ida = await signedIn(browser(), control, IDA);
    const jon = await signedIn(browser(), control, JON);
    const idaRoom = await openAnonymousRoom(ida.page, { control, userId: IDA.userId });
    const jonRoom = await openAnonymousRoom(jon.page, { control, userId: JON.userId });
    await idaRoom.locator('[data-alias-tip]').getByText('A temporary username and avatar', { exact: false }).waitFor();
    expect(await idaRoom.locator('textarea').getAttribute('placeholder')).toBe('Stay Involved by Sending Free Messages!');

    // Both write; each sees the other's message live under the other's alias.
    await send(idaRoom, 'Hello from the shadows');
    await row(jonRoom, 'Hello from the shadows').waitFor();
    await send(jonRoom, 'Hi there, stranger');
    await row(idaRoom, 'Hi there, stranger').waitFor();
    await send(idaRoom, 'Nice evening');
    await row(jonRoom, 'Nice evening').waitFor();
    // Each alias is taken from the other member's screen, since that is where it has to stand in
    // for the real name.
    const idaAlias = (await row(jonRoom, 'Hello from the shadows').locator('[data-room-name]').innerText()).trim();
    expect(idaAlias).toMatch(/^\w+ 131$/);
    const jonAlias = (await row(idaRoom, 'Hi there, stranger').locator('[data-room-name]').innerText()).trim();
    expect(jonAlias).toMatch(/^\w+ 132$/);
    await expect.poll(() => row(idaRoom, 'Hello from the shadows').locator('[data-room-message="mine"]').count()).toBe(1);
    await ida.page.screenshot({ path: 'e2e/screenshots/chat_room_anonymous.png' });

    // Jon loves Ida's first message from its menu; Ida sees the tally live.
    await longPress(row(jonRoom, 'Hello from the shadows').locator('[data-bubble-text]'));
    await jon.page.locator('[data-menu-reaction="love"]').click();
    await row(idaRoom, 'Hello from the shadows').locator('[data-reaction="2"]').waitFor();
    expect(await row(idaRoom, 'Hello from the shadows').locator('[data-reaction="2"]').innerText()).toBe('+1');
    expect(await row(jonRoom, 'Hello from the shadows').locator('[data-reaction="2"]').getAttribute('data-reacted')).toBe('mine');

    // Ida recalls her second message; Jon sees the notice with her alias.
    await longPress(row(idaRoom, 'Nice evening').locator('[data-bubble-text]'));
    await ida.page.locator('[data-menu-entry="recall"]').click();
    const ask = ida.page.locator('[data-qz-dialog="QzAlertDialog"]');
    await ask.getByRole('button', { name: 'UNSEND', exact: false }).click();
    await jonRoom.locator('[data-recall-notice]').getByText(`${idaAlias} unsent a message.`, { exact: false }).waitFor();
    await idaRoom.locator('[data-recall-notice] [data-recall-edit]').waitFor();
    // Polled because the notice and the removal of the row need not come at the same moment.
    await expect.poll(() => row(jonRoom, 'Nice evening').count()).toBe(0);

    for (const room of [idaRoom, jonRoom]) {
      const text = await room.innerText();
      for (const name of REAL_NAMES) expect(text).not.toContain(name);
    }
    // The check above would also pass if names were simply blank, so no name line may be empty.
    expect(await nameLines(jonRoom)).not.toContain('');

    // Jon reports the room's two remaining messages of the conversation.
    await jon.page.locator('[data-report-chat-room]').click();
    // The wait is set up before the click and awaited later; started after the click, it could
    // miss a quick answer and run into its timeout.
    const history = jon.page.waitForResponse((response) => response.url().includes('/v1/anonymous-chats/histories'), { timeout: 10_000 });
    await jon.page.locator('[data-qz-sheet="QzBottomActionSheet"]').getByRole('button', { name: 'Report Chatroom Messages' }).click();
    const reportRoom = jon.page.locator('[data-route="QzReportChatroomRoute"] [data-room-page="anonymous"][data-room-report="on"]');
    await row(reportRoom, 'Hello from the shadows').waitFor();
    // The room's rows are read before its history answers; what counts is the room once that is stored.
    await history;
    await atRest(jon.page);
    expect(await reportRoom.locator('[data-room-input-bar]').count()).toBe(0);
    // The history brings the aliases back, never the real names.
    expect(new Set(await nameLines(reportRoom))).toEqual(new Set([idaAlias, jonAlias]));
    await reportRoom.locator('[data-recall-notice]').getByText(`${idaAlias} unsent a message.`, { exact: false }).waitFor();
    expect(await row(reportRoom, 'Hello from the shadows').locator('[data-reaction="2"]').innerText()).toBe('+1');
    const done = reportRoom.locator('[data-report-done] button');
    // The button shows its state in aria-disabled: 'true' with nothing ticked, 'false' once the
    // two messages are.
    expect(await done.getAttribute('aria-disabled')).toBe('true');
    await row(reportRoom, 'Hello from the shadows').locator('[data-report-check]').click();
    await row(reportRoom, 'Hi there, stranger').locator('[data-report-check]').click();
    expect(await done.getAttribute('aria-disabled')).toBe('false');
    await settled(jon.page);
    await jon.page.screenshot({ path: 'e2e/screenshots/chat_room_report.png' });
    await done.click();
    const form = jon.page.locator('[data-route="QzReportRoute"] [data-report-page]');
    await form.locator('[data-report-reason]').first().click();
    await form.getByRole('button', { name: 'Report', exact: true }).click();
    const thanks = jon.page.locator('[data-qz-dialog="QzAlertDialog"]');
    await thanks.getByRole('button', { name: 'CONTINUE' }).click();
    await jon.page.locator('[data-route="QzReportChatroomRoute"]').waitFor({ state: 'detached' });
    // at(-1) takes the latest report request. With none, the map is empty and the field checks
    // below fail on undefined.
    const report = (await control.requests('v1/report_user')).at(-1);
    const fields = new Map(report?.fields ?? []);
    expect(fields.get('reportType')).toBe('13');
    expect(fields.get('chatRoomId')).toBe('anonymous-room');
    expect(fields.get('messageEvidenceId')?.split(',').sort()).toHaveLength(2);

    // Both are still in the room and keep receiving.
    await send(idaRoom, 'Still here?');
    await row(jonRoom, 'Still here?').waitFor();
    await send(jonRoom, 'Yes, still here');
    await row(idaRoom, 'Yes, still here').waitFor();
    // One unbroken word wraps inside its bubble, on the screen.
    const word = 'w'.repeat(200);
    await send(jonRoom, word);
    const bubble = row(idaRoom, word).locator('[data-bubble-text]');
    await bubble.waitFor({ timeout: 5_000 });
    const box = await bubble.boundingBox();
    // The right edge is x plus width: a bubble at x 60 that is 300 wide ends at 360, which must
    // not pass the viewport's width. A missing box gives null, which fails the comparison.
    expect(box && box.x + box.width).toBeLessThanOrEqual(ida.page.viewportSize()?.width ?? 0);
    expect(box?.height).toBeGreaterThan(40);
    await ida.page.screenshot({ path: 'e2e/screenshots/chat_room_long_word.png' });
    expect(ida.errors).toEqual([]);
    expect(jon.errors).toEqual([]);
  });

  it('opens a topic room just created by its owner with its notice, actions and row, and shows the deleted room\'s bar in place of the input', async () => {
    const kai = await signedIn(browser(), control, KAI);
    await createTopicRoom(kai.page, { title: 'Jazz at midnight', description: 'Late sets, and a piano nobody tunes.', coverId: '102' });
    const room = kai.page.locator('[data-route="QzChatTopicDetailsRoomRoute"] [data-room-page="topic"]');
    const notice = kai.page.locator('[data-qz-dialog="QzAlertDialog"]');
    await notice.getByText('Your request to create a chatroom has been submitted.', { exact: false }).waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();
    // The dialog has to be gone before the room is used, or it could take the clicks meant for the
    // room.
    await notice.waitFor({ state: 'detached' });
    await room.getByText('Jazz at midnight').waitFor();
    expect(await room.locator('textarea').getAttribute('placeholder')).toBe('Stay Involved by Sending Free Posts!');
    await room.locator('[data-topic-invite]').getByText('INVITE').waitFor();
    await room.locator('[data-topic-members]').getByText('GROUP MEMBERS').waitFor();

    await send(room, 'Who is playing tonight?');
    await expect.poll(() => row(room, 'Who is playing tonight?').locator('[data-room-message="mine"]').count()).toBe(1);
    await room.locator('[data-topic-more]').click();
    const sheet = kai.page.locator('[data-qz-sheet="QzBottomActionSheet"]');
    // Reading the button texts below does not wait, so the sheet's last button has to be there
    // first.
    await sheet.getByRole('button', { name: 'Cancel' }).waitFor({ timeout: 10_000 });
    await settled(kai.page);
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['Report Chatroom Messages', 'DISMISS CHATROOM', 'EDIT CHATROOM', 'Cancel']);
    await kai.page.screenshot({ path: 'e2e/screenshots/chat_room_topic_sheet.png' });
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached' });
    await settled(kai.page);
    await kai.page.screenshot({ path: 'e2e/screenshots/chat_room_topic.png' });

    // The service answers the next message with "room deleted": the input bar, the row and the more button go.
    const scripted = await fetch(`${standinUrl()}/__control/chat/script`, { method: 'POST', body: JSON.stringify({ userId: KAI.userId, kind: 'groupError', code: 30003026 }) });
    // A refused script would otherwise show only later, as a timeout while waiting for the closed
    // bar.
    expect(scripted.ok).toBe(true);
    await send(room, 'Anyone?');
    // This wait has to come first: the counts after it do not wait, and read too soon they could
    // still find the input bar and the buttons.
    await room.locator('[data-room-closed]').getByText('You are unable to send messages in a deleted chatroom.').waitFor();
    expect(await room.locator('[data-room-input-bar]').count()).toBe(0);
    expect(await room.locator('[data-topic-more]').count()).toBe(0);
    expect(await room.locator('[data-topic-invite]').count()).toBe(0);
    // Closing the room leaves what was already written on the screen.
    await row(room, 'Who is playing tonight?').waitFor();
    await settled(kai.page);
    await kai.page.screenshot({ path: 'e2e/screenshots/chat_room_closed.png' });
    expect(kai.errors).toEqual([]);
  });
});
