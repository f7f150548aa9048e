// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { ListUserEntity } from '../../domain/entities/list_user_entity';
import { QzUser } from '../../domain/entities/qz_user';
import { englishTexts, openDialog } from './dialog_test_host.fixture';
import { QzEditPrivateNoteDialog, maySaveNote, ratingOfStars } from './qz_edit_private_note_dialog';

// The queries below match English wording such as SAVE, so the texts must be set before a dialog
// is rendered.
beforeEach(() => {
  AppContainer.startFresh();
  englishTexts();
});
// Unmounts the dialog, so the next test's getByRole does not meet two SAVE buttons.
afterEach(cleanup);

/**
 * A gate that lets the save through: the comma expression runs the callback at once, then returns
 * false.
 */
const passingGate = { needVerifyAction: ({ onVerifyAction }: { onVerifyAction?: () => void } = {}) => (onVerifyAction?.(), false) };

describe('QzEditPrivateNoteDialog', () => {
  // The fields carry a list entry or a profile, the two sources the dialog can take its subject
  // from.
  async function open(fields: { data?: ListUserEntity; userInfo?: QzUser }, gate = passingGate) {
    const onChange = vi.fn();
    const dialog = await openDialog(() => <QzEditPrivateNoteDialog {...fields} onChange={onChange} verifyGate={gate} />, { general: true });
    return { dialog, onChange };
  }
  // Looks the button up on every call, so an assertion after a change reads what is on screen
  // then.
  const save = () => screen.getByRole('button', { name: 'SAVE' });
  const note = () => screen.getByRole('textbox');

  it('keeps SAVE grey until something changed; 2.5 stars save rating 6 with the note as typed', async () => {
    const data = new ListUserEntity({ userId: '9', privateNote: 'met at the museum', ratingRes: 4 });
    const { dialog, onChange } = await open({ data });
    expect((note() as HTMLTextAreaElement).value).toBe('met at the museum');
    expect(save().getAttribute('aria-disabled')).toBe('true');
    // The stored rating 4 equals 2 stars, and ratingOfStars(2) gives 4 again, so nothing has
    // changed.
    fireEvent.click(screen.getByRole('button', { name: '2 stars' }));
    expect(save().getAttribute('aria-disabled')).toBe('true');
    // 2.5 rounds to 3 and doubles to 6, which differs from the stored 4.
    fireEvent.click(screen.getByRole('button', { name: '2.5 stars' }));
    expect(save().getAttribute('aria-disabled')).toBe('false');
    await act(async () => fireEvent.click(save()));
    expect(onChange.mock.calls).toEqual([[6, 'met at the museum']]);
    expect(dialog.isOpen()).toBe(false);
  });

  it('never enables SAVE for a blank note without a new rating', async () => {
    await open({ data: new ListUserEntity({ userId: '9', privateNote: 'x', ratingRes: 0 }) });
    // Both texts differ from the opening note, so it is the blank check that keeps SAVE grey while
    // the rating is 0.
    for (const text of ['   ', '']) {
      fireEvent.change(note(), { target: { value: text } });
      expect(save().getAttribute('aria-disabled')).toBe('true');
    }
  });

  it('stays open and calls nothing when the verification gate stops the save', async () => {
    const gate = { needVerifyAction: vi.fn(() => true) };
    const { dialog, onChange } = await open({ userInfo: new QzUser({ userId: '9', username: 'Ava' }) }, gate);
    expect(screen.getByText('How would you rate AVA on a scale of 1 to 5?')).toBeTruthy();
    fireEvent.change(note(), { target: { value: 'kind' } });
    // This gate returns true without running onVerifyAction; closing and onChange both sit in that
    // callback, so neither happens.
    fireEvent.click(save());
    expect(gate.needVerifyAction).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(dialog.isOpen()).toBe(true);
  });

  it('shows nothing without a member id', async () => {
    // A missing userId becomes an empty memberId, for which the dialog renders null.
    await open({ data: new ListUserEntity({ privateNote: 'x' }) });
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each([
    [0.5, 2],
    [2.5, 6],
    [3, 6],
    [5, 10],
  ])('%s stars keep rating %s', (stars, rating) => expect(ratingOfStars(stars)).toBe(rating));

  // After the case name come the note, the note at opening, the rating, whether an entry exists,
  // its stored rating and the expected answer.
  it.each([
    ['a new note', 'new', 'old', 0, true, 4, true],
    ['the note at opening', 'old', 'old', 0, true, 4, false],
    ['the stored rating again', 'old', 'old', 4, true, 4, false],
    ['a rating without a stored entry', '', '', 2, false, undefined, true],
  ])('%s decides SAVE', (_case, text, opening, rating, hasData, stored, expected) => {
    expect(maySaveNote(text, opening, rating, hasData, stored)).toBe(expected);
  });
});
