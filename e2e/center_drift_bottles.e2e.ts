/*
 * Plays the drift bottle game in a real browser, with the sea filled or emptied through the
 * control. The first test goes through a whole round: a pick refused for want of a throw, the
 * throw, the catch, a reply and the conversation's settings. The second lets the search find
 * nothing and expects the crab instead of a bottle. The buttons carry the number of throws and
 * picks left today, so finding them by name also checks the counting. A throw has to come before
 * the first pick in both tests.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

/**
 * Stores the member before the app loads, so it starts signed in. The caller picks the username.
 */
async function signedInPage(browser: Browser, control: StandinControl, userId: string, username: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser);
  await storeSignedInMember(opened.page, control, { userId, username });
  await opened.page.goto(appUrl());
  await opened.page.locator('[data-route="HomeRoute"]').waitFor();
  return opened;
}

/**
 * Endless animations are left out of the wait; with one on the page, waiting for all to stop would
 * run into the timeout. An animation without an effect is still waited for while it runs.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
const openGame = (page: Page) => page.evaluate(() => window.qzTestDriver?.open('driftBottles', {}));

describe('the drift bottles in chromium', () => {
  const { browser, control } = browserSuite();

  it('asks for a throw first, throws a bottle, then fishes one out and answers it', async () => {
    const me = `drift-${String(Date.now())}`;
    const thrower = `${me}-cleo`;
    // Cleo is signed in so that the caught bottle and the conversation can show a name.
    await control.signIn(thrower, 'Cleo');
    const { page, errors } = await signedInPage(browser(), control, me, 'Mira');
    await openGame(page);
    const game = page.locator('[data-route="QzDriftBottlesRoute"]');
    await game.getByRole('button', { name: 'Pick up, 10 left today' }).waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/drift_bottles_home.png' });

    // No bottle thrown today: a pick asks for a throw first.
    await game.getByRole('button', { name: 'Pick up, 10 left today' }).click();
    await page.getByText('Throw a bottle first before you pick one up.').waitFor();
    // The refused pick must cost nothing: after the throw, the button is again looked for with 10
    // left.
    await page.getByRole('button', { name: 'THROW NOW' }).click();

    const form = page.locator('[data-route="QzThrowBottleRoute"]');
    const text = form.getByRole('textbox');
    // With its blanks this is 13 characters, but only 9 without them. The minimum of 10 must be
    // applied to the trimmed text, so THROW stays unavailable.
    await text.fill('  123456789  ');
    await form.getByText('Minimum 10 characters').waitFor();
    await expect(form.getByRole('button', { name: 'THROW' }).getAttribute('aria-disabled')).resolves.toBe('true');
    // Trimmed, this is 17 characters, enough for the hint to go away.
    await text.fill('  Anyone out there?  ');
    await expect(form.getByText('Minimum 10 characters').count()).resolves.toBe(0);
    await form.getByRole('switch', { name: 'Throw your bottle anonymously.' }).click();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/drift_bottles_throw.png' });
    await form.getByRole('button', { name: 'THROW' }).click();
    await form.waitFor({ state: 'detached' });
    // A member starts the day with 3 throws, so one throw leaves 2.
    await game.getByRole('button', { name: 'THROW, 2 left today' }).waitFor();
    const [sent] = await control.requests('/v1/bottle/send_bottle');
    // The text arrives trimmed, and the switch turned on above is sent as "1".
    expect(sent?.fields).toEqual([
      ['descr', 'Anyone out there?'],
      ['anonymous', '1'],
    ]);

    // Someone else's bottle is in the sea now.
    await control.throwBottle({ ownerId: thrower, descr: 'A message from the lighthouse' });
    // With a throw made today, the pick now goes ahead and the count drops from 10 to 9.
    await game.getByRole('button', { name: 'Pick up, 10 left today' }).click();
    await game.getByRole('button', { name: 'Pick up, 9 left today' }).waitFor();
    const card = page.locator('[data-qz-caught-bottle]');
    // The card can appear well after the count has changed, hence the longer limit of 10 seconds.
    await card.getByText('A message from the lighthouse').waitFor({ timeout: 10_000 });
    await card.getByText('Cleo').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/drift_bottles_caught.png' });
    await card.getByRole('button', { name: 'ADD A REPLY' }).click();

    const conversation = page.locator('[data-route="QzBottleReplyRoute"]');
    await conversation.getByRole('button', { name: 'Cleo, open profile' }).waitFor();
    await conversation.getByText('A message from the lighthouse').waitFor();
    const reply = conversation.getByRole('textbox');
    await reply.fill('  Hello from the shore ');
    await conversation.getByRole('button', { name: 'SEND' }).click();
    // Looks among the member's own messages, so the same words in a message from Cleo would not
    // satisfy it.
    await conversation.locator('[data-qz-bottle-message="mine"]').getByText('Hello from the shore').waitFor();
    // The box is emptied after sending, ready for the next reply.
    await expect(reply.inputValue()).resolves.toBe('');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/drift_bottles_conversation.png' });
    const [comment] = await control.requests('/v1/bottle/comment_bottle');
    // Only this pair is required; the request may carry other fields beside it.
    expect(comment?.fields).toContainEqual(['descr', 'Hello from the shore']);

    // The settings: going anonymous, then back with the new flag.
    await conversation.getByRole('button', { name: 'Bottle settings' }).click();
    const settings = page.locator('[data-route="QzBottleReplySettingRoute"]');
    const anonymous = settings.getByRole('switch', { name: 'Anonymous' });
    // The flag belongs to this conversation. The earlier anonymous throw concerned another bottle,
    // so the switch starts off here.
    await expect(anonymous.getAttribute('aria-checked')).resolves.toBe('false');
    await anonymous.click();
    // Polled, as the switch may turn a moment after the click.
    await expect.poll(() => anonymous.getAttribute('aria-checked')).toBe('true');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/drift_bottles_settings.png' });
    await settings.getByRole('button', { name: 'back' }).click();
    await settings.waitFor({ state: 'detached' });
    const [change] = await control.requests('/v1/bottle/change_bottle_anonymous');
    // The change was sent when the switch was pressed; the settings page has no separate save step
    // in this test.
    expect(change?.fields).toContainEqual(['anonymous', '1']);
    expect(errors).toEqual([]);
  });

  it('brings up the crab from an empty sea', async () => {
    const me = `drift-empty-${String(Date.now())}`;
    const { page, errors } = await signedInPage(browser(), control, me, 'Noor');
    // Scripted before the game opens, so the pick made later gets this answer from its search.
    await control.script('/v1/bottle/search_bottle', { code: 30007005, msg: 'There is no bottle in the sea right now.' });
    await openGame(page);
    const game = page.locator('[data-route="QzDriftBottlesRoute"]');
    await game.getByRole('button', { name: 'THROW, 3 left today' }).click();
    const form = page.locator('[data-route="QzThrowBottleRoute"]');
    // Without a throw, the pick would stop at the request to throw first and would not reach the
    // search.
    await form.getByRole('textbox').fill('Is anybody listening?');
    await form.getByRole('button', { name: 'THROW' }).click();
    await game.getByRole('button', { name: 'THROW, 2 left today' }).waitFor();
    await game.getByRole('button', { name: 'Pick up, 10 left today' }).click();
    // The crab belongs to a phase of the pick that passes by itself, so it has to be caught while
    // it shows.
    await game.locator('[data-qz-pick-phase="crab"]').waitFor({ timeout: 10_000 });
    // Leaves out the phase name on purpose, so it waits until the pick is over and not just until
    // the crab has left.
    await game.locator('[data-qz-pick-phase]').waitFor({ state: 'detached', timeout: 10_000 });
    // The count is read at once, without waiting. Checked any earlier, it would be 0 even if a
    // bottle were still on its way.
    await expect(page.locator('[data-qz-caught-bottle]').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});
