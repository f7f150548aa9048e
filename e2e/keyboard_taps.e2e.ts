/*
 * Walks through the app with keys alone, from opening a contact and playing a video to a whole day
 * from sign-in to sign-out. `tabTo` moves the focus and throws if a control can't be reached
 * within its number of presses, so reaching a target is itself a check. Tabbing starts wherever
 * the last step left the focus, which makes the order of steps matter. The long test also records
 * what `focusSeen` measures along the way and judges all of it at the end, while `control` and a
 * second member's socket confirm that the actions reached the service.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { PICTURE } from './chat_steps';
import { focusSeen, SCREEN_BOUND, tabTo, type FocusSeen } from './keyboard_steps';
import { peerSocket } from './peer_socket';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';

/** The service's "signed out" answer, which the requests still running as a member signs out get. */
const SIGN_OUT_CODE = 2000108;

/** A member waits this long at most for a video to start or stop after a key. */
const PLAYER_BOUND = { timeout: 5_000 };

describe('taps a keyboard reaches in chromium', () => {
  const { browser, control } = browserSuite();

  it('opens a member from the contacts list by keyboard alone', async () => {
    const { page, errors } = await openPhonePage(browser());
    // The member is stored before the page loads, so the app starts signed in and the first Tab
    // already moves through the main screen.
    await storeSignedInMember(page, control, avaWithPhoto('u245-keys'));
    await page.goto(appUrl());
    await tabTo(page, page.getByRole('tab').nth(3), { presses: 60 });
    await page.keyboard.press('Enter');
    const row = page.locator('[data-tab-contact] [data-contact-list="likesMe"] [data-contact-tap="d3"] [data-contact-open]');
    // The list fills after the tab opens. Waiting here keeps the presses below from being spent on
    // a page without its rows.
    await row.waitFor(SCREEN_BOUND);
    await tabTo(page, row, { presses: 60 });
    await page.screenshot({ path: 'e2e/screenshots/keyboard_contact_row.png' });
    await page.keyboard.press('Enter');
    await page.locator('[data-profile-page="d3"]').waitFor(SCREEN_BOUND);
    expect(errors).toEqual([]);
  });

  it('plays and pauses a video of the feed by keyboard alone', async () => {
    // `control` isn't reset in these tests, so the time stamp keeps this run's author, clip and
    // viewer apart from those of other runs.
    const stamp = String(Date.now());
    const authorId = `keys-author-${stamp}`;
    await control.signIn(authorId, 'Ines');
    const [id = ''] = await control.moments(authorId, [{ descr: `Clip of ${stamp}`, video: { url: `https://videos.example/${stamp}.webm` } }]);
    const { page, errors } = await openPhonePage(browser());
    // The clip's host is made up; the browser answers for it from a local file. The route must be
    // in place before the page asks for the video.
    await page.route('https://videos.example/**', (route) => route.fulfill({ path: 'e2e/fixtures/profile_clip.webm', contentType: 'video/webm' }));
    await storeSignedInMember(page, control, { userId: `keys-viewer-${stamp}`, username: 'Oda' });
    await page.goto(appUrl());
    await tabTo(page, page.getByRole('tab', { name: 'FEATURES' }), { presses: 60 });
    await page.keyboard.press('Enter');
    // The tab holds more than one tab list, and the first is the strip wanted here.
    const strip = page.locator('[data-tab-route="QzTabAppCenterRoute"] [role="tablist"]').first();
    await strip.waitFor(SCREEN_BOUND);
    // The strip follows the features' cards in the tab order.
    await tabTo(page, strip.getByRole('tab', { name: 'Videos', exact: true }), { presses: 150 });
    await page.keyboard.press('Enter');
    const card = page.locator(`[data-qz-videos-card="${id}"]`);
    const player = card.locator('[data-qz-center-video]');
    const play = card.getByRole('button', { name: 'play' });
    await tabTo(page, play, { presses: 60 });
    await page.screenshot({ path: 'e2e/screenshots/keyboard_video_play.png' });
    // Space starts the video and Enter below stops it, so both keys that work a button are tried.
    await page.keyboard.press(' ');
    // Playback starts some time after the key, so the attribute is polled. It holds text, hence
    // the comparison with 'true' as a string.
    await expect.poll(() => player.getAttribute('data-playing'), PLAYER_BOUND).toBe('true');
    await page.screenshot({ path: 'e2e/screenshots/keyboard_video_playing.png' });
    // The same control, now named for what it does next, pauses.
    const pause = card.getByRole('button', { name: 'pause' });
    // The focus must have stayed on the control through its change of name. Had the button been
    // replaced by a new element, the focus would be lost and Enter would pause nothing.
    expect(await pause.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => player.getAttribute('data-playing'), PLAYER_BOUND).toBe('false');
    expect(errors).toEqual([]);
  });

  it('spends a member\'s day by keyboard alone, the focus on the page on top, named and ringed at every step', async () => {
    // The last five digits of the clock keep the ids short. They repeat after 100 seconds, which
    // is enough to tell neighbouring runs apart.
    const stamp = String(Date.now() % 100000);
    const ava = avaWithPhoto(`kb-ava-${stamp}`);
    const ben = { userId: `kb-ben-${stamp}`, username: 'Ben', gender: 2 };
    const email = `kb-ava-${stamp}@example.com`;
    // The world: Ava's e-mail account and one conversation, Ben's message to her.
    await control.signIn(ava.userId, ava.username, ava);
    // Ties the address and password to Ava's id; the sign-in form is filled with the same pair
    // below.
    await control.account(ava.userId, email, 'meadow55');
    await control.signIn(ben.userId, ben.username, ben);
    const benSocket = await peerSocket(control, ben.userId);
    benSocket.send({ type: 'say', to: ava.userId, type_id: 1, message: 'Hello from Ben', local_id: `kb-ben-${stamp}` });
    // Waits until the message comes back to Ben's own socket under its `local_id`. The service
    // then has it before Ava's page opens, so the conversation is there to be listed.
    await expect.poll(() => benSocket.received('say').some((frame) => frame.local_id === `kb-ben-${stamp}`)).toBe(true);

    // The microphone is granted in advance because the voice note further down records from it,
    // and a permission prompt could not be answered with the page's own keys.
    const { page, errors } = await openPhonePage(browser(), { permissions: ['microphone', 'geolocation'], geolocation: { latitude: 34.05, longitude: -118.24 } });
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PICTURE }));
    // Findings are gathered and not asserted on the spot, so one run reports every weakly marked
    // step by its label instead of stopping at the first.
    const steps: Array<{ step: string } & FocusSeen> = [];
    // A text field shows the focus by its own box and caret, not a ring: its place and name are checked.
    const fields: Array<{ step: string } & FocusSeen> = [];
    /** Tabs to the control and notes what the member meets there. */
    const visit = async (step: string, target: Locator, presses = 60) => {
      await tabTo(page, target, { presses });
      // The label is stored beside the measurements, so a failing entry names its place in the
      // day.
      steps.push({ step, ...(await focusSeen(page)) });
    };
    /** Tabs to the control, notes what the member meets there, and presses Enter. */
    const press = async (step: string, target: Locator, presses = 60) => {
      // The measuring comes before Enter, since Enter may close the page or remove the control
      // that holds the focus.
      await visit(step, target, presses);
      await page.keyboard.press('Enter');
    };
    /** The focus has come to the page that opened: it lies inside it. */
    const focusLandsIn = async (step: string, view: Locator) => {
      // `contains` also holds for the element itself, so a single row or button can be passed as
      // the view when the focus should return exactly there.
      await expect.poll(() => view.evaluate((element) => element.contains(document.activeElement)), SCREEN_BOUND).toBe(true);
      const inField = await page.evaluate(() => document.activeElement?.matches('input, textarea') ?? false);
      // The kind of element that received the focus decides the list: an input or textarea isn't
      // held to the ring measure, anything else is.
      (inField ? fields : steps).push({ step, ...(await focusSeen(page)) });
    };

    // Signs in by e-mail.
    await page.goto(appUrl());
    await press('log in with e-mail', page.getByRole('button', { name: 'LOG IN WITH EMAIL' }));
    const login = page.locator('[data-page="QzLoginPage"]');
    await focusLandsIn('the sign-in page', login);
    // If opening the page has already put the focus in this field, `tabTo` returns without
    // pressing anything.
    await tabTo(page, login.locator('[data-login-email] input'));
    await page.keyboard.type(email);
    await tabTo(page, login.locator('[data-key="loginForm_passwordInput_textField"] input'));
    fields.push({ step: 'the password', ...(await focusSeen(page)) });
    await page.keyboard.type('meadow55');
    await press('sign in', page.getByRole('button', { name: 'SIGN IN', exact: true }));
    await page.getByRole('tablist').waitFor(SCREEN_BOUND);

    // Likes a card; the card itself shows where the focus is on the way.
    const likes = (await control.requests('v1/like_user')).length;
    const card = page.locator('[data-swipe-card].qz-swipe-card-top');
    await visit('the swipe card', card);
    await press('like', page.locator('[data-frame-like]'));
    await expect.poll(async () => (await control.requests('v1/like_user')).length).toBe(likes + 1);
    await visit('the premium members sub-tab', page.locator('[data-discover-tabs] button', { hasText: /^premium members$/i }));

    // Opens Ben's chat from CHATS.
    await press('the chats tab', page.getByRole('tab').nth(2));
    // The row's id sits on an inner element, while the focus goes to the swipe container around
    // it, so the locator climbs to that ancestor.
    const row = page.locator(`[data-conversation-list="all"] [data-conversation-row="${ben.userId}"]`).locator('xpath=ancestor::*[@data-swipe-content]');
    await press('the conversation row', row);
    const chat = page.locator(`[data-chat-page="${ben.userId}"]`);
    const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
    // The tip takes the focus as it opens, and Tab goes round its own controls.
    await expect.poll(() => page.getByRole('dialog').filter({ has: tip }).evaluate((dialog) => dialog.contains(document.activeElement)), SCREEN_BOUND).toBe(true);
    await press('the safety tip OK', tip.getByRole('button', { name: 'OK' }));
    // While the tip is open, Tab circles inside it and can't reach the chat's input bar, so it
    // must be gone before the next step.
    await tip.waitFor({ state: 'detached', ...SCREEN_BOUND });
    const bar = chat.locator('[data-chat-input-bar]');

    // Types and sends a text.
    await tabTo(page, bar.locator('textarea'));
    fields.push({ step: 'the text field', ...(await focusSeen(page)) });
    await page.keyboard.type('Hi Ben, by keyboard');
    // A reader must find exactly one text box called "Message"; zero would mean an unnamed field,
    // two an ambiguous one.
    expect(await bar.getByRole('textbox', { name: 'Message', exact: true }).count()).toBe(1);
    await press('send', bar.locator('[data-send]'));
    // Other alerts share this dialog name, among them the sign-out question below, so the text
    // picks out the right one.
    const invite = page.locator('[data-qz-dialog="QzAlertDialog"]').filter({ hasText: 'WAITING FOR THEIR REPLY?' });
    await press('decline notifications', invite.getByRole('button', { name: 'cancel' }));
    await invite.waitFor({ state: 'detached', ...SCREEN_BOUND });
    // Checked at Ben's end: the text has travelled through the service and not merely appeared in
    // Ava's own chat.
    await expect.poll(() => benSocket.received('say').some((frame) => frame.message === 'Hi Ben, by keyboard')).toBe(true);

    // Holds Space on HOLD TO TALK for a voice note.
    await press('the voice mode', bar.locator('[data-bar-toggle="voice"]'));
    const talk = bar.locator('[data-hold-to-talk]');
    await visit('hold to talk', talk);
    // The key stays down while the counter runs to 00:02, and its release ends the recording. A
    // plain `press` would let go at once and record next to nothing.
    await page.keyboard.down(' ');
    await page.locator('[data-record-overlay="recording"]').getByText('00:02').waitFor(SCREEN_BOUND);
    await page.keyboard.up(' ');
    // The kinds are turned into text so that a number and a string compare alike. Ava's earlier
    // text is in the list as well, so this looks for a 3 among them.
    await expect.poll(() => benSocket.received('say').map((frame) => String(frame.type_id))).toContain('3');

    // Opens the sticker panel and sends a sticker.
    await press('the sticker panel', bar.locator('[data-bar-toggle="stickers"]'));
    await visit('the animated winks tab', bar.locator('[data-sticker-tab="dynamicWinks"]'));
    expect(await bar.getByRole('tab', { name: 'Dynamic Winks', exact: true }).count()).toBe(1);
    await press('the stickers tab', bar.locator('[data-sticker-tab="stickers"]'));
    await press('a sticker', bar.locator('[data-sticker-cell="26"]'));
    await chat.locator('[data-sticker-body="26"]').waitFor(SCREEN_BOUND);

    // Escape goes back to CHATS, to the row that opened the chat.
    await page.keyboard.press('Escape');
    await chat.waitFor({ state: 'detached', ...SCREEN_BOUND });
    // Closing the chat has to give the focus back to the row that opened it; otherwise a keyboard
    // member would start again from the top of the page.
    await focusLandsIn('back on the conversation row', row);

    // Opens a chat from a profile's message button.
    await press('the contacts tab', page.getByRole('tab').nth(3));
    await press('a member who likes her', page.locator('[data-tab-contact] [data-contact-list="likesMe"] [data-contact-tap="d3"] [data-contact-open]'));
    const profile = page.locator('[data-profile-page="d3"]');
    await focusLandsIn('the profile', profile);
    await press('message', profile.getByRole('button', { name: 'message', exact: true }));
    const second = page.locator('[data-chat-page="d3"]');
    await focusLandsIn('the chat from the profile', second);
    // Escape closes one layer at a time: first the chat, with the focus back on the profile's
    // button, then the profile itself.
    await page.keyboard.press('Escape');
    await focusLandsIn('back on the message button', profile.getByRole('button', { name: 'message', exact: true }));
    await page.keyboard.press('Escape');
    await profile.waitFor({ state: 'detached', ...SCREEN_BOUND });

    // Edits a profile field and saves it.
    await press('the me tab', page.getByRole('tab').nth(4));
    // The tab's content has to be there before tabbing on, so that the button searched for is
    // already in the tab order.
    await page.locator('[data-me-tab]').getByRole('progressbar', { name: 'Profile Completion' }).waitFor(SCREEN_BOUND);
    await press('edit profile', page.getByRole('button', { name: 'Edit Profile', exact: true }));
    const edit = page.locator('[data-edit-profile-page]');
    await focusLandsIn('edit profile', edit);
    await press('the headline', edit.locator('[data-edit-about="user[headline]"]'));
    const editor = page.locator('[data-edit-about-page]');
    await focusLandsIn('the headline editor', editor);
    await tabTo(page, editor.getByRole('textbox'));
    await page.keyboard.type('Long walks by the sea at dawn');
    await press('save', editor.locator('[data-about-save]'));
    // Any recorded update may match, as the log isn't cleared and other updates can stand beside
    // this one. The value must equal the typed text in full.
    await expect.poll(async () => (await control.requests('v1/update_profile')).some((request) => request.query.some(([name, value]) => name === 'user[headline]' && value === 'Long walks by the sea at dawn'))).toBe(true);
    await editor.waitFor({ state: 'detached', ...SCREEN_BOUND });
    await focusLandsIn('back on edit profile', edit);
    await page.keyboard.press('Escape');
    await edit.waitFor({ state: 'detached', ...SCREEN_BOUND });

    // Signs out.
    await press('settings', page.locator('[data-me-tab]').getByRole('button', { name: 'Settings', exact: true }));
    const settings = page.locator('[data-setting-page]');
    await focusLandsIn('settings', settings);
    // The row gets 80 presses instead of the usual 60, to allow for the settings rows ahead of it.
    await press('sign out', settings.locator('[data-setting-row="signOut"]'), 80);
    const confirm = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await press('continue', confirm.getByRole('button', { name: 'CONTINUE' }));
    await focusLandsIn('the sign-in page again', page.locator('[data-page="QzLoginPage"]'));
    benSocket.close();

    // `focusSeen` rounds the ring's share to two decimals, so 0.896 counts as 0.9 and passes,
    // while 0.894 becomes 0.89 and is listed. Comparing with an empty list prints the offending
    // steps.
    expect(steps.filter((seen) => !seen.onTop || seen.name === '' || seen.ringDrawn < 0.9)).toEqual([]);
    expect(fields.filter((seen) => !seen.onTop || seen.name === '')).toEqual([]);
    // Signing out can cut off requests still under way, so errors with that code are expected
    // here; any other error fails the test.
    expect(errors.filter((error) => !error.includes(String(SIGN_OUT_CODE)))).toEqual([]);
    // A whole day of steps, each waited for within its own bound.
  }, 180_000);
});
