/*
 * Takes a single new member through the whole sign-up, from the welcome page to the home page,
 * with real photo picking, cropping and a camera capture. The steps run in one fixed order on one
 * page, and each builds on the choices before it. At the end the test reads back the requests the
 * server recorded and compares them with those choices, so changing an entry early on means
 * changing the expected values there as well. Along the way it tries the back arrow, a cancelled
 * sheet and an address that is already taken.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, shownRoutes } from './browser';
import { browserSuite } from './browser_suite';
import { addFromFiles, animationsDone, cropEach, pickerPage, pickInAlbum, PORTRAIT_PHOTOS } from './picker_steps';
import { ABOUT_ME, choose, continueFrom, settled, sheet, step, typeInto } from './sign_up_steps';
import { expectLogoCentredAbove } from './sign_logo';
import { appUrl } from './world';

/**
 * Settles the page first, so that no picture catches a transition halfway.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

describe('sign-up in the browser', () => {
  const { browser, control } = browserSuite();

  it('a new member goes from the welcome page through the five steps to the home page', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(appUrl());
    await page.locator('[data-splash-body="basic"]').getByRole('button', { name: 'CREATE NEW ACCOUNT' }).click();
    await page.locator('[data-page="QzSignUpPage"]').waitFor();

    // Step 0: Woman looks for Man.
    const basic = step(page, 'basicInfo');
    await basic.locator('[data-gender-grid="own"]').getByText('Woman').click();
    // Choosing Woman for oneself is enough: the sought gender is set to Man without a tap, and it
    // must be the one pressed entry.
    expect(await basic.locator('[data-gender-grid="sought"] [aria-pressed="true"]').allInnerTexts()).toEqual(['Man']);
    // The ages sit in separate elements, so any amount of white space between 50 and 99 is
    // accepted.
    expect(await basic.locator('[data-age-range]').innerText()).toMatch(/50\s*99/);
    await shot(page, 'sign_up_basic_info');
    await expectLogoCentredAbove(page, basic.getByText('(10+ Privacy Controls)'));
    await basic.locator('[data-age-range] [role="button"]').first().click();
    await sheet(page, 'QzChooseAgeRangeDialog').waitFor();
    await shot(page, 'sign_up_age_range_dialog');
    await sheet(page, 'QzChooseAgeRangeDialog').getByText('CANCEL').click();
    // The sheet slides out after CANCEL; waiting until it is gone keeps it from covering the
    // button pressed next.
    await sheet(page, 'QzChooseAgeRangeDialog').waitFor({ state: 'detached' });
    await continueFrom(page, basic, 1);
    // The back arrow walks back one step, keeping what was chosen.
    await page.getByRole('button', { name: 'back' }).click();
    // The pager's attribute counts the steps from 0, so this is the first step again.
    await page.waitForFunction(() => document.querySelector('[data-sign-up-pager]')?.getAttribute('data-sign-up-pager') === '0');
    expect(await basic.locator('[data-gender-grid="own"] [aria-pressed="true"]').allInnerTexts()).toEqual(['Woman']);
    await continueFrom(page, basic, 1);

    // Step 1: the age wheel opens at its lowest entry for the unchosen age.
    const more = step(page, 'moreInfo');
    await more.locator('[data-sign-up-row="age"] [role="button"]').click();
    await sheet(page, 'QzChooseAgeDialog').waitFor();
    await shot(page, 'sign_up_age_dialog');
    // DONE is pressed without turning the wheel, which takes the entry it opened at. That is age
    // 50, and the birthday checked at the end follows from it.
    await sheet(page, 'QzChooseAgeDialog').getByText('DONE').click();
    await more.getByRole('button', { name: 'YES' }).click();
    await choose(page, more, 'ethnicity', 'Asian');
    await more.locator('[data-sign-up-row="height"] [role="button"]').click();
    await sheet(page, 'QzChooseDataDialog').waitFor();
    await shot(page, 'sign_up_height_dialog');
    await sheet(page, 'QzChooseDataDialog').getByText('5\' 7" (170 cm)').click();
    await sheet(page, 'QzChooseDataDialog').waitFor({ state: 'detached' });
    await more.locator('[data-sign-up-row="country"] [role="button"]').click();
    // Each choice opens the next sheet by itself: the country leads to the states, and the state
    // to the cities.
    await sheet(page, 'QzChooseLocationCountryDialog').getByText('United States', { exact: true }).click();
    await sheet(page, 'QzChooseLocationStateDialog').getByText('California', { exact: true }).click();
    const cities = sheet(page, 'QzChooseLocationCityDialog');
    await cities.getByText('Los Angeles').waitFor();
    await shot(page, 'sign_up_city_dialog');
    await cities.getByText('Los Angeles').click();
    await cities.waitFor({ state: 'detached' });
    expect(await more.locator('[data-sign-up-row="city"]').innerText()).toContain('Los Angeles');
    await shot(page, 'sign_up_more_info');
    await continueFrom(page, more, 2);

    // Step 2: a taken address keeps the step and shows the server's message.
    const login = step(page, 'loginInfo');
    await typeInto(login.locator('[data-key="loginForm_UsernameInput_textField"] input'), 'HarbourWalker');
    await typeInto(login.locator('[data-sign-up-email] input'), 'ava@example.com');
    await typeInto(login.locator('[data-key="loginForm_passwordInput_textField"] input'), 'meadow77');
    const referral = login.locator('[data-key="loginForm_ReferralCodeInput_textField"] input');
    // A pasted code is cut to four characters before the others are dropped.
    await referral.fill('ab-12');
    expect(await referral.inputValue()).toBe('ab1');
    // Typed key by key, the hyphen is dropped as it comes and takes up no place, so all four
    // characters fit.
    await typeInto(referral, 'ab-12');
    expect(await referral.inputValue()).toBe('ab12');
    await login.getByRole('checkbox', { name: 'agree' }).click();
    // Pressed directly, because this attempt is meant to stay on the step instead of moving on.
    await login.getByRole('button', { name: 'CONTINUE (3/5)' }).click();
    await page.getByTestId('qz-snack-bar').getByText('This email address is already registered.').waitFor();
    expect(await page.locator('[data-sign-up-pager]').getAttribute('data-sign-up-pager')).toBe('2');
    await typeInto(login.locator('[data-sign-up-email] input'), 'harbour.walker@example.com');
    // Moves the focus out of the address field before the picture is taken.
    await page.keyboard.press('Tab');
    await shot(page, 'sign_up_login_info');
    await continueFrom(page, login, 3);

    // Step 3.
    const about = step(page, 'aboutMe');
    // The field may be a textarea or an input, so whichever comes first is used.
    await typeInto(about.locator('[data-about-me] textarea, [data-about-me] input').first(), ABOUT_ME);
    await shot(page, 'sign_up_about_me');
    await continueFrom(page, about, 4);

    // Step 4: two photos added from files and picked in the album, both cropped; a third from the camera.
    const photos = step(page, 'uploadPhoto');
    await shot(page, 'sign_up_upload_photo_empty');
    const pickerShot = (name: string) => shot(page, name);
    await photos.locator('[data-photo-slot="0"]').click();
    const picker = await pickerPage(page);
    expect(await picker.getByRole('checkbox').count()).toBe(0);
    await animationsDone(page);
    await shot(page, 'picker_empty');
    await addFromFiles(page, picker, PORTRAIT_PHOTOS.slice(0, 2));
    await shot(page, 'picker_grid');
    // The second picture is picked before the first, so the order of picking differs from the
    // order in the grid.
    await pickInAlbum(page, picker, 'Recent', [1, 0], pickerShot);
    expect(await picker.locator('[data-pick-badge="1"], [data-pick-badge="2"]').count()).toBe(2);
    await shot(page, 'picker_selection');
    await picker.getByRole('button', { name: 'UPLOAD ( 2 )' }).click();
    await cropEach(page, 2, pickerShot);
    // A slot counts once it is marked as filled and holds an image, so this waits for the cropped
    // pictures to be in place.
    await page.waitForFunction(() => document.querySelectorAll('[data-photo-slot][data-filled] img').length === 2);

    await photos.locator('[data-photo-slot="2"]').click();
    const again = await pickerPage(page);
    // The picker opens again with the two earlier picks still selected, which is why the next one
    // gets number 3.
    await again.locator('[data-pick-badge="2"]').waitFor();
    await again.locator('[data-grid-cell="camera"]').click();
    const camera = page.locator('[data-camera-page]');
    await camera.locator('[data-camera-preview] video').waitFor();
    // A ready state of 4 means the video has enough data to play. Capturing earlier could find no
    // picture to take.
    await page.waitForFunction(() => (document.querySelector('[data-camera-preview] video') as HTMLVideoElement | null)?.readyState === 4);
    await shot(page, 'picker_camera');
    await camera.getByRole('button', { name: 'CAPTURE' }).click();
    await camera.waitFor({ state: 'detached' });
    // The new capture goes to the front of the grid and is selected without a tap.
    await again.locator('[data-asset-cell="0"] [data-pick-badge="3"]').waitFor();
    await again.getByRole('button', { name: 'UPLOAD ( 3 )' }).click();
    // Three pictures are uploaded from the picker, but just the new one goes through cropping; the
    // first two were cropped before.
    await cropEach(page, 1);
    await page.waitForFunction(() => document.querySelectorAll('[data-photo-slot][data-filled] img').length === 3);
    await shot(page, 'sign_up_upload_photo');
    await photos.getByRole('button', { name: 'CONTINUE (5/5)' }).click();
    await page.getByRole('tablist').waitFor();
    expect(await shownRoutes(page)).toEqual(['HomeRoute']);

    // Takes the first recorded upload, which is the main photo. With none recorded it is
    // undefined, and the checks below fail.
    const [mainUpload] = await control.requests('v1/upload_file');
    expect(mainUpload?.files.map((file) => file.field)).toEqual(['file']);
    expect(mainUpload?.fields).toEqual([]);
    // The cropped pictures travel as JPEG.
    expect(mainUpload?.files.map((file) => file.contentType)).toEqual(['image/jpeg']);
    const signUps = await control.requests('v1/signup');
    expect(signUps).toHaveLength(1);
    const sent = new Map(signUps[0]?.query);
    // The avatar is sent as a number made of digits, not as a file or an address.
    expect(sent.get('user[avatar]')).toMatch(/^\d+$/);
    // The sign-up sends a birthday, not an age: January 1 of the current year less 50, so
    // 1980-01-01 in the year 2030.
    expect(sent.get('user[birthday]')).toBe(`${new Date().getFullYear() - 50}-01-01`);
    // Choices travel as numbers, not as the words shown on the screen. The order here is own
    // gender, sought gender, country, state and city.
    expect([sent.get('user[gender]'), sent.get('user[matchGender]'), sent.get('user[country]'), sent.get('user[state]'), sent.get('user[city]')]).toEqual(['1', '2', '236', '4137', '41371']);
    expect(sent.get('user[afInvitationCode]')).toBe('ab12');
    const updates = await control.requests('v1/update_profile');
    // Sent once, with the new member's tokens.
    expect(updates.map((update) => update.query)).toEqual([[['user[height]', '170']]]);
    const pictures = await control.requests('v1/upload_picture');
    // Three photos less the main one leaves two, and both go in a single request.
    expect(pictures).toHaveLength(1);
    expect(pictures[0]?.fields).toEqual([['photoType', '1']]);
    expect(pictures[0]?.files.map((file) => file.contentType)).toEqual(['image/jpeg', 'image/jpeg']);
    // The password must not end up in the page's address.
    expect(page.url()).not.toContain('meadow77');
    expect(errors).toEqual([]);
  });
});
