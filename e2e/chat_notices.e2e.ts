import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openChatFromMessages } from './chat_steps';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { atRest } from './waits';
import { appUrl, standinUrl } from './world';

const PHOTO = join(import.meta.dirname, 'fixtures', 'sign_up_photo_1.png');

const AVA = avaWithPhoto('u121');
/** The service account that writes the team-channel and survey messages. */
const TEAM = { userId: 'u128', c_username: 'team_channel', status: 1 };
const BEN = { userId: 'u122', c_username: 'Ben', status: 1 };

/** A member's chat socket on the stand-in, through which a test writes as that member. */
async function memberSocket(control: StandinControl, userId: string, username?: string): Promise<{ say(frame: Record<string, unknown>): void; close(): void }> {
  // Signing in comes first because the socket's address carries the access token.
  const tokens = await control.signIn(userId, username);
  // Replacing only the leading "http" serves both schemes: http becomes ws, and https becomes wss
  // because its "s" is left in place.
  const socket = new WebSocket(`${standinUrl().replace(/^http/, 'ws')}/ws?token=${tokens.access_token}`);
  // Callers may write as soon as this function returns, since sending on a ws socket that is still
  // connecting throws. A failed connection rejects here instead of leaving the test waiting.
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  // Counts per socket, so Ben's first frames carry u122-1 and u122-2 and never share an id with
  // the team channel's.
  let localId = 0;
  return {
    // The frame is spread last, so a caller can add fields such as x_info and could also replace
    // the default type or local_id.
    say: (frame) => socket.send(JSON.stringify({ type: 'say', local_id: `${userId}-${++localId}`, ...frame })),
    close: () => socket.close(),
  };
}

/**
 * The photo route and the stored member are set up before the page loads, so the app starts
 * already signed in and its photo requests get the fixture. The final poll holds the test until
 * Ava's chat socket is open, so that what the others write next can reach her live.
 */
async function signedIn(browser: Parameters<typeof openPhonePage>[0], control: StandinControl): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser);
  await opened.page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO }));
  await storeSignedInMember(opened.page, control, AVA);
  await opened.page.goto(appUrl());
  await opened.page.getByRole('tab').first().waitFor();
  await expect.poll(() => control.openChatSockets(AVA.userId), { timeout: 10_000 }).toBeGreaterThan(0);
  return opened;
}

/** The day's first chat with a member shows the safety tip; it is closed. */
async function closeSafetyTip(page: Page): Promise<void> {
  const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
  await tip.getByText('More Tips').waitFor();
  await page.screenshot({ path: 'e2e/screenshots/chat_safety_tip.png' });
  await tip.getByRole('button', { name: 'OK' }).click();
  await tip.waitFor({ state: 'detached' });
}

/**
 * Returns a string because x_info travels as JSON inside the JSON frame. Each replaceContent
 * repeats the words between the double brackets of the message it belongs to.
 */
const links = (items: Array<{ replaceContent: string; page: string; tab?: string }>) => JSON.stringify({ replaceList: items });

/**
 * Gives one entry per recorded request, each a list of name and value pairs with the body's fields
 * before the query's. Comparing the outer array therefore also checks how many requests were made.
 */
async function fields(control: StandinControl, path: string): Promise<Array<Array<[string, string]>>> {
  return (await control.requests(path)).map((request) => request.fields.concat(request.query));
}

describe('service messages, the survey, the subscription sheet and wallpapers', () => {
  const { browser, control } = browserSuite();

  it('shows the links of service messages, takes the survey, changes the subscription and sets a blurred wallpaper', async () => {
    const ava = await signedIn(browser(), control);
    const team = await memberSocket(control, TEAM.userId, TEAM.c_username);
    const ben = await memberSocket(control, BEN.userId, BEN.c_username);
    const page = ava.page;

    // The team channel writes two messages with in-app links; both show live with their links.
    team.say({ to: AVA.userId, type_id: '46', message: 'Go to [[Edit profile]] now', x_info: links([{ replaceContent: 'Edit profile', page: 'editProfile' }]) });
    team.say({ to: AVA.userId, type_id: '84', message: 'Tell us how it went: [[take the survey]]', x_info: links([{ replaceContent: 'take the survey', page: 'questionnaireSurvey' }]) });
    const chat = await openChatFromMessages(page, TEAM.userId);
    await chat.locator('[data-service-text="teamChannel"]').getByText('Edit profile').waitFor();
    // The whole text is compared to prove that the double brackets are gone and the words around
    // the link are kept.
    expect(await chat.locator('[data-service-text="teamChannel"]').textContent()).toBe('Go to Edit profile now');
    const surveyLink = chat.locator('[data-service-text="safetySurvey"]').getByRole('link', { name: 'take the survey' });
    await surveyLink.waitFor();
    // The stand-in keeps no profile of the service account; its notice goes away by itself.
    await page.getByText('Member not found').waitFor({ state: 'hidden', timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screenshots/chat_service_messages.png' });

    // The survey: SUBMIT only with an answer; every question is sent.
    await surveyLink.click();
    const survey = page.locator('[data-page="ImSafeGuarderSurveyPage"]');
    await survey.locator('[data-survey-question="7"] textarea').waitFor();
    // The disabled state sits on the parent of the SUBMIT text, hence the step up with "..".
    expect(await survey.getByText('SUBMIT').locator('..').getAttribute('aria-disabled')).toBe('true');
    await survey.locator('[data-survey-question="7"] textarea').fill('Nobody asked me for money');
    await page.screenshot({ path: 'e2e/screenshots/chat_safety_survey.png' });
    await survey.getByText('SUBMIT').click();
    // Polled because the click returns before the request is recorded. Question 9 was left blank
    // and must still be sent, with an empty answer; arrayContaining lets other fields pass.
    await expect.poll(() => fields(control, 'v1/questionnaire_survey/submit'), { timeout: 5000 }).toEqual([
      expect.arrayContaining([
        ['params[7][answer]', 'Nobody asked me for money'],
        ['params[7][questionId]', '7'],
        ['params[9][answer]', ''],
        ['params[9][questionId]', '9'],
      ]),
    ]);
    const thanks = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await thanks.getByRole('button').first().click();
    await survey.waitFor({ state: 'detached' });

    // The team channel's sheet row opens the subscription sheet; a change goes to the server and closes it.
    await chat.locator('[data-chat-more] [role="button"]').click();
    await page.locator('[data-qz-action-items]').getByText(/subscription/i).click();
    const subscription = page.locator('[data-team-channel-sheet]');
    await subscription.waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/chat_team_channel_subscription.png' });
    // Read before the click, because the sheet closes itself after the change. If the switch was
    // on, the request must carry status 0, otherwise 1.
    const wasOn = (await subscription.getByRole('switch').getAttribute('aria-checked')) === 'true';
    await subscription.getByRole('switch').click();
    await subscription.waitFor({ state: 'detached' });
    // Matched exactly: one request with status as its single field. This read is not polled, so it
    // relies on the request being recorded by the time the sheet has gone.
    expect(await fields(control, '/v1/team_channel/subscribe')).toEqual([[['status', wasOn ? '0' : '1']]]);
    await chat.getByRole('button', { name: 'back' }).click();
    await chat.waitFor({ state: 'detached' });

    // Ben's chat: the picker sets a featured wallpaper blurred, and the chat draws it so.
    ben.say({ to: AVA.userId, type_id: '1', message: 'Hi Ava' });
    const benChat = await openChatFromMessages(page, BEN.userId);
    await closeSafetyTip(page);
    await benChat.locator('[data-bubble-text]', { hasText: 'Hi Ava' }).waitFor();

    // Notices and invitations from Ben's app show as their own bodies.
    ben.say({ to: AVA.userId, type_id: '6', message: '' });
    ben.say({ to: AVA.userId, type_id: '12', message: '' });
    ben.say({ to: AVA.userId, type_id: '45', message: 'Away for the weekend\nBack on Monday' });
    ben.say({ to: AVA.userId, type_id: '78', message: 'Hiking', x_info: JSON.stringify({ questionInfo: { question: 'What do you do on Sundays?' } }) });
    ben.say({ to: AVA.userId, type_id: '44', message: '', x_info: JSON.stringify({ id: 'r5', name: 'Hikers', topic_owner_id: BEN.userId }) });
    // The room invitation was sent last on Ben's socket, so waiting for it gives the four frames
    // before it time to be drawn. The link count and the list of answer paragraphs below are read
    // at once, without retrying.
    await benChat.locator('[data-notice-room]').waitFor();
    // textContent ignores CSS, so the capitals are in the text itself although the name is stored
    // as "Ben".
    expect(await benChat.locator('[data-row-kind="6"]').textContent()).toContain('BEN');
    expect(await benChat.locator('[data-notice-upload]').getByRole('link').count()).toBe(2);
    // The single line break Ben sent comes out as a carriage return and two line feeds.
    expect(await benChat.locator('[data-notice-auto-reply] p').first().textContent()).toBe('Away for the weekend\r\n\nBack on Monday');
    // The question is taken from questionInfo in x_info, and the answer is the message itself.
    expect(await benChat.locator('[data-notice-answer] p').allTextContents()).toEqual([
      'Here is my answer to your deeply honest question.',
      'question:"What do you do on Sundays?"',
      'answer:Hiking',
    ]);
    await page.getByText('Member not found').waitFor({ state: 'hidden', timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screenshots/chat_notice_bodies.png' });

    // Ben invites Ava to his event; her accept goes to the server and the button turns to its done form.
    const companyInfo = { companionId: '31', title: 'Sunday  hike\tto the lake', otherEventDesc: 'Hiking', departureTime: 1_767_000_000, expectedTime: 1_767_010_800, joinStatus: 0 };
    ben.say({ to: AVA.userId, type_id: '48', message: '', companyInfo });
    const invitation = benChat.locator('[data-companion="48"]');
    await invitation.getByText('ACCEPT INVITE').waitFor();
    await invitation.screenshot({ path: 'e2e/screenshots/chat_event_invitation.png' });
    await invitation.getByText('ACCEPT INVITE').click();
    await invitation.getByText('ATTENDING').waitFor();
    // Waiting for ATTENDING comes first because this read does not retry. The profId sent is Ava's
    // own, not that of Ben, who invited her.
    expect(await fields(control, '/v1/companion/process_application')).toEqual([
      expect.arrayContaining([
        ['companionId', '31'],
        ['profId', AVA.userId],
        ['status', '1'],
      ]),
    ]);
    await benChat.locator('[data-row-kind="6"]').screenshot({ path: 'e2e/screenshots/chat_match_notice.png' });
    await benChat.locator('[data-chat-more] [role="button"]').click();
    await page.locator('[data-qz-action-items]').getByText('Chat Wallpaper').click();
    const picker = page.locator('[data-page="ImSelectWallpaperPage"]');
    await picker.locator('[data-wallpaper-tile="wf2"]').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/chat_wallpaper_picker.png' });
    await picker.locator('[data-wallpaper-tile="wf2"] [role="button"]').click();
    const preview = page.locator('[data-wallpaper-preview]');
    // Blur is switched on before CONFIRM, and the request checked below must then carry blurLevel
    // 1.
    await preview.getByRole('switch').click();
    await preview.locator('[data-preview-picture="blurred"]').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/chat_wallpaper_preview.png' });
    await preview.getByText('CONFIRM').click();
    // CONFIRM has to close the picker as well as the preview, which leaves Ben's chat in view to
    // show the new wallpaper.
    await picker.waitFor({ state: 'detached' });
    await benChat.locator('[data-chat-wallpaper="blurred"]').waitFor();
    // Here profId is Ben's, the other member of the chat, while attachId repeats the id of the
    // tile that was clicked.
    expect(await fields(control, 'v1/chat/set/background')).toEqual([
      expect.arrayContaining([
        ['attachId', 'wf2'],
        ['profId', BEN.userId],
        ['chatBackgroundId', 'bf2'],
        ['blurLevel', '1'],
      ]),
    ]);

    // The server's wallpaper notice names who changed it; its link opens the picker again.
    ben.say({ to: AVA.userId, type_id: '30', message: '', x_info: JSON.stringify({ attachId: 'wf2', blurLevel: '1' }) });
    const notice = benChat.locator('[data-row-kind="30"]');
    await notice.getByRole('link', { name: 'chat wallpaper.' }).waitFor();
    expect(await notice.locator('[data-theme-notice]').getAttribute('data-theme-notice')).toBe('pill');
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/chat_wallpaper_notice.png' });
    await notice.getByRole('link', { name: 'chat wallpaper.' }).click();
    // The picker opened from the notice must mark wf2, the tile confirmed earlier and the one the
    // notice names.
    await picker.locator('[data-wallpaper-tile="wf2"] [data-wallpaper-marked]').waitFor();
    expect(await picker.locator('[data-wallpaper-tile]').first().getAttribute('data-wallpaper-tile')).toBe('-1');
    await picker.getByRole('tab', { name: 'Personalized' }).click();
    await picker.locator('[data-wallpaper-notes]').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/chat_wallpaper_personalized.png' });

    team.close();
    ben.close();
    // Compared at the very end so that errors collected during any earlier step fail the test too.
    expect(ava.errors).toEqual([]);
  });
});
