// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { TagEntity } from '../../domain/entities/qz_wink_entity';
import type { AppNavigator, AppPopupInfo } from '../../navigator';
import { englishTexts, openDialog } from './dialog_test_host.fixture';
import { QzAddCustomTagsDialog } from './qz_add_custom_tags_dialog';
import { QzChooseTagsDialog } from './qz_choose_tags_dialog';
import { QzCreateCustomAlbumDialog } from './qz_create_custom_album_dialog';
import { QzInputDialog } from './qz_input_dialog';

// The tests find buttons and messages by their English wording, so the texts must be set up before
// a dialog is rendered.
beforeEach(() => {
  AppContainer.startFresh();
  englishTexts();
});
afterEach(cleanup);

/**
 * Replaces the field's whole value in one change event; it does not append. What the dialog kept
 * of it is read back with fieldText.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
const fieldText = () => (screen.getByRole('textbox') as HTMLInputElement).value;
/**
 * The button must carry aria-disabled="false" explicitly; one without the attribute counts as not
 * enabled.
 */
const enabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'false';

describe('QzChooseTagsDialog', () => {
  const tags = ['travel', 'books', 'food'].map((descr, index) => new TagEntity({ id: String(index + 1), descr }));

  // Opens the dialog with a limit of two tags and a stand-alone navigator that records each
  // popup's fields and resolves at once, so the limit message is checked as data and no second
  // dialog covers the list.
  async function open(selected: readonly TagEntity[] = []) {
    const onSelectedListChange = vi.fn();
    const tips: unknown[] = [];
    const navigator = () => ({ showGeneralDialog: (popup: AppPopupInfo) => (tips.push(popup.fields), Promise.resolve(undefined)) }) as unknown as AppNavigator;
    const dialog = await openDialog(
      () => <QzChooseTagsDialog dataList={tags} selectedList={selected} onSelectedListChange={onSelectedListChange} maxSelected={2} navigator={navigator} />,
      { general: true },
    );
    return { dialog, onSelectedListChange, tips };
  }
  // Looks the row up anew at each call, so aria-checked is read from the current render.
  const row = (name: string) => screen.getByRole('checkbox', { name });

  it('takes two tags; a third tap shows the limit with 2 and changes nothing; DONE hands the selection over', async () => {
    const { dialog, onSelectedListChange, tips } = await open();
    fireEvent.click(row('travel'));
    fireEvent.click(row('food'));
    // Two tags are already chosen, so this tap goes over the limit: it must produce one popup and
    // leave the row unchecked.
    fireEvent.click(row('books'));
    expect(tips).toEqual([expect.objectContaining({ content: "You've reached the maximum number of 2 selections. To add more, please remove some from your list.", buttonText: 'ok' })]);
    expect(row('books').getAttribute('aria-checked')).toBe('false');
    // Unchecking travel frees a place, and books can then be taken.
    fireEvent.click(row('travel'));
    fireEvent.click(row('books'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'DONE' })));
    // The tags arrive in the order they were chosen, food before books, although the list shows
    // books first.
    expect(onSelectedListChange.mock.calls[0]?.[0].map((tag: TagEntity) => tag.descr)).toEqual(['food', 'books']);
    expect(dialog.isOpen()).toBe(false);
  });

  it('calls nothing when closed otherwise', async () => {
    // Starts with a chosen tag, so there is a selection that could be handed over when the route
    // is popped without DONE.
    const { dialog, onSelectedListChange } = await open([tags[0] as TagEntity]);
    await act(async () => dialog.router.pop());
    expect(onSelectedListChange).not.toHaveBeenCalled();
  });
});

describe('QzAddCustomTagsDialog', () => {
  // The comparison ignores letter case but does not trim: "hIKING" matches the listed "Hiking",
  // while "hIKING " with its trailing space is a new tag and is returned with that space.
  it('refuses a listed tag whatever its letter case, not one with a space more; returns the text as typed', async () => {
    const dialog = await openDialog<string>(() => <QzAddCustomTagsDialog title="labelAddACustomTag" hint="customTagsHint" maxLength={25} existingTags={['Hiking']} />);
    type('hIKING');
    expect(screen.getByText('This custom tag has already been added.')).toBeTruthy();
    expect(enabled('Add')).toBe(false);
    type('hIKING ');
    expect(screen.queryByText('This custom tag has already been added.')).toBeNull();
    expect(enabled('Add')).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    await expect(dialog.result).resolves.toBe('hIKING ');
  });

  // The unchanged opening text is not offered for saving, even though no existing tag matches it.
  // Closing by the cross resolves the result to undefined, which a caller can tell from a typed
  // text.
  it('keeps Add grey for the text it opened with, and the close cross returns nothing', async () => {
    const dialog = await openDialog<string>(() => (
      <QzAddCustomTagsDialog title="labelEditYourCustomizedWink" initialText="Hi there" hint="customWinksHint" maxLength={100} existingTags={[]} />
    ));
    expect(fieldText()).toBe('Hi there');
    expect(enabled('Add')).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'close' })));
    await expect(dialog.result).resolves.toBeUndefined();
  });
});

describe('QzCreateCustomAlbumDialog', () => {
  it('drops "-" and "!", stops at 15 characters and returns the name with its spaces', async () => {
    const dialog = await openDialog<string>(() => <QzCreateCustomAlbumDialog title="titleCreateCustomAlbum" name="" maxLength={15} />);
    expect(enabled('CREATE')).toBe(false);
    // Spaces alone do not count as a name, though spaces around a real name are kept.
    type('   ');
    expect(enabled('CREATE')).toBe(false);
    // The input has 15 characters; without "-" and "!" 13 remain, including the leading space.
    type(' Cos-play! 2024');
    expect(fieldText()).toBe(' Cosplay 2024');
    // These are 16 characters, so the last one is cut and the field ends in "x".
    type(' Cosplay 2024 xy');
    expect(fieldText()).toBe(' Cosplay 2024 x');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CREATE' })));
    await expect(dialog.result).resolves.toBe(' Cosplay 2024 x');
  });

  // Here the name and the current name are equal, so there is nothing to save at first. Typing the
  // old name again turns SAVE grey once more, as the check compares texts and does not remember
  // that an edit took place.
  it('renames with SAVE, grey until the name changes', async () => {
    await openDialog(() => <QzCreateCustomAlbumDialog title="labelEditCustomAlbum" name="Cosplay" current="Cosplay" maxLength={15} />);
    expect(fieldText()).toBe('Cosplay');
    expect(enabled('SAVE')).toBe(false);
    type('Cosplay 2');
    expect(enabled('SAVE')).toBe(true);
    type('Cosplay');
    expect(enabled('SAVE')).toBe(false);
  });

  // The field opens with "Trips", which is not the current name in either case, so the button is
  // enabled without typing. Whether a current name is given decides between CREATE and SAVE.
  it.each([
    ['a new album', undefined, 'CREATE'],
    ['a rename', 'Cosplay', 'SAVE'],
  ])('offers a refused name for %s again as it was, ready to send', async (_case, current, button) => {
    const dialog = await openDialog<string>(() => <QzCreateCustomAlbumDialog title="titleCreateCustomAlbum" name="Trips" current={current} maxLength={15} />);
    expect([fieldText(), enabled(button)]).toEqual(['Trips', true]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    await expect(dialog.result).resolves.toBe('Trips');
  });
});

describe('QzInputDialog', () => {
  it('refuses the 17th character, keeps SAVE grey for spaces and returns the text untrimmed', async () => {
    const dialog = await openDialog<string>(() => <QzInputDialog title="CUSTOMIZE TYPE" hint="labelTypeToCustomize" maxLength={16} />);
    type('    ');
    expect(enabled('SAVE')).toBe(false);
    // A space and 19 digits make 20 characters; the first 16 stay, the leading space among them,
    // and the counter shows 16/16.
    type(' 1234567890123456789');
    expect(fieldText()).toBe(' 123456789012345');
    expect(screen.getByText('16/16')).toBeTruthy();
    type(' picnic ');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SAVE' })));
    // The spaces on both sides come back too: the blank check looks past them, but the returned
    // text keeps them.
    await expect(dialog.result).resolves.toBe(' picnic ');
  });

  it('returns nothing on CANCEL', async () => {
    const dialog = await openDialog<string>(() => <QzInputDialog title="CUSTOMIZE TYPE" hint="labelTypeToCustomize" maxLength={16} />);
    // CANCEL must resolve the result to undefined, not to an empty string.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CANCEL' })));
    await expect(dialog.result).resolves.toBeUndefined();
  });
});
