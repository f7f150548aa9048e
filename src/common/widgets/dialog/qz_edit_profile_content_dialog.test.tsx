// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import type { AppNavigator, AppPopupInfo } from '../../navigator';
import { englishTexts, openDialog } from './dialog_test_host.fixture';
import type { QzAlertDialogConfig } from './qz_alert_dialog_config';
import { QzEditProfileContentConfig } from './qz_edit_profile_content_config';
import { QzEditProfileContentDialog } from './qz_edit_profile_content_dialog';

// Texts are matched by their English wording, so they have to be in place before each render.
beforeEach(() => {
  AppContainer.startFresh();
  englishTexts();
});
// The test that opens two dialogs also calls this by hand between them.
afterEach(cleanup);

describe('QzEditProfileContentDialog', () => {
  // The given fields are spread last, so a test can override the title, the minimum of ten or the
  // callbacks.
  async function open(fields: ConstructorParameters<typeof QzEditProfileContentConfig>[0] = {}) {
    const onSaveCallback = vi.fn();
    const onCancelCallback = vi.fn();
    const alerts: QzAlertDialogConfig[] = [];
    const navigator = () =>
      ({
        showGeneralDialog: (popup: AppPopupInfo) => {
          alerts.push((popup.fields as { config: QzAlertDialogConfig }).config);
          return Promise.resolve(undefined);
        },
      }) as unknown as AppNavigator;
    const config = new QzEditProfileContentConfig({ title: 'labelAddSpecificQuestionsTitle', minLimitLength: 10, onSaveCallback, onCancelCallback, ...fields });
    const dialog = await openDialog(() => <QzEditProfileContentDialog config={config} navigator={navigator} />, { general: true });
    return { dialog, onSaveCallback, onCancelCallback, alerts };
  }
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
  const save = () => screen.getByRole('button', { name: 'SAVE' });
  // Awaiting a resolved promise inside act lets work that the close queued on a promise run before
  // the assertions.
  const leave = async (close: () => void) => {
    await act(async () => {
      close();
      await Promise.resolve();
    });
  };

  it('saves from ten characters after trimming, handing the text over untrimmed', async () => {
    const { dialog, onSaveCallback, onCancelCallback } = await open();
    // Thirteen characters as typed but nine after trimming, one short of the minimum.
    type('  123456789  ');
    expect(save().getAttribute('aria-disabled')).toBe('true');
    // Exactly ten after trimming, so the lower bound is inclusive; the outer spaces still reach
    // the callback.
    type('  1234567890  ');
    expect(save().getAttribute('aria-disabled')).toBe('false');
    await leave(() => fireEvent.click(save()));
    expect(onSaveCallback.mock.calls).toEqual([['  1234567890  ']]);
    expect(onCancelCallback).not.toHaveBeenCalled();
    expect(dialog.isOpen()).toBe(false);
  });

  it('keeps SAVE grey for the content with trailing spaces', async () => {
    await open({ content: 'What makes you laugh?' });
    // The 21 characters without the spaces pass the minimum, so it is the comparison with the
    // content that keeps SAVE grey.
    type('What makes you laugh?   ');
    expect(save().getAttribute('aria-disabled')).toBe('true');
  });

  it('asks before the back arrow drops a change; DISCARD closes and tells the caller ""', async () => {
    const { dialog, alerts, onCancelCallback } = await open();
    type('A question of mine');
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // The config holds text keys, not translated words, so keys are compared here.
    expect(alerts.map((alert) => [alert.description, alert.leftBtnLabel, alert.rightBtnLabel, alert.descriptionUpperCase])).toEqual([
      ['labelDiscardYourChanges', 'labelDiscard', 'cancel', true],
    ]);
    expect(dialog.isOpen()).toBe(true);
    // Calls the action behind DISCARD directly, as no alert is on screen to tap.
    await leave(() => alerts[0]?.leftBtnAction?.());
    expect(dialog.isOpen()).toBe(false);
    // The caller hears the empty string once, not the text that was dropped.
    expect(onCancelCallback.mock.calls).toEqual([['']]);
  });

  it('leaves at once by the back arrow with nothing typed, and by the system back with a change', async () => {
    const first = await open();
    await leave(() => fireEvent.click(screen.getByRole('button', { name: 'back' })));
    expect(first.alerts).toEqual([]);
    expect(first.onCancelCallback.mock.calls).toEqual([['']]);
    // Removes the first dialog, so the queries below find only the second one's elements.
    cleanup();

    const second = await open();
    type('A question of mine');
    // Popping the route directly skips the back arrow's question, yet the cancel callback must
    // still be told.
    await leave(() => second.dialog.router.pop());
    expect(second.alerts).toEqual([]);
    expect(second.onCancelCallback.mock.calls).toEqual([['']]);
  });

  it('shows the title as the first body line with nextLineTitle, and an automatic reply saves from one character', async () => {
    await open({ title: 'autoMessageTitle', minLimitLength: 1, nextLineTitle: true, isFilterEmoji: true });
    // Having no header ancestor shows that the title sits in the body and not in the app bar.
    expect(screen.getByText('Auto-Reply Message').closest('header')).toBeNull();
    // One character meets the minimum of 1 that this test sets in place of ten.
    type('k');
    expect(save().getAttribute('aria-disabled')).toBe('false');
  });
});
