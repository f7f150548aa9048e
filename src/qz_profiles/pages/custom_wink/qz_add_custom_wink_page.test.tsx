// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzCustomWinkCubit } from '../../../common/bloc/qz_custom_wink_cubit';
import { QzCustomWinkEntity } from '../../../common/domain/entities/qz_wink_entity';
import type { QzActionSheetContent } from '../../../common/mixin/qz_action_sheet_presenter';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import type { AppNavigator, AppPopupInfo } from '../../../common/navigator';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { CustomWinkPageBody } from './qz_add_custom_wink_page';

/**
 * Waits 40 ms of real time inside `act`, long enough for pending promises and the page's
 * animation-frame callbacks to run and for React to apply their state changes. The ADD button
 * depends on this, since the page updates it a frame late.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

/**
 * Renders the page over a cached list built from `initial`, giving the winks the ids `w0`, `w1`
 * and so on with status 1. Each text dialog takes the next entry of `answers`, and each request is
 * noted in `sent`. The sheet and the alert are captured instead of drawn, so a test presses their
 * buttons by calling the callbacks.
 */
function open(initial: string[], answers: string[]) {
  const cached = initial.map((content, at) => new QzCustomWinkEntity({ id: `w${at}`, content, status: 1 }));
  const sent: string[] = [];
  // Sets the fields on an object made from the prototype, so it passes as a `QzRemoteResult`
  // without its constructor being run.
  const ok = <T,>(data: T) => Promise.resolve(Object.assign(Object.create(QzRemoteResult.prototype) as QzRemoteResult<T>, { code: 0, data, message: '' }));
  let sheet: QzActionSheetContent | undefined;
  let alert: QzAlertDialogConfig | undefined;
  const view = render(
    <CustomWinkPageBody
      cachedList={cached}
      navigator={() => ({ maybePop: () => Promise.resolve(true), showDialog: (popup: AppPopupInfo) => ((alert = (popup as unknown as { fields: { config: QzAlertDialogConfig } }).fields.config), Promise.resolve()) }) as unknown as AppNavigator}
      createCubit={() =>
        new QzCustomWinkCubit({
          // A new wink gets its id from the answer, here `new`; the text itself comes from what
          // was sent.
          addCustomWink: (map) => (sent.push(`add ${String(map.content)}`), ok({ id: 'new' })),
          editCustomWink: (map) => (sent.push(`edit ${String(map.id)} ${String(map.content)}`), ok({ ret: true })),
          deleteCustomWink: (map) => (sent.push(`delete ${String(map.id)}`), ok({ ret: true })),
        })
      }
      sheets={() => ({ showActionSheet: (build) => ((sheet = build({ close: () => undefined })), Promise.resolve()) })}
      askText={() => Promise.resolve(answers.shift())}
    />,
  );
  // The button stays in the document when it is hidden, so its `aria-hidden` attribute is read
  // rather than its presence.
  const addShown = () => view.container.querySelector('[data-wink-add]')?.getAttribute('aria-hidden') !== 'true';
  const texts = () => [...view.container.querySelectorAll('[data-wink]')].map((card) => card.textContent);
  // `sheet` and `alert` are returned as functions because they are filled only later, when the
  // page opens them.
  return { view, cached, sent, addShown, texts, sheet: () => sheet, alert: () => alert };
}

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
afterEach(cleanup);

describe('CustomWinkPageBody', () => {
  it('hides ADD at the third wink and shows it again after a delete, the cached list in step', async () => {
    const page = open(['Hi there', 'Coffee?'], ['Walk in the park?']);
    await settle();
    expect(page.addShown()).toBe(true);
    // The list goes from two winks to three, which is `MAX_CUSTOM_WINKS`.
    fireEvent.click(page.view.container.querySelector('[data-wink-add]') as Element);
    await settle();
    expect(page.texts()).toEqual(['Hi there', 'Coffee?', 'Walk in the park?']);
    expect(page.addShown()).toBe(false);
    expect(page.view.container.querySelector('[data-wink-full]')).not.toBeNull();
    fireEvent.click(page.view.container.querySelectorAll('[data-wink-more]')[0] as Element);
    // Item 1 of the sheet is the delete entry. It only opens the confirmation, so nothing is sent
    // until the left button is pressed on the next line.
    page.sheet()?.items[1]?.onTap();
    page.alert()?.leftBtnAction?.();
    await settle();
    expect(page.sent).toEqual(['add Walk in the park?', 'delete w0']);
    // `cached` is the very array the page was given, so this shows that the page changes it in
    // place.
    expect(page.cached.map((wink) => wink.content)).toEqual(['Coffee?', 'Walk in the park?']);
    expect(page.addShown()).toBe(true);
  });

  it('edits a wink in place with status 0', async () => {
    const page = open(['Hi there', 'Coffee?'], ['Tea?']);
    await settle();
    fireEvent.click(page.view.container.querySelectorAll('[data-wink-more]')[1] as Element);
    // Item 0 is the edit entry; the dialog then answers `Tea?` for the second wink.
    page.sheet()?.items[0]?.onTap();
    await settle();
    expect(page.texts()).toEqual(['Hi there', 'Tea?']);
    // Only the edited wink drops to status 0. `w0` keeps its 1, and the order and ids stay as they
    // were.
    expect(page.cached.map((wink) => [wink.id, wink.content, wink.status])).toEqual([
      ['w0', 'Hi there', 1],
      ['w1', 'Tea?', 0],
    ]);
  });

  it('shows the empty view without winks', async () => {
    const page = open([], []);
    await settle();
    expect(page.view.getByText('Add Customized Winks')).toBeTruthy();
  });
});
