import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';

const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#C9A48B"/></svg>';

/** The form values of the recorded requests to `path`, one object per request. */
async function sent(control: StandinControl, path: string): Promise<Array<Record<string, string>>> {
  return (await control.requests(path)).map((request) => Object.fromEntries([...request.query, ...request.fields]));
}

async function openEditProfile(page: Page, control: StandinControl, member: ReturnType<typeof avaWithPhoto>): Promise<void> {
  await page.route('https://photos.example/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }));
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 34.05, longitude: -118.24 });
  await storeSignedInMember(page, control, member);
  await page.goto(inject('appUrl'));
  await page.getByRole('tab').nth(4).click();
  await page.getByRole('button', { name: 'editProfile', exact: true }).click();
  await page.locator('[data-edit-profile-page] [data-edit-content]').waitFor();
}

describe('the content of the own profile in the browser', () => {
  const { browser, control } = browserSuite();

  it('adds a custom hobby and saves the hobbies, and posts a first question, from the edit page', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openEditProfile(page, control, avaWithPhoto('u31', { hobby: 1, personality: 3, favoriteMusic: 5, personalityDesc: 'Quiet and warm' }));
    const edit = page.locator('[data-edit-profile-page]');
    const hobbies = edit.locator('[data-profile-section="labelMyHobbiesAndInterest"]');
    await hobbies.scrollIntoViewIfNeeded();
    // The chosen option and the member's own chosen hobby, as written.
    await expect.poll(() => hobbies.locator('[data-qz-chip]').allInnerTexts()).toEqual(['Hiking', 'Kites']);
    expect(await edit.locator('[data-profile-section="labelPersonality"] [data-qz-chip]').allInnerTexts()).toEqual(['Kind', 'Funny']);
    await page.screenshot({ path: 'e2e/screenshots/edit_profile_content.png' });

    await hobbies.click();
    const editor = page.locator('[data-edit-hobbies-page]');
    await editor.getByText('HOBBIES & INTERESTS').waitFor();
    expect(await editor.locator('[data-hobbies-save]').getAttribute('aria-disabled')).toBe('true');
    // A tag that is there already, in other letters, cannot be added.
    await editor.locator('[data-add-custom-hobby]').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').fill('hiking');
    await dialog.getByText('This custom tag has already been added.').waitFor();
    await dialog.getByRole('textbox').fill('Sailing on lakes and on the open sea');
    expect(await dialog.getByRole('textbox').inputValue()).toBe('Sailing on lakes and on t');
    await dialog.getByRole('textbox').fill('Sailing');
    await dialog.getByRole('button', { name: 'Add' }).click();
    const custom = editor.locator('[data-custom-hobbies]');
    await custom.getByRole('checkbox', { name: 'Sailing' }).waitFor();
    expect(await custom.getByRole('checkbox', { name: 'Sailing' }).getAttribute('aria-checked')).toBe('false');
    await custom.getByRole('checkbox', { name: 'Sailing' }).click();
    await editor.locator('[data-option-hobbies]').getByRole('checkbox', { name: 'Travel' }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/screenshots/edit_hobbies.png' });
    await editor.locator('[data-hobbies-save]').click();
    await page.getByText('Show us your passions!', { exact: false }).waitFor();
    await page.getByRole('button', { name: /^later$/i }).click();
    await editor.waitFor({ state: 'detached' });

    expect(await sent(control, 'v1/customized/hobby/add_hobby')).toEqual([{ 'param[content]': 'Sailing' }]);
    const [choice] = await control.requests('v1/customized/hobby/choose_hobby');
    expect(choice?.query.filter(([key]) => key.startsWith('param[checkedIds]')).map(([, id]) => id)).toHaveLength(2);
    await expect.poll(async () => (await sent(control, 'v1/update_profile')).at(-1)).toEqual({ 'user[hobby]': '9' });
    await expect.poll(() => hobbies.locator('[data-qz-chip]').allInnerTexts()).toEqual(['Hiking', 'Travel', 'Kites', 'Sailing']);

    // The first question: save waits for ten letters.
    const question = edit.locator('[data-edit-content-row="question"]');
    await question.scrollIntoViewIfNeeded();
    await question.click();
    const ask = page.getByRole('dialog');
    await ask.getByRole('textbox').fill('   Why tea?   ');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/screenshots/edit_profile_question.png' });
    await ask.getByRole('textbox').fill('What makes you laugh out loud?');
    await ask.getByRole('button', { name: /save/i }).click();
    await expect.poll(() => sent(control, 'v1/my/question/post')).toEqual([{ question: 'What makes you laugh out loud?' }]);
    await expect.poll(() => question.innerText()).toContain('What makes you laugh out loud?');
    await page.screenshot({ path: 'e2e/screenshots/edit_profile_question_saved.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
