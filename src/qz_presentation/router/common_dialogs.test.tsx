// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { dialogTestHost } from './dialog_test_host';
import { AppPopupInfo } from '../../common/navigator';
import { QzAlertDialogConfig } from '../../common/widgets/dialog/qz_alert_dialog_config';
import { QzBottomActionsDialogConfig } from '../../common/widgets/dialog/qz_bottom_actions_dialog_config';
import { QzBottomActionsItemEntity } from '../../common/widgets/dialog/qz_bottom_actions_item_entity';
import { QzModalActionSheetPresenter } from '../../common/widgets/dialog/qz_modal_action_sheet_presenter';
import { QzUGCMixin } from '../../common/mixin/qz_ugc_mixin';
import { QzSingleBtnDialog } from '../../common/widgets/dialog/qz_single_btn_dialog';
import { QzVerifyDialogConfig } from '../../common/models/qz_verify_dialog_config';

// The dialogs load on first use; loading them once here keeps a busy machine's first load out of the tests' waits.
beforeAll(() => import('../../common/widgets/dialog/qz_common_dialog'), 30_000);

/**
 * Labels are looked up by key, and a key missing from this list is shown as it stands, such as
 * labelTitle or labelBlock in the tests below.
 */
const host = dialogTestHost([
  ['ok', 'OK'],
  ['cancel', 'Cancel'],
  ['labelDelete', 'Delete'],
  ['labelPinToTop', 'Pin to Top'],
  ['labelRemove', 'Remove'],
  ['labelRemoveMatchTip', 'Remove this member from your matches.'],
]);
/**
 * A function and not a value, so that a button's action can ask at the moment it runs whether the
 * dialog is still there.
 */
const dialogOpen = () => host.dialogOpen();

/** Shows the popup the way the app's code does and waits for its view to load. */
async function show(popup: AppPopupInfo, name: string): Promise<{ view: HTMLElement; closed: Promise<unknown> }> {
  // A placeholder that satisfies the compiler, which cannot tell that the callback given to act
  // runs straight away.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = host.navigator.showGeneralDialog(popup);
  });
  // Dialogs and bottom sheets mark their root with different attributes, so either one may carry
  // the name.
  const view = await screen.findByText((_, element) => element?.getAttribute('data-qz-dialog') === name || element?.getAttribute('data-qz-sheet') === name, undefined, { timeout: 10_000 });
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would not settle until the dialog had closed.
  return { view, closed };
}

/**
 * In document order, which the tests rely on when they pick a button by index; it throws when
 * there is none.
 */
const buttons = (view: HTMLElement) => within(view).getAllByRole('button');

describe('QzAlertDialog', () => {
  it('without a left label shows one button across the width; it closes the dialog, then runs its action', async () => {
    const seen: boolean[] = [];
    // Records whether the dialog is open when the action runs, which is how these tests tell
    // closing first from running first.
    const config = new QzAlertDialogConfig({ description: 'tipsNeedUploadPhoto', rightBtnLabel: 'ok', rightBtnAction: () => seen.push(dialogOpen()) });
    const { view, closed } = await show(AppPopupInfo.qzAlertConfirmDialog({ config }), 'QzAlertDialog');
    expect(buttons(view).map((b) => b.textContent)).toEqual(['OK']);
    const button = buttons(view)[0] as HTMLElement;
    fireEvent.click(button);
    // A second tap before the dialog has left the screen runs nothing.
    fireEvent.click(button);
    // The single false says two things: the dialog was already gone when the action ran, and the
    // second tap did not run it again.
    expect(seen).toEqual([false]);
    // Closing by a button hands no result back to whoever opened the dialog.
    await expect(closed).resolves.toBeUndefined();
  });

  it('an empty left label still gives two buttons; the left one closes, then runs the left action', async () => {
    const ran: string[] = [];
    const config = new QzAlertDialogConfig({
      title: 'labelTitle',
      leftBtnLabel: '',
      // The text carries the open state along with the side, so one comparison covers both which
      // action ran and when.
      leftBtnAction: () => ran.push(`left, open ${dialogOpen()}`),
      rightBtnAction: () => ran.push('right'),
    });
    const { view } = await show(AppPopupInfo.qzAlertConfirmDialog({ config }), 'QzAlertDialog');
    // What counts is whether a left label was given, not whether it has text, so an empty string
    // still brings the second button.
    expect(buttons(view).map((b) => b.getAttribute('data-alert-button'))).toEqual(['left', 'right']);
    // The right label is absent altogether and still gives a button, with empty text.
    expect(buttons(view).map((b) => b.textContent)).toEqual(['', '']);
    fireEvent.click(buttons(view)[0] as HTMLElement);
    expect(ran).toEqual(['left, open false']);
  });

  it('upper-cases the labels and the description only when asked, and shows a description as plain text', async () => {
    // Markup in the description makes both points at once: it must be upper-cased like other
    // characters and must not become elements.
    const config = new QzAlertDialogConfig({ description: '<b>Policy</b> text', descriptionUpperCase: true, rightBtnLabel: 'ok' });
    const { view } = await show(AppPopupInfo.qzAlertConfirmDialog({ config }), 'QzAlertDialog');
    const body = view.querySelector('[data-alert-description]') as HTMLElement;
    // The tags are upper-cased too, since the whole string is treated as text.
    expect(body.textContent).toBe('<B>POLICY</B> TEXT');
    // The HTML parser ignores case, so a description inserted as markup would have made a b
    // element here.
    expect(body.querySelector('b')).toBeNull();
    expect(buttons(view)[0]?.textContent).toBe('OK');
  });

  it('refuses a second equal config while the first shows; a config with another action is not equal', async () => {
    const action = () => undefined;
    const config = new QzAlertDialogConfig({ description: 'd', rightBtnAction: action });
    await show(AppPopupInfo.qzAlertConfirmDialog({ config }), 'QzAlertDialog');
    // The starting value differs from the expected undefined, so the check below cannot pass on a
    // promise that was never replaced.
    let again: Promise<unknown> = Promise.resolve('not refused');
    act(() => {
      // A new object with the same fields and the same callback, so the refusal rests on equality
      // by value and not on a shared instance.
      again = host.navigator.showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config: new QzAlertDialogConfig({ description: 'd', rightBtnAction: action }) }));
    });
    // A refused dialog resolves at once, whereas an accepted one would stay pending until it was
    // closed.
    await expect(again).resolves.toBeUndefined();
    expect(host.router.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(1);
    act(() => {
      // Only the callback differs, and callbacks are compared by identity, so this one is shown on
      // top of the first.
      void host.navigator.showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config: config.copyWith({ rightBtnAction: () => undefined }) }));
    });
    expect(host.router.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(2);
  });

  it('does not read the config\'s barrier flag: a barrier tap closes the dialog and runs nothing', async () => {
    const ran: string[] = [];
    const config = new QzAlertDialogConfig({ description: 'd', barrierDismissible: false, rightBtnAction: () => ran.push('right') });
    const { closed } = await show(AppPopupInfo.qzAlertConfirmDialog({ config }), 'QzAlertDialog');
    // This is the layer around the dialog's content, so a click sent straight to it counts as a
    // tap on the barrier.
    fireEvent.click(document.querySelector('.qz-router-dialog > [role="dialog"]') as HTMLElement);
    // The dialog closes even though the config says barrierDismissible false; the popup and not
    // that flag decides this.
    await expect(closed).resolves.toBeUndefined();
    expect(ran).toEqual([]);
  });
});

describe('QzVerifyDialog', () => {
  it('shows the close cross, the message and one filled button; the button closes, then runs its action', async () => {
    const seen: boolean[] = [];
    const config = new QzVerifyDialogConfig({ description: 'ok', firstActionContent: 'cancel', onFirstActionPressed: () => seen.push(dialogOpen()) });
    const { view, closed } = await show(AppPopupInfo.showVerifyDialog({ config }), 'QzVerifyDialog');
    // The empty entry is the close cross, which has no text. The action's label is translated but
    // not upper-cased.
    expect(buttons(view).map((b) => b.textContent)).toEqual(['', 'Cancel']);
    // The title and the outlined button are left out altogether when not configured, not rendered
    // empty.
    expect([view.querySelector('[data-verify-title]'), view.querySelector('[data-verify-second]')]).toEqual([null, null]);
    fireEvent.click(view.querySelector('[data-verify-first]') as HTMLElement);
    // As with the alert, the dialog is gone before its action runs.
    expect(seen).toEqual([false]);
    await expect(closed).resolves.toBeUndefined();
  });

  it('hides a title of spaces; the outlined button without an action only closes', async () => {
    // Only spaces, so a plain check for an empty string would still show this title.
    const config = new QzVerifyDialogConfig({ title: '   ', description: 'ok', firstActionContent: 'ok', onFirstActionPressed: () => undefined, secondActionContent: 'cancel' });
    const { view, closed } = await show(AppPopupInfo.showVerifyDialog({ config }), 'QzVerifyDialog');
    expect(view.querySelector('[data-verify-title]')).toBeNull();
    // With a label but no action the button is still shown, and a tap on it just closes.
    fireEvent.click(view.querySelector('[data-verify-second]') as HTMLElement);
    await expect(closed).resolves.toBeUndefined();
  });

  // The targets are functions because the elements exist only once the dialog has been shown
  // inside the test.
  it.each([
    ['the close cross', () => document.querySelector('[data-verify-close]')],
    ['a barrier tap', () => document.querySelector('.qz-router-dialog > [role="dialog"]')],
  ])('%s closes and runs no action', async (_name, target) => {
    const ran: string[] = [];
    // Both actions are set, so the empty list at the end rules out either of them running on a
    // dismissal.
    const config = new QzVerifyDialogConfig({
      description: 'ok',
      firstActionContent: 'ok',
      onFirstActionPressed: () => ran.push('first'),
      secondActionContent: 'cancel',
      onSecondActionPressed: () => ran.push('second'),
    });
    const { closed } = await show(AppPopupInfo.showVerifyDialog({ config }), 'QzVerifyDialog');
    fireEvent.click(target() as HTMLElement);
    await expect(closed).resolves.toBeUndefined();
    expect(ran).toEqual([]);
  });
});

describe('QzTipsDialog', () => {
  it('numbers its lines from 1 in list order, repeated texts included', async () => {
    // The repeated tipA guards against lines being merged or keyed by their text.
    const popup = AppPopupInfo.showTipDialog({ title: 'labelTitle', buttonText: 'ok', contents: ['tipA', 'tipB', 'tipA'] });
    const { view } = await show(popup, 'QzTipsDialog');
    const rows = [...view.querySelectorAll('[data-numbered-lines] li')].map((row) => row.textContent);
    // The number comes from the position, so the second tipA gets 3.
    expect(rows).toEqual(['1. tipA', '2. tipB', '3. tipA']);
  });

  it('with only a button text shows the button alone; it closes the dialog, then runs its action', async () => {
    const seen: boolean[] = [];
    const { view } = await show(AppPopupInfo.showTipDialog({ buttonText: 'ok', onTipForTap: () => seen.push(dialogOpen()) }), 'QzTipsDialog');
    // The whole text is the button's label, which shows that no empty title, list or link adds
    // anything.
    expect(view.textContent).toBe('OK');
    fireEvent.click(buttons(view)[0] as HTMLElement);
    expect(seen).toEqual([false]);
  });

  it('shows the link text as given; without its action the link only closes', async () => {
    // The same key serves the button and the link, so the difference in how they treat it can be
    // seen.
    const { view, closed } = await show(AppPopupInfo.showTipDialog({ buttonText: 'ok', cancelText: 'ok' }), 'QzTipsDialog');
    const link = view.querySelector('[data-tips-link]') as HTMLElement;
    // The key ok has the text OK, so lower case here means the link is neither translated nor
    // upper-cased.
    expect(link.textContent).toBe('ok');
    fireEvent.click(link);
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('QzCustomPhotoTipDialog', () => {
  it('lists the five album tips numbered, and OK closes it', async () => {
    const { view, closed } = await show(AppPopupInfo.customAlbumPhotoTipsDialog(), 'QzCustomPhotoTipDialog');
    const rows = [...view.querySelectorAll('[data-numbered-lines] li')].map((row) => row.textContent);
    // The tip texts are not in the host's list, so each line shows its key, from 1.
    // tipsForCustomAlbum1 to 5. tipsForCustomAlbum5.
    expect(rows).toEqual([1, 2, 3, 4, 5].map((n) => `${n}. tipsForCustomAlbum${n}`));
    fireEvent.click(within(view).getByText('OK'));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('QzSingleBtnDialog', () => {
  it('runs its action after the button closed it; the close cross runs nothing', async () => {
    const ran: boolean[] = [];
    const open = () =>
      act(() => {
        // Goes to the router directly with a component imported at the top of the file, so it is
        // on screen as soon as act returns and nothing has to be awaited.
        void host.router.showDialog({ builder: () => <QzSingleBtnDialog content="c" buttonText="ok" buttonTextColor={0xffffffff} onTap={() => ran.push(dialogOpen())} /> });
      });
    open();
    fireEvent.click(document.querySelector('[data-single-btn-close]') as HTMLElement);
    expect(dialogOpen()).toBe(false);
    open();
    fireEvent.click(screen.getByText('OK'));
    // One entry after two openings: the cross in the first added nothing, and the button in the
    // second ran its action with the dialog already closed.
    expect(ran).toEqual([false]);
  });
});

describe('QzBottomActionsDialog', () => {
  it('upper-cases titles and Cancel unless told not to; a subtitle shows under its title as written', async () => {
    const noop = () => undefined;
    // The third argument is the subtitle; the first item has none, so its row holds the title
    // alone.
    const actions = [new QzBottomActionsItemEntity('labelPinToTop', noop), new QzBottomActionsItemEntity('labelRemove', noop, 'labelRemoveMatchTip')];
    const upper = await show(AppPopupInfo.showBottomActionsDialog({ config: new QzBottomActionsDialogConfig({ actions }) }), 'QzBottomActionsDialog');
    // textContent joins title and subtitle without a space. Only the title part is upper-cased:
    // REMOVE, then the sentence as written.
    expect(buttons(upper.view).map((b) => b.textContent)).toEqual(['PIN TO TOP', 'REMOVERemove this member from your matches.', 'CANCEL']);
    fireEvent.click(within(upper.view).getByText('CANCEL'));
    // The first sheet has to be gone before the second opens, or the search by name could find
    // two.
    await upper.closed;
    const asWritten = await show(
      AppPopupInfo.showBottomActionsDialog({ config: new QzBottomActionsDialogConfig({ actions, useUppercaseLetter: false }) }),
      'QzBottomActionsDialog',
    );
    // The flag governs the titles and Cancel alike, while the subtitle reads the same in both
    // cases.
    expect(buttons(asWritten.view).map((b) => b.textContent)).toEqual(['Pin to Top', 'RemoveRemove this member from your matches.', 'Cancel']);
  });

  it('an action closes the sheet, then runs; Cancel runs nothing', async () => {
    const seen: string[] = [];
    const actions = [new QzBottomActionsItemEntity('labelDelete', () => seen.push(`delete, open ${dialogOpen()}`))];
    const { view, closed } = await show(AppPopupInfo.showBottomActionsDialog({ config: new QzBottomActionsDialogConfig({ actions }) }), 'QzBottomActionsDialog');
    fireEvent.click(within(view).getByText('DELETE'));
    // Awaited before the check so that the sheet's closing has fully settled.
    await closed;
    expect(seen).toEqual(['delete, open false']);
  });
});

describe('the moderation sheet', () => {
  it('opens as a bottom sheet with block, report and cancel; report closes the sheet before the page opens', async () => {
    // The presenter and the mixin take functions, so the host's router and navigator are looked up
    // when used and not when these objects are built.
    const presenter = new QzModalActionSheetPresenter(() => host.router);
    const ugc = new QzUGCMixin(() => host.navigator, () => false, () => presenter);
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = ugc.showBottomActionSheet('7');
    });
    const sheet = await screen.findByText((_, element) => element?.getAttribute('data-qz-sheet') === 'QzBottomActionSheet', undefined, { timeout: 10_000 });
    // Only cancel has a text in the host's list, so the other two show their keys.
    expect(buttons(sheet).map((b) => b.textContent)).toEqual(['labelBlock', 'labelReport', 'Cancel']);
    const pushedOverSheet: boolean[] = [];
    // Added after the sheet is already up, so the sheet's own opening is not recorded and the
    // first entry comes from the report page.
    host.router.addObserver({ didPush: () => pushedOverSheet.push(dialogOpen()) });
    fireEvent.click(within(sheet).getByText('labelReport'));
    await closed;
    // Exactly one push, and no dialog was open at that moment; a page pushed earlier would have
    // landed above the sheet.
    expect(pushedOverSheet).toEqual([false]);
    expect(host.router.stack.at(-1)?.route.routeName).toBe('QzReportRoute');
  });
});

describe('dialog configs as values', () => {
  const action = () => undefined;

  it('compare alert configs over every field, callbacks by identity', () => {
    const config = new QzAlertDialogConfig({ title: 't', leftBtnLabel: '', leftBtnAction: action });
    expect(config.equals(new QzAlertDialogConfig({ title: 't', leftBtnLabel: '', leftBtnAction: action }))).toBe(true);
    // Equal configs must have equal hashes, or a hash-based lookup would miss a match.
    expect(config.hashCode()).toBe(new QzAlertDialogConfig({ title: 't', leftBtnLabel: '', leftBtnAction: action }).hashCode());
    // An empty left label and a missing one are different values, in keeping with the dialog,
    // where the first gives two buttons and the second one.
    expect(config.equals(new QzAlertDialogConfig({ title: 't', leftBtnAction: action }))).toBe(false);
    expect(config.equals(config.copyWith({ leftBtnAction: () => undefined }))).toBe(false);
    // Fields not named in the copy keep their value, the empty label included.
    expect(config.copyWith({ description: 'd' })).toMatchObject({ title: 't', leftBtnLabel: '', description: 'd' });
  });

  it('name all thirteen fields of the alert config in its text form', () => {
    // Fields that were not given are printed as null, not undefined, and in a fixed order.
    expect(new QzAlertDialogConfig({ title: 't', rightBtnLabel: 'ok' }).toString()).toBe(
      'QzAlertDialogConfig(title: t, description: null, descriptionTextAlign: null, leftBtnLabel: null, leftBtnTitleColor: null, ' +
        'rightBtnLabel: ok, rightBtnTitleColor: null, topIcon: null, barrierDismissible: null, leftBtnAction: null, ' +
        'rightBtnAction: null, actionUpperCase: null, descriptionUpperCase: null)',
    );
  });

  it('compare action-sheet items by identity, so separately built items never make equal configs', () => {
    const item = new QzBottomActionsItemEntity('labelDelete', action);
    // The lists are two separate arrays around the same item, so it is their elements that are
    // compared and not the arrays themselves.
    expect(new QzBottomActionsDialogConfig({ actions: [item] }).equals(new QzBottomActionsDialogConfig({ actions: [item] }))).toBe(true);
    expect(
      new QzBottomActionsDialogConfig({ actions: [item] }).equals(new QzBottomActionsDialogConfig({ actions: [new QzBottomActionsItemEntity('labelDelete', action)] })),
    ).toBe(false);
    expect(new QzBottomActionsDialogConfig({ actions: [item] }).equals(new QzBottomActionsDialogConfig({ actions: [item], useUppercaseLetter: false }))).toBe(false);
  });

  it('read the actions through a view that cannot be changed', () => {
    const actions = [new QzBottomActionsItemEntity('labelDelete', action)];
    const config = new QzBottomActionsDialogConfig({ actions });
    // Changes the caller's array after the config was built; the config must not follow, or its
    // equality and hash could shift while a dialog is showing.
    actions.push(new QzBottomActionsItemEntity('labelRemove', action));
    expect(config.actions).toHaveLength(1);
    // The cast only gets past the compiler; at run time the list itself refuses the change with a
    // TypeError.
    expect(() => (config.actions as QzBottomActionsItemEntity[]).push(actions[1] as QzBottomActionsItemEntity)).toThrow(TypeError);
  });
});
