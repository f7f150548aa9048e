import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { pickFromFiles, PORTRAIT_PHOTO } from './picker_steps';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { atRest } from './waits';
import { appUrl } from './world';

const COVER_PICTURE = PORTRAIT_PHOTO;
/**
 * Body served for the member's photo addresses, so that pictures load without a network and look
 * the same in each screenshot.
 */
const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#C9A48B"/></svg>';

/** The form values of the recorded requests to `path`, one object per request. */
async function sent(control: StandinControl, path: string): Promise<Array<Record<string, string>>> {
  // Fields come after query entries, so a field wins over a query entry of the same name, and a
  // repeated key keeps just its last value. Where repeated keys could matter, read the raw request
  // instead, as the check of the chosen hobby ids does.
  return (await control.requests(path)).map((request) => Object.fromEntries([...request.query, ...request.fields]));
}

/**
 * Gets from a fresh page to the loaded edit page. The route, the location and the stored member
 * are set up before the app is opened, since its first requests may already depend on them. The
 * member's fields decide what the editors show as chosen at the start.
 */
async function openEditProfile(page: Page, control: StandinControl, member: ReturnType<typeof avaWithPhoto>): Promise<void> {
  await page.route('https://photos.example/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }));
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 34.05, longitude: -118.24 });
  await storeSignedInMember(page, control, member);
  await page.goto(appUrl());
  // The index counts from zero, so this is the fifth tab.
  await page.getByRole('tab').nth(4).click();
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  // Waits for the content element inside the page, not just for the page, so that callers can read
  // sections straight away.
  await page.locator('[data-edit-profile-page] [data-edit-content]').waitFor();
}

/** Drags a slider thumb sideways by `dx` pixels, as a finger would. */
async function dragThumb(page: Page, selector: string, dx: number): Promise<void> {
  // The box is null for an element that is not visible; the throw then names the selector instead
  // of failing later on a missing coordinate.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight even moves give the slider a run of pointer moves rather than one jump. With a dx of
  // -200 the pointer goes 25 pixels left at a time and ends 200 pixels from the thumb's centre, at
  // the same height.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

describe('the content of the own profile in the browser', () => {
  const { browser, control } = browserSuite();

  it('adds a custom hobby and saves the hobbies, and posts a first question, from the edit page', async () => {
    const { page, errors } = await openPhonePage(browser());
    // Options are stored as sums of powers of two: personality 3 is 1 + 2, hence the two chips
    // Kind and Funny below, while hobby 1 is the single option Hiking. Kites is not part of that
    // number, being a custom hobby.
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
    // Nothing has been changed yet, so save is off.
    expect(await editor.locator('[data-hobbies-save]').getAttribute('aria-disabled')).toBe('true');
    // A tag that is there already, in other letters, cannot be added.
    await editor.locator('[data-add-custom-hobby]').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').fill('hiking');
    await dialog.getByText('This custom tag has already been added.').waitFor();
    await dialog.getByRole('textbox').fill('Sailing on lakes and on the open sea');
    // The field cuts the text at 25 characters: the 36 typed ones end in the middle of "the".
    expect(await dialog.getByRole('textbox').inputValue()).toBe('Sailing on lakes and on t');
    await dialog.getByRole('textbox').fill('Sailing');
    await dialog.getByRole('button', { name: 'Add' }).click();
    const custom = editor.locator('[data-custom-hobbies]');
    await custom.getByRole('checkbox', { name: 'Sailing' }).waitFor();
    // Adding a tag does not choose it. It arrives unticked, so without the click that follows it
    // would be missing from the saved choice.
    expect(await custom.getByRole('checkbox', { name: 'Sailing' }).getAttribute('aria-checked')).toBe('false');
    await custom.getByRole('checkbox', { name: 'Sailing' }).click();
    await editor.locator('[data-option-hobbies]').getByRole('checkbox', { name: 'Travel' }).click();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/edit_hobbies.png' });
    await editor.locator('[data-hobbies-save]').click();
    await page.getByText('Show us your passions!', { exact: false }).waitFor();
    // A prompt follows the save and has to be answered before the test goes on; the editor is then
    // expected to close.
    await page.getByRole('button', { name: /^later$/i }).click();
    await editor.waitFor({ state: 'detached' });

    // The whole list is compared, so this also proves that the refused "hiking" and the cut-off
    // long text were never sent as tags.
    expect(await sent(control, 'v1/customized/hobby/add_hobby')).toEqual([{ 'param[content]': 'Sailing' }]);
    const [choice] = await control.requests('v1/customized/hobby/choose_hobby');
    // Two ids are expected, for Kites, which was chosen before, and the new Sailing. The raw query
    // is counted because turning it into an object would merge entries that share a key. If no
    // request was recorded, the value is undefined and the length check fails.
    expect(choice?.query.filter(([key]) => key.startsWith('param[checkedIds]')).map(([, id]) => id)).toHaveLength(2);
    // The stored 1 for Hiking plus 8 for Travel gives 9. The custom hobbies travel in their own
    // request and leave this number alone.
    await expect.poll(async () => (await sent(control, 'v1/update_profile')).at(-1)).toEqual({ 'user[hobby]': '9' });
    // Options come first and custom hobbies after them, whatever the order of ticking: Sailing was
    // ticked before Travel and still stands last.
    await expect.poll(() => hobbies.locator('[data-qz-chip]').allInnerTexts()).toEqual(['Hiking', 'Travel', 'Kites', 'Sailing']);

    // The first question: save waits for ten letters.
    const question = edit.locator('[data-edit-content-row="question"]');
    await question.scrollIntoViewIfNeeded();
    await question.click();
    const ask = page.getByRole('dialog');
    // Without its outer spaces this text has eight characters, short of ten, though with them it
    // has fourteen. The screenshot below records the dialog in this state.
    await ask.getByRole('textbox').fill('   Why tea?   ');
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/edit_profile_question.png' });
    await ask.getByRole('textbox').fill('What makes you laugh out loud?');
    await ask.getByRole('button', { name: /save/i }).click();
    // Exactly one post is expected, holding the second text; the short one must not have gone out.
    await expect.poll(() => sent(control, 'v1/my/question/post')).toEqual([{ question: 'What makes you laugh out loud?' }]);
    await expect.poll(() => question.innerText()).toContain('What makes you laugh out loud?');
    await page.screenshot({ path: 'e2e/screenshots/edit_profile_question_saved.png' });
    expect(errors).toEqual([]);
    // Closing the context also drops the permissions and the route set for this member.
    await page.context().close();
  });

  it('drags the match ages, picks music genres up to five and changes only the personality text', async () => {
    const { page, errors } = await openPhonePage(browser());
    // The stored values matter further down. Music 5 is two genres, which leaves room for three
    // more, and the distance, relation and disability values must come back unchanged in the
    // preferences save.
    await openEditProfile(
      page,
      control,
      avaWithPhoto('u32', { favoriteMusic: 5, personality: 1, personalityDesc: 'Quiet', matchGender: 2, matchAge: { min: 55, max: 70 }, matchDistance: 3, relation: 2, matchDisability: 4 }),
    );
    const edit = page.locator('[data-edit-profile-page]');

    // Match preferences: save stays off until something moves; the stored distance goes back unchanged.
    await edit.locator('[data-edit-preferences]').click();
    const preferences = page.locator('[data-edit-preference-page]');
    await preferences.locator('[data-preference-age-text]').getByText('55 - 70').waitFor();
    expect(await preferences.locator('[data-preference-save]').getAttribute('aria-disabled')).toBe('true');
    // The stored distance 3 is the option shown as Anywhere.
    expect(await preferences.getByRole('radio', { name: 'Anywhere' }).getAttribute('aria-checked')).toBe('true');
    // The last gender ticked stays ticked; another joins it.
    const man = preferences.getByRole('checkbox', { name: 'Man', exact: true });
    await man.click();
    expect(await man.getAttribute('aria-checked')).toBe('true');
    await preferences.getByRole('checkbox', { name: 'Woman', exact: true }).click();
    await atRest(page);
    // The distance is meant to overshoot, so that the result depends on the smallest allowed gap
    // and not on the exact pixel width of the slider: 55 + 4 = 59.
    await dragThumb(page, '[data-edit-preference-page] [data-thumb="upper"]', -200);
    // Pulled onto the lower thumb, the upper one stops four years above it.
    await preferences.locator('[data-preference-age-text]').getByText('55 - 59').waitFor();
    const ages = [55, 59];
    await page.screenshot({ path: 'e2e/screenshots/edit_preferences.png' });
    await preferences.locator('[data-preference-save]').click();
    await preferences.waitFor({ state: 'detached' });
    // The page sends the whole set of preferences, not just the changed ones. Gender becomes 3,
    // the stored 2 for Man plus 1 for Woman. The last request is taken because other editors save
    // to the same path.
    await expect.poll(async () => (await sent(control, 'v1/update_profile')).at(-1)).toEqual({
      'user[matchGender]': '3',
      'user[matchAgeMin]': String(ages[0]),
      'user[matchAgeMax]': String(ages[1]),
      'user[matchDistance]': '3',
      'user[relation]': '2',
      'user[matchDisability]': '4',
    });

    // Music genres: a sixth is refused.
    await edit.locator('[data-profile-section="labelFavMusicGenres"]').click();
    const music = page.locator('[data-edit-music-genres-page]');
    // With the stored Jazz and Pop these three make five, the most that can be ticked; Country is
    // then the sixth.
    for (const genre of ['Rock', 'Classical', 'Blues']) await music.getByRole('checkbox', { name: genre }).click();
    await music.getByRole('checkbox', { name: 'Country' }).click();
    await page.getByText("You've reached the maximum number of 5 selections", { exact: false }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/edit_music_genres_full.png' });
    await page.getByRole('button', { name: /^ok$/i }).click();
    // The refusal must leave the tick off as well as show the message, or the saved sum would
    // include Country.
    expect(await music.getByRole('checkbox', { name: 'Country' }).getAttribute('aria-checked')).toBe('false');
    await music.locator('[data-music-genres-save]').click();
    await music.waitFor({ state: 'detached' });
    // The stored 5 plus 26 for the three new genres, 2 + 8 + 16, gives 31.
    await expect.poll(async () => (await sent(control, 'v1/update_profile')).at(-1)).toEqual({ 'user[favoriteMusic]': '31' });
    await expect.poll(() => edit.locator('[data-profile-section="labelFavMusicGenres"] [data-qz-chip]').allInnerTexts()).toEqual(['Jazz', 'Rock', 'Pop', 'Classical', 'Blues']);

    // Personality: the text alone is a change; both keys are sent.
    await edit.locator('[data-profile-section="labelPersonality"]').click();
    const personality = page.locator('[data-edit-personality-page]');
    expect(await personality.locator('[data-personality-save]').getAttribute('aria-disabled')).toBe('true');
    await personality.getByRole('textbox').fill('Quiet, warm and curious');
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/edit_personality.png' });
    // The system back asks as the bar's arrow does; cancel keeps what was typed.
    await page.goBack();
    const leave = page.getByRole('dialog').filter({ hasText: /discard your changes/i });
    // Cancel has to leave the editor open with its text, since the save below works on that same
    // text.
    await leave.getByRole('button', { name: /cancel/i }).click();
    await leave.waitFor({ state: 'detached' });
    expect(await personality.getByRole('textbox').inputValue()).toBe('Quiet, warm and curious');
    await personality.locator('[data-personality-save]').click();
    await personality.waitFor({ state: 'detached' });
    // The text stored as personalityDesc is sent under the name characteristics, next to the
    // untouched personality value 1.
    await expect.poll(async () => (await sent(control, 'v1/update_profile')).at(-1)).toEqual({ 'user[personality]': '1', 'user[characteristics]': 'Quiet, warm and curious' });
    await expect.poll(() => edit.locator('[data-profile-section="labelPersonality"]').innerText()).toContain('Quiet, warm and curious');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('uploads a cover from the me tab, refuses one in review and saves an approved one', async () => {
    const { page, errors } = await openPhonePage(browser());
    // This test starts from the me tab and does not use the edit page helper, so it sets up the
    // photo route and the permission itself.
    await page.route('https://photos.example/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }));
    await page.context().grantPermissions(['geolocation']);
    // Cover "1" is the member's current one, so it is ticked when the list opens and save stays
    // off until another is chosen.
    await storeSignedInMember(page, control, avaWithPhoto('u33', { profileBackgroundPhotoId: '1' }));
    await page.goto(appUrl());
    await page.getByRole('tab').nth(4).click();
    await page.getByRole('button', { name: 'Change Cover' }).click();
    const covers = page.locator('[data-select-cover-page]');
    await covers.locator('[data-cover="1"]').waitFor();
    expect(await covers.locator('[data-cover]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-cover')))).toEqual(['b1', '1']);
    expect(await covers.locator('[data-cover="1"]').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(await covers.locator('[data-cover-save] button').getAttribute('aria-disabled')).toBe('true');

    await covers.locator('[data-cover-upload]').click();
    await pickFromFiles(page, [COVER_PICTURE]);
    await expect.poll(() => covers.locator('[data-cover]').count()).toBe(3);
    // A locator is looked up again at each use, so this means whichever card stands first at that
    // moment. That holds for the new cover as long as uploads are put at the front of the list.
    const uploaded = covers.locator('[data-cover]').first();
    expect(await uploaded.innerText()).toContain('Pending');
    expect(await uploaded.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    const [upload] = await control.requests('v1/upload_file');
    // Exactly one file goes up, named "wallpaper-" and digits; the name of the picked file is not
    // kept.
    expect(upload?.files.map((file) => file.filename)).toEqual([expect.stringMatching(/^wallpaper-\d+$/)]);
    const [added] = await sent(control, 'v1/operate/profile/background');
    expect(added?.type).toBe('new');
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/select_cover.png' });

    // A cover in review cannot be chosen yet.
    await uploaded.getByRole('checkbox').click();
    await covers.locator('[data-cover-save] button').click();
    await page.getByText('This cover photo is pending review.', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    // The page refuses the pending cover by itself: no request to set a cover has been recorded by
    // now.
    expect(await control.requests('v1/set/background/photo')).toEqual([]);

    await covers.locator('[data-cover="b1"]').getByRole('checkbox').click();
    await covers.locator('[data-cover-save] button').click();
    await page.getByText('Your cover photo has been updated.').waitFor();
    await covers.waitFor({ state: 'detached' });
    // One request in all, for the approved cover, so the earlier refused attempt has left nothing
    // that was sent late.
    expect(await sent(control, 'v1/set/background/photo')).toEqual([{ backgroundPhotoId: 'b1' }]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
