import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, shownRoutes } from './browser';
import { browserSuite } from './browser_suite';
import { openSettings } from './settings_steps';
import { settled } from './sign_up_steps';
import { stoppedMoving } from './waits';
import { appUrl, standinUrl } from './world';

/**
 * The raw stored text, or null when the key is absent. The tests use it as the sign of a session:
 * present while signed in, null after signing out.
 */
const storedMember = (page: Page) => page.evaluate(() => localStorage.getItem('QzPreferences.KEY_CACHE_USER'));

describe('the settings list in the browser', () => {
  const { browser, control } = browserSuite();

  it('opens from the me tab with its sections, and signs out after asking', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSettings(page, control, 'home');
    const list = page.locator('[data-setting-page]');
    expect(await list.locator('[data-setting-section]').allInnerTexts()).toEqual([
      '1. Account and Security',
      '2. Privacy and Visibility',
      '3. Blocked and Hidden',
      '4. Notifications',
      '5. General Preferences',
      '6. Customer Support',
      '7. About Us',
    ]);
    // This is the value before anything is hidden; the privacy test below sees the same row turn
    // to "Hidden".
    expect(await list.locator('[data-setting-row="privacy"] [data-setting-value]').innerText()).toBe('Visible');
    expect(await list.locator('[data-setting-row="blocked"] [data-setting-value]').innerText()).toBe('0');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_home.png' });
    await list.locator('[data-setting-row="signOut"]').scrollIntoViewIfNeeded();
    // The closing year comes from the clock of the test run, so the check does not age. The name
    // after it may be any run of characters without a space.
    expect(await list.locator('[data-setting-rights]').innerText()).toMatch(new RegExp(`^© 2001-${new Date().getFullYear()} \\S+\\nAll rights reserved\\.$`));
    await page.screenshot({ path: 'e2e/screenshots/settings_home_foot.png' });

    // Cancel keeps the member signed in.
    await list.locator('[data-setting-row="signOut"]').click();
    // A locator is looked up anew at each use, so this one also serves the second dialog further
    // down.
    const ask = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await ask.getByRole('button', { name: 'Cancel' }).click();
    // Without this wait the second round could find the old dialog still closing and press its
    // button.
    await ask.waitFor({ state: 'detached' });
    expect(await storedMember(page)).not.toBeNull();

    await list.locator('[data-setting-row="signOut"]').click();
    await ask.getByRole('button', { name: 'CONTINUE' }).click();
    // The route list and the storage are read once, without retrying, so the login page has to be
    // there first.
    await page.locator('[data-page="QzLoginPage"]').waitFor();
    expect(await shownRoutes(page)).toEqual(['QzLoginRoute']);
    expect(await storedMember(page)).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('disables the account only after the password, and signs out from the disabled dialog', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSettings(page, control, 'disable');
    await page.locator('[data-setting-delete-account]').click();
    const dialog = page.locator('[data-qz-dialog="QzConfirmPasswordDialog"]');
    const field = dialog.getByRole('textbox', { name: 'Enter your password' });
    await field.fill('lante');
    // Five characters are too few and the button stays off. The longer wrong password below can be
    // sent, so it is the service that refuses it.
    expect(await dialog.locator('[data-confirm-password]').getAttribute('aria-disabled')).toBe('true');
    await field.fill('wrong-password');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_confirm_password.png' });
    await dialog.locator('[data-confirm-password]').click();
    await page.getByText('The password is incorrect.').waitFor();
    // A refusal leaves the dialog open with the typed text in place, so the next fill replaces it
    // in the same field.
    expect(await field.inputValue()).toBe('wrong-password');

    await field.fill('lantern42');
    await dialog.locator('[data-confirm-password]').click();
    const disable = page.locator('[data-disable-account-page]');
    await disable.waitFor();
    // The disable page can show while the dialog is still leaving; the picture must not catch
    // both.
    await dialog.waitFor({ state: 'detached' });
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_disable_account.png' });
    await disable.getByRole('button', { name: 'DISABLE MY ACCOUNT' }).click();
    const done = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await done.getByText('YOUR ACCOUNT HAS BEEN DISABLED').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_account_disabled.png' });
    await done.getByRole('button', { name: 'REACTIVATE ACCOUNT' }).click();
    await page.locator('[data-page="QzLoginPage"]').waitFor();
    expect(await storedMember(page)).toBeNull();
    // The newest recorded call is compared as ordered pairs, so a changed order fails as well. The
    // reason is sent even though it is empty.
    expect((await control.requests('v1/disable/account')).at(-1)?.query).toEqual([
      ['password', 'lantern42'],
      ['reason', ''],
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('deletes the account with a written reason, after going back to the settings once, and leaves nothing of it on the device', async () => {
    const { page, errors } = await openPhonePage(browser());
    // What the member's session left in the preferences: its covers, companion types and word replacements.
    const copies = (userId: string) => [`profileOption${userId}`, `${userId}+companion_type_entity_standin`, 'type_replace_words'];
    // The callback receives the new member's id, which two of the three keys contain, so the
    // copies cannot be prepared before openSettings has made the member.
    const { userId, email } = await openSettings(page, control, 'delete', 'lantern42', async (id) => {
      // An init script runs before the page's own code on every load. It must be added before the
      // app opens, and a full reload later would write the copies again, so the final check also
      // depends on the app reaching the login page without one.
      await page.addInitScript((keys) => {
        for (const key of keys) localStorage.setItem(`QzPreferences.${key}`, 's"kept"');
      }, copies(id));
    });
    // Returns those keys that are still present, in the order of copies. The full list means
    // nothing was removed, an empty one that everything was; if one key stayed behind, the failure
    // names it.
    const stored = () => page.evaluate((keys) => keys.filter((key) => localStorage.getItem(`QzPreferences.${key}`) !== null), copies(userId));
    // Proves the copies were there to begin with; otherwise their absence at the end would show
    // nothing.
    expect(await stored()).toEqual(copies(userId));
    await page.locator('[data-setting-delete-account]').click();
    const dialog = page.locator('[data-qz-dialog="QzConfirmPasswordDialog"]');
    await dialog.getByRole('textbox', { name: 'Enter your password' }).fill('lantern42');
    await dialog.locator('[data-confirm-password]').click();
    const disable = page.locator('[data-disable-account-page]');
    await disable.getByRole('button', { name: 'Delete Account' }).click();
    const remove = page.locator('[data-delete-account-page]');
    await remove.waitFor();

    // Back to my profile returns to the settings list, past the disable page.
    await remove.getByRole('button', { name: 'BACK TO MY PROFILE' }).click();
    await remove.waitFor({ state: 'detached' });
    // The disable page is gone from the stack as well, so the whole way through the password
    // dialog has to be walked again.
    expect(await shownRoutes(page)).toEqual(['HomeRoute', 'QzSettingRoute']);

    await page.locator('[data-setting-delete-account]').click();
    await dialog.getByRole('textbox', { name: 'Enter your password' }).fill('lantern42');
    await dialog.locator('[data-confirm-password]').click();
    await disable.getByRole('button', { name: 'Delete Account' }).click();
    await remove.getByRole('button', { name: 'CHOOSE A REASON' }).click();
    await page.getByText('Something else').click();
    await remove.locator('[data-delete-reason="32"]').waitFor();
    // Reason 32 asks for an explanation in words, and the mark shows while the text is empty.
    await remove.locator('[data-delete-reason-required]').waitFor();
    await remove.getByRole('button', { name: 'DELETE' }).click();
    // Pressing DELETE without the text must not lead on to the confirmation page.
    expect(await page.locator('[data-confirm-delete-account-page]').count()).toBe(0);
    await remove.getByRole('textbox', { name: 'Tell Us More' }).fill('Moving abroad for a year.');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_delete_account.png' });
    await remove.getByRole('button', { name: 'DELETE' }).click();
    const confirm = page.locator('[data-confirm-delete-account-page]');
    await confirm.waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_confirm_delete.png' });
    await confirm.getByRole('button', { name: 'CONFIRM' }).click();
    await page.locator('[data-page="QzLoginPage"]').waitFor();
    // The written text is sent as the reason, not the number 32 of the chosen entry. The last
    // field goes out with an empty value.
    expect((await control.requests('v1/delete/account')).at(-1)?.query).toEqual([
      ['password', 'lantern42'],
      ['reason', 'Moving abroad for a year.'],
      ['permanently', ''],
    ]);
    // The sign-in form no longer offers the deleted account's address, and its copies are gone.
    const emailInput = page.locator('[data-login-email] input');
    expect(await emailInput.inputValue()).toBe('');
    // Polled, because the copies may be removed a little after the login page appears.
    await expect.poll(stored).toEqual([]);

    // Signing in with it again is refused as the service refuses it: the app offers the reactivation.
    await emailInput.fill(email);
    await page.locator('[data-key="loginForm_passwordInput_textField"] input').fill('lantern42');
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page.getByRole('button', { name: 'YES, REACTIVATE' }).waitFor();
    // The password is the right one, yet no home page opens: the reactivation page lies on top of
    // the login page.
    expect(await shownRoutes(page)).toEqual(['QzLoginRoute', 'QzUserReactivateRoute']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('changes the password after a refused try, shows the strength, and signs out', async () => {
    const { page, errors } = await openPhonePage(browser());
    const { email } = await openSettings(page, control, 'password');
    await page.locator('[data-setting-row="changePassword"]').click();
    const form = page.locator('[data-change-password-page]');
    const save = form.getByRole('button', { name: 'SAVE' });
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    await form.getByRole('textbox', { name: 'New Password', exact: true }).fill('meado');
    // Five characters get no rating at all. One more letter makes six and brings up "Weak"; length
    // with capitals, digits and dashes gives "Strong".
    expect(await form.locator('[data-password-strength]').count()).toBe(0);
    await form.getByRole('textbox', { name: 'New Password', exact: true }).fill('meadow');
    expect(await form.locator('[data-password-strength]').innerText()).toBe('Weak');
    await form.getByRole('textbox', { name: 'New Password', exact: true }).fill('Meadow-2027-garden');
    expect(await form.locator('[data-password-strength]').innerText()).toBe('Strong');
    // The confirmation is the beginning of the new password but not all of it, so a partial match
    // has to count as a mismatch.
    await form.getByRole('textbox', { name: 'Confirm Your New Password', exact: true }).fill('Meadow-2027');
    await form.locator('[data-password-mismatch]').waitFor();
    await form.getByRole('textbox', { name: 'Confirm Your New Password', exact: true }).fill('Meadow-2027-garden');
    await form.getByRole('textbox', { name: 'Current Password', exact: true }).fill('not-my-password');
    // The mismatch note goes away once both fields agree, although the current password is still
    // wrong; that is found out when saving.
    expect(await form.locator('[data-password-mismatch]').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_change_password.png' });

    await save.click();
    await page.getByText('The password is incorrect.').waitFor();
    // The form keeps its fields after the refusal, so the second try below replaces just the
    // current password.
    expect(await form.getByRole('textbox', { name: 'New Password', exact: true }).inputValue()).toBe('Meadow-2027-garden');

    await form.getByRole('textbox', { name: 'Current Password', exact: true }).fill('lantern42');
    await save.click();
    await page.getByText('Password updated successfully.').waitFor();
    await page.locator('[data-page="QzLoginPage"]').waitFor();
    // A changed password ends the session. Signing in below with the new one shows that the
    // service took it.
    expect(await storedMember(page)).toBeNull();
    await page.locator('[data-login-email] input').fill(email);
    await page.locator('[data-key="loginForm_passwordInput_textField"] input').fill('Meadow-2027-garden');
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page.getByRole('tablist').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('previews a text size, keeps the old one on back, and takes the new one with done', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSettings(page, control, 'textsize');
    const storedSize = () => page.evaluate(() => localStorage.getItem('QzPreferences.appChangeFontSiz'));
    // The value may be null if no size was ever stored; the comparison after going back holds in
    // that case too.
    const before = await storedSize();
    await page.locator('[data-setting-row="textSize"]').click();
    const sizes = page.locator('[data-text-size-page]');
    const slider = sizes.getByRole('slider', { name: 'Text Size' });
    expect(await slider.getAttribute('aria-valuenow')).toBe('20');
    const done = sizes.getByRole('button', { name: 'DONE' });
    // DONE stays off while the slider stands at the size in use.
    expect(await done.getAttribute('aria-disabled')).toBe('true');

    // A tap at the left end of the track moves the thumb to the smallest step, once the page has slid in.
    await stoppedMoving(slider, { timeout: 10_000 });
    // The box is measured once, so a page still sliding would leave the click beside the track.
    const box = await slider.boundingBox();
    // Mouse clicks use page coordinates, so the slider's own corner is added. With a corner at
    // (30, 200) the click lands at (42, 250), near the left end.
    await page.mouse.click((box?.x ?? 0) + 12, (box?.y ?? 0) + 50);
    await sizes.locator('[data-text-size-preview="14"]').waitFor();
    expect(await done.getAttribute('aria-disabled')).toBe('false');
    await sizes.getByRole('button', { name: 'back', exact: true }).click();
    await sizes.waitFor({ state: 'detached' });
    // The preview reached 14, but leaving by back must not write it.
    expect(await storedSize()).toBe(before);

    await page.locator('[data-setting-row="textSize"]').click();
    expect(await slider.getAttribute('aria-valuenow')).toBe('20');
    await slider.focus();
    // One key press moves one step, from 20 to 22, without depending on where the track lies on
    // the screen.
    await page.keyboard.press('ArrowRight');
    await sizes.locator('[data-text-size-preview="22"]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_text_size.png' });
    await done.click();
    await sizes.waitFor({ state: 'detached' });
    // The stored text may hold more than the bare number, so it is searched for 22 and not
    // compared whole.
    expect(await storedSize()).toContain('22');
    await page.locator('[data-setting-row="textSize"]').click();
    // Opening the page again shows that the size is read back, not merely written.
    expect(await slider.getAttribute('aria-valuenow')).toBe('22');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the safety tips of the web site inside the app, and the other platforms page', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSettings(page, control, 'web');
    await page.locator('[data-setting-row="safetyTips"]').click();
    const web = page.locator('[data-web-view-page]');
    // The web page is in a frame, which locators on the page itself do not look into, so the
    // heading is sought through a frame locator.
    await page.frameLocator('[data-web-view-frame]').getByRole('heading', { name: 'Online Dating General Safety Tips' }).waitFor();
    await web.locator('[data-web-view-loading]').waitFor({ state: 'detached' });
    // The address carries the source and the platform as query values, and the check covers them
    // to the letter.
    expect(await web.locator('[data-web-view-frame]').getAttribute('src')).toBe(`${standinUrl()}/web/generalSafety?source=app&platform=android`);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_web_view.png' });
    await web.getByRole('button', { name: 'back', exact: true }).click();
    await web.waitFor({ state: 'detached' });

    await page.locator('[data-setting-row="otherPlatforms"]').click();
    const other = page.locator('[data-other-platform-page]');
    await other.getByText('Besides this app').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_other_platforms.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('hides the profile from a gender, keeps every row when hiding from all is cancelled, and shows the new visibility', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSettings(page, control, 'privacy');
    await page.locator('[data-setting-row="privacy"]').click();
    const privacy = page.locator('[data-privacy-page]');
    const toggle = (name: string) => privacy.getByRole('switch', { name });
    await toggle('Hide My City').click();
    // The switch may turn a moment after the click, so its state is polled until it does.
    await expect.poll(() => toggle('Hide My City').getAttribute('aria-checked')).toBe('true');
    expect((await control.requests('v1/set_profile_privacy')).at(-1)?.query).toEqual([
      ['type', 'hidden_city'],
      ['status', '1'],
    ]);

    await toggle('Hide My Profile From All').click();
    const ask = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await ask.getByText('HIDE YOUR PROFILE FROM ALL?').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_privacy_hide_all.png' });
    // Counted while the question is open, so an equal count after Cancel means that cancelling
    // sent nothing.
    const sent = (await control.requests('v1/set_profile_privacy')).length;
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await ask.waitFor({ state: 'detached' });
    // Both switches are read: the one that was asked about stays off, and the one set earlier
    // keeps its state.
    expect([await toggle('Hide My City').getAttribute('aria-checked'), await toggle('Hide My Profile From All').getAttribute('aria-checked')]).toEqual(['true', 'false']);
    expect((await control.requests('v1/set_profile_privacy')).length).toBe(sent);

    await toggle('Hide me from men').click();
    await expect.poll(() => toggle('Hide me from men').getAttribute('aria-checked')).toBe('true');
    // Hiding from a gender switches the city setting off again, so the two do not stay on together
    // here.
    expect(await toggle('Hide My City').getAttribute('aria-checked')).toBe('false');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_privacy.png' });
    await privacy.getByRole('button', { name: 'back', exact: true }).click();
    await privacy.waitFor({ state: 'detached' });
    // The list underneath shows the new state after going back, without being opened again.
    expect(await page.locator('[data-setting-row="privacy"] [data-setting-value]').innerText()).toBe('Hidden');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('changes the e-mail address after a refused check, with the mailed code, and signs in with the new one', async () => {
    const { page, errors } = await openPhonePage(browser());
    const { userId, email } = await openSettings(page, control, 'email');
    await page.locator('[data-setting-row="changeEmail"]').click();
    const form = page.locator('[data-change-email-page]');
    const save = form.getByRole('button', { name: 'SAVE' });
    expect(await form.locator('[data-current-email]').innerText()).toBe(email);
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    // Built from the member's id, so the address is not shared with another member.
    const newEmail = `${userId}.moved@example.com`;
    await form.getByPlaceholder('New Email', { exact: true }).fill('not-an-address');
    // Moving to the next field takes the focus off the first one, and that brings up its error.
    await form.getByPlaceholder('Confirm New Email').click();
    await form.locator('[data-field-error="newEmail"]').getByText('Invalid email address.').waitFor();
    await form.getByPlaceholder('New Email', { exact: true }).fill(newEmail);
    await form.getByPlaceholder('Confirm New Email').fill(newEmail);
    await form.getByRole('textbox', { name: 'Password', exact: true }).fill('lantern42');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_change_email.png' });

    // The server says no to the address: the chain stops there, with words and Save off.
    await control.script('v1/check_email', { code: 200, data: { ret: false } }, { method: 'GET', times: 1 });
    // The scripted refusal counts for one call, so the second save further down gets the service's
    // usual answer.
    await save.click();
    await page.getByText('An error occurred. Please try again later or contact us for assistance.').waitFor();
    await expect.poll(() => save.getAttribute('aria-disabled')).toBe('true');
    // The address is checked before a code is mailed, so a refused address must not lead to a
    // mail.
    expect(await control.requests('v1/email_verification_code')).toHaveLength(0);
    expect(await form.getByPlaceholder('New Email', { exact: true }).inputValue()).toBe(newEmail);

    // Save went off with the refusal and needs an edit to come back. Leaving out the last
    // character and typing the password whole again changes the field twice and ends with the
    // right value.
    await form.getByRole('textbox', { name: 'Password', exact: true }).fill('lantern4');
    await form.getByRole('textbox', { name: 'Password', exact: true }).fill('lantern42');
    await save.click();
    const dialog = page.locator('[data-qz-dialog="QzVerifyEmailDialog"]');
    await dialog.waitFor();
    await dialog.getByRole('textbox', { name: 'verification code' }).fill('123456');
    await dialog.getByRole('button', { name: 'CONTINUE' }).click();
    const done = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await done.getByText('You have successfully updated your email.').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_email_changed.png' });
    await done.getByRole('button', { name: 'CONTINUE' }).click();
    // The change signs the member out, and the new address is then tried with the unchanged
    // password.
    await page.locator('[data-page="QzLoginPage"]').waitFor();
    await page.locator('[data-login-email] input').fill(newEmail);
    await page.locator('[data-key="loginForm_passwordInput_textField"] input').fill('lantern42');
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page.getByRole('tablist').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('switches the language after asking, and the settings list follows', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSettings(page, control, 'language');
    await page.locator('[data-setting-row="language"]').click();
    const languages = page.locator('[data-change-language-page]');
    await languages.locator('[data-language="en"][data-language-current]').waitFor();
    expect(await languages.locator('[data-language="ar"]').innerText()).toBe('العربية');
    await languages.locator('[data-language="de"]').click();
    const ask = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await ask.waitFor({ state: 'detached' });
    // Cancel leaves the mark on English; the same tap followed by OK moves it to German.
    await languages.locator('[data-language="en"][data-language-current]').waitFor();

    await languages.locator('[data-language="de"]').click();
    await ask.getByRole('button', { name: 'OK' }).click();
    await languages.locator('[data-language="de"][data-language-current]').waitFor();
    // The mark can move while the loading mask still covers the page, so the mask has to go before
    // the picture and the way back.
    await page.locator('[data-qz-loading-mask]').waitFor({ state: 'detached' });
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_language.png' });
    await languages.getByRole('button', { name: 'back', exact: true }).click();
    await languages.waitFor({ state: 'detached' });
    // The list was opened in English and was not opened anew, so it must redraw its headings when
    // the language changes.
    expect(await page.locator('[data-setting-section="1"]').innerText()).toBe('1. Konto und Sicherheit');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('chooses a calling code by searching, from the phone sign-in', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(appUrl());
    await page.locator('[data-splash-body="basic"]').getByRole('button', { name: 'LOG IN WITH EMAIL' }).click();
    await page.locator('[data-page="QzLoginPage"]').getByRole('button', { name: 'SIGN IN WITH PHONE' }).click();
    await page.getByRole('button', { name: 'calling code' }).click();
    const chooser = page.locator('[data-choose-phone-code-page]');
    // Several countries share the code 1, and waiting on a locator that matches more than one
    // element is an error, hence the first.
    await chooser.locator('[data-phone-code="1"]').first().waitFor();
    await chooser.getByRole('textbox', { name: 'Search' }).fill('49');
    // The search finds the digits anywhere in a code, not just at its start: 49 matches both 49
    // and 249. The rows are polled because the list narrows after the typing.
    await expect.poll(() => chooser.locator('[data-phone-code]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-phone-code')))).toEqual(['49', '249']);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_calling_codes.png' });
    await chooser.locator('[data-phone-code="49"]').click();
    await chooser.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'calling code' }).innerText()).toBe('+49');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('adds a phone number with a texted code after choosing its calling code', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSettings(page, control, 'phone');
    await page.locator('[data-setting-row="changePhoneNumber"]').click();
    const phone = page.locator('[data-change-phone-page]');
    await phone.getByText("You haven't added a phone number yet!").waitFor();
    await phone.locator('[data-phone-calling-code="1"]').click();
    const chooser = page.locator('[data-choose-phone-code-page]');
    // The search takes part of a country's name as well as digits.
    await chooser.getByRole('textbox', { name: 'Search' }).fill('germ');
    await chooser.locator('[data-phone-code="49"]').click();
    await phone.locator('[data-phone-calling-code="49"]').waitFor();
    await phone.getByRole('textbox', { name: 'Mobile number' }).fill('555123');
    await phone.getByRole('textbox', { name: 'Password', exact: true }).fill('lantern42');
    const next = phone.getByRole('button', { name: 'CONTINUE' });
    // The password is filled in, so it is the six-digit number that holds the button back; ten
    // digits release it.
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    await phone.getByRole('textbox', { name: 'Mobile number' }).fill('5551234567');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_change_phone.png' });
    await next.click();
    // The page's attribute takes the value "code" in the second step. The phone locator names the
    // attribute without a value, so it goes on matching in both steps.
    await page.locator('[data-change-phone-page="code"]').getByText('Resend Code in', { exact: false }).waitFor();
    await phone.getByRole('textbox', { name: 'verification code' }).fill('123456');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_change_phone_code.png' });
    await phone.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('PHONE NUMBER CHANGED SUCCESSFULLY').waitFor();
    await phone.waitFor({ state: 'detached' });
    // The first three pairs are compared; whatever follows them in the query is left open.
    expect((await control.requests('v1/verify/phone/code')).at(-1)?.query.slice(0, 3)).toEqual([
      ['countryCode', '49'],
      ['phone', '5551234567'],
      ['code', '123456'],
    ]);
    await page.locator('[data-setting-row="changePhoneNumber"]').click();
    // The first three and last three digits stay and the four between become stars: 5551234567
    // shows as 555****567. textContent keeps the two spaces after the code, which innerText could
    // fold into one.
    expect(await page.locator('[data-current-phone]').textContent()).toBe('+49  555****567');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
