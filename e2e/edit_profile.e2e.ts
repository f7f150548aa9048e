import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, shownRoutes } from './browser';
import { browserSuite } from './browser_suite';
import { expectLaidOut } from './layout_checks';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { atRest } from './waits';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

/**
 * The starting values matter to the tests: a weight of 0 and a home in the United States make 150
 * and Germany real changes, and hiddenCurrentLocation 0 goes with a location switch that starts
 * switched on.
 */
const MEMBER = avaWithPhoto(FIXTURE_IDS.ava, {
  age: 62,
  headline: 'Sunny walks',
  weight: 0,
  hiddenCurrentLocation: 0,
  location: { countryId: '236', country: 'United States', stateId: '4137', state: 'California', cityId: '41371', city: 'Los Angeles' },
});

/** The form values of the profile saves seen so far, one object per save. */
async function saves(control: StandinControl): Promise<Array<Record<string, string>>> {
  // The form values travel in the query. Each save becomes a whole object, so comparing it with
  // toEqual also proves that no other field was sent along.
  return (await control.requests('v1/update_profile')).map((request) => Object.fromEntries(request.query));
}

/**
 * Permission, position and member are all set before the app is loaded, so its start already finds
 * them. The coordinates lie in Los Angeles, the address the first test waits for. Tabs count from
 * 0, so nth(4) is the fifth one.
 */
async function openEditProfile(page: Page, control: StandinControl): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 34.05, longitude: -118.24 });
  await storeSignedInMember(page, control, MEMBER);
  await page.goto(appUrl());
  await page.getByRole('tab').nth(4).click();
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  await page.locator('[data-edit-profile-page] [data-basic-info]').waitFor();
}

describe('editing the own profile in the browser', () => {
  const { browser, control } = browserSuite();

  it('saves the headline, a 4000-character about text, an option, the weight and a new home from the me tab', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openEditProfile(page, control);
    const edit = page.locator('[data-edit-profile-page]');
    await edit.locator('[data-profile-completeness]').waitFor();
    // The position is read and named by the geocoding service, with no failure.
    await edit.locator('[data-current-address]', { hasText: /^Los Angeles/ }).waitFor();
    // count() answers at once without waiting, so it says something only after the address above
    // has appeared.
    expect(await page.getByText('Get your location failed').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/edit_profile.png' });

    // Headline: too short keeps save inert; ten characters save.
    await edit.locator('[data-edit-about="user[headline]"]').click();
    // A locator is looked up anew at each use, so this one serves the headline here and the about
    // text further down.
    const editor = page.locator('[data-edit-about-page]');
    const field = editor.getByRole('textbox');
    // Nine characters, one below the least that can be saved.
    await field.fill('Short one');
    expect(await editor.locator('[data-about-save]').getAttribute('aria-disabled')).toBe('true');
    // 64 characters go in and the field keeps the first 50, which end at "fifty letter"; the save
    // below must carry that cut text.
    await field.fill('Sunny walks by the sea, and more than fifty letters would be cut');
    expect((await field.inputValue()).length).toBe(50);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/edit_about_headline.png' });
    await editor.locator('[data-about-save]').click();
    await page.getByText('Your information will be reviewed within one working day').waitFor();
    await expect.poll(() => saves(control)).toEqual([{ 'user[headline]': 'Sunny walks by the sea, and more than fifty letter' }]);

    // About me: the whole 4000 characters reach the stand-in.
    await edit.locator('[data-edit-about="user[about]"]').click();
    await editor.getByRole('textbox').fill('a'.repeat(4000));
    await editor.locator('[data-about-save]').click();
    // Until the new save arrives the last one is still the headline's, which has no about text, so
    // the length is undefined and the poll goes on.
    await expect.poll(async () => (await saves(control)).at(-1)?.['user[about]']?.length).toBe(4000);

    // An option: the zodiac sign.
    await edit.locator('[data-edit-row="zodiacSign"]').click();
    await page.getByText('Leo', { exact: true }).click();
    // The value sent for the sign is left open; the row's answer below shows which one was chosen.
    await expect.poll(async () => (await saves(control)).at(-1)).toEqual({ 'user[sign]': expect.any(String) });
    expect(await edit.locator('[data-edit-row="zodiacSign"] [data-edit-answer]').innerText()).toBe('Leo');

    // Weight: pounds with the kilograms beside them, sent when the field is left.
    const weight = edit.locator('[data-edit-input="labelWeight"]');
    await weight.getByRole('textbox').fill('150');
    // 150 lb × 0.4536 is 68.04, shown as 68 kg.
    expect(await weight.innerText()).toContain('lb (68 kg)');
    await weight.scrollIntoViewIfNeeded();
    // A scroll width above the client width would mean the label's content runs out of its box.
    const row = await weight.evaluate((label) => ({ content: label.scrollWidth, box: label.clientWidth }));
    expect(row.content).toBeLessThanOrEqual(row.box);
    await expectLaidOut({ title: weight.locator(':scope > :first-child'), input: weight.getByRole('textbox'), suffix: weight.getByText('lb (68 kg)'), arrow: weight.locator(':scope > :last-child') });
    // Leaving the field is what sends the weight, so the save is looked for only after this.
    await weight.getByRole('textbox').blur();
    await expect.poll(async () => (await saves(control)).at(-1)).toEqual({ 'user[weight]': '150' });

    // Home: a new country brings its first state and city.
    await edit.locator('[data-live-in] [data-edit-row="country"]').click();
    await page.getByText('Germany', { exact: true }).click();
    // Only the country is picked out of the query, so the check does not hang on which state and
    // city come with it.
    await expect.poll(async () => (await control.requests('v1/update_profile')).at(-1)?.query.find(([key]) => key === 'user[countryId]')?.[1]).toBe('85');
    await page.screenshot({ path: 'e2e/screenshots/edit_profile_saved.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the edit page when back is tapped while the headline is saving, and shows the headline once saved', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openEditProfile(page, control);
    const edit = page.locator('[data-edit-profile-page]');
    const headline = edit.locator('[data-edit-about="user[headline]"]');
    await headline.click();
    const editor = page.locator('[data-edit-about-page]');
    await editor.getByRole('textbox').fill('Harbour mornings and long books');
    // The hold and the wait for the response both stand before the tap: a later hold would miss
    // the request, and a later wait could miss its answer.
    await control.hold('v1/update_profile', 3000);
    const answered = page.waitForResponse((response) => response.url().includes('/v1/update_profile'));
    await editor.locator('[data-about-save]').click();
    // The phone's back: the pending-review notice lies over the app bar while it shows.
    await page.goBack();
    // The editor goes while the answer is still held, so the way back does not wait for the save.
    await editor.waitFor({ state: 'detached' });
    await answered;
    await headline.getByText('Harbour mornings and long books').waitFor();
    // If the late answer closed a page once more, the edit page would go too and only HomeRoute
    // would be left.
    expect(await shownRoutes(page)).toEqual(['HomeRoute', 'QzEditProfileRoute']);
    // One entry shows that going back neither dropped the save nor sent it twice.
    expect(await saves(control)).toEqual([{ 'user[headline]': 'Harbour mornings and long books' }]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('puts a refused location switch back, and changes the user name only with the right password', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openEditProfile(page, control);
    const edit = page.locator('[data-edit-profile-page]');

    // The refusal is in place before the switch is tapped.
    await control.script('v1/set_profile_privacy', { code: 500100, msg: 'fail', message: 'Please try again later.' });
    const toggle = edit.getByRole('switch');
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.click();
    await page.getByText('Please try again later.').waitFor();
    // The switch reads "true" before the tap as well, so the message awaited above is what proves
    // that the change was tried and refused.
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    expect(await edit.locator('[data-current-address]').count()).toBe(1);

    // Gender: the once-only warning comes first; "cancel" opens no list.
    await edit.locator('[data-edit-row="labelGender"]').click();
    await page.getByText('YOU CAN ONLY CHANGE YOUR GENDER ONCE', { exact: false }).waitFor();
    await page.getByRole('button', { name: /^cancel$/i }).click();
    await page.getByText('YOU CAN ONLY CHANGE YOUR GENDER ONCE', { exact: false }).waitFor({ state: 'detached' });
    // Birthday: a sheet closed without moving the wheels sends nothing.
    const before = (await saves(control)).length;
    await edit.locator('[data-edit-row="labelBirthDay"]').click();
    const sheet = page.locator('[data-birthday-sheet]');
    await sheet.waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/edit_profile_birthday.png' });
    await sheet.getByRole('button', { name: /^cancel$/i }).click();
    await sheet.waitFor({ state: 'detached' });
    expect((await saves(control)).length).toBe(before);

    await edit.locator('[data-edit-row="username"]').click();
    const rename = page.locator('[data-change-user-name-page]');
    await rename.getByRole('textbox').first().fill('Sea_Lover 7!');
    // The underscore, the space and the exclamation mark are dropped as the name is typed.
    expect(await rename.getByRole('textbox').first().inputValue()).toBe('SeaLover7');
    await rename.getByRole('textbox').nth(1).fill('wrong-pass');
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/change_user_name.png' });
    // The refusal meets the first attempt only; the second, with the other password, goes through.
    await control.script('v1/confirm_password', { code: 30001001, msg: 'fail', message: 'The password is not correct.' });
    await rename.locator('[data-user-name-save]').click();
    await page.getByText('The password is not correct.').waitFor();
    // A refused password leaves the page open, so the name need not be typed again.
    expect(await rename.count()).toBe(1);
    await rename.getByRole('textbox').nth(1).fill('harbour1');
    await rename.locator('[data-user-name-save]').click();
    await rename.waitFor({ state: 'detached' });
    // The exact match also shows that the password is not part of the profile save.
    await expect.poll(async () => (await saves(control)).at(-1)).toEqual({ 'user[username]': 'SeaLover7' });
    await page.getByText('Your information will be reviewed within one working day').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
