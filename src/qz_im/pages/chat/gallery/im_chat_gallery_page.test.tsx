// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StatusBarAppearance } from '../../../../platform/device/status_bar';
import { ImChatGalleryConfig } from '../../../../common/domain/entities/qz_im/im_small_records';
import type { QzActionSheetContent } from '../../../../common/mixin/qz_action_sheet_presenter';
import type { AppNavigator } from '../../../../common/navigator';
import type { AppPopupInfo } from '../../../../common/navigator/app_popup_info';
import type { AppRouteInfo } from '../../../../common/navigator/app_route_info';
import { freshAppContainer } from '../../../../common/testing/fresh_app_container';
import { clampZoom, openingIndex, pageAt, pinchScale, slideCloses } from './gallery_gestures';
import { ImChatGalleryPage } from './im_chat_gallery_page';

// The arrow returns what `freshAppContainer` returns, so the runner waits for it if it is a
// promise, and no state carries over from the test before.
beforeEach(() => freshAppContainer());
afterEach(cleanup);

/**
 * Each entry stands for one sender case: a peer (u2), the member (u1, the id `gallery` passes as
 * mine), and a picture with neither sender nor message id, which reaches the empty-text fallbacks.
 */
const images = [
  { image: 'https://cdn.test/1.jpg', userId: 'u2', historyId: '1' },
  { image: 'https://cdn.test/2.jpg', userId: 'u1', historyId: '2' },
  { image: 'https://cdn.test/3.jpg', userId: null, historyId: null },
];

/**
 * Renders the page with recorders in place of its collaborators. Navigator pops and sheet closes
 * share `calls`, while dialogs, route replacements and status bar icons each have their own list,
 * so the order between two lists can't be checked.
 */
function gallery(initialIndex: number, { hide = false } = {}) {
  const calls: string[] = [];
  const dialogs: Array<{ popup: AppPopupInfo; dismissible: boolean | undefined }> = [];
  const replaced: AppRouteInfo[][] = [];
  const appearances: StatusBarAppearance['icons'][] = [];
  let sheet: QzActionSheetContent | undefined;
  // The cast lets three methods pass for a whole navigator; a call to a fourth would throw in the
  // test.
  const navigator = {
    maybePop: () => (calls.push('pop'), Promise.resolve(true)),
    showDialog: (popup: AppPopupInfo, options?: { barrierDismissible?: boolean }) => (dialogs.push({ popup, dismissible: options?.barrierDismissible }), Promise.resolve(undefined)),
    replaceAll: (routes: readonly AppRouteInfo[]) => (replaced.push([...routes]), Promise.resolve()),
  } as Partial<AppNavigator> as AppNavigator;
  const view = render(
    <ImChatGalleryPage
      config={new ImChatGalleryConfig({ images, initialIndex })}
      navigator={() => navigator}
      sheets={() => ({ showActionSheet: (build) => ((sheet = build({ close: () => calls.push('close sheet') })), Promise.resolve()) })}
      statusBar={{ setAppearance: (appearance) => (appearances.push(appearance.icons), Promise.resolve()) }}
      feature={(name) => name === 'modify_block_to_hide' && hide}
      myUserId={() => 'u1'}
    />,
  );
  const pager = view.container.querySelector('[data-gallery-pager]') as HTMLElement;
  // jsdom does no layout and reports a width of 0, so a width is given for the page arithmetic. It
  // comes after the render, when the opening scroll has already run, which is why the tests check
  // the index and not the opening scroll position.
  Object.defineProperty(pager, 'clientWidth', { value: 375 });
  const swipeTo = (page: number) => {
    // Page 2 scrolls to 750. The scroll event is fired by hand because jsdom sends none when
    // `scrollLeft` is assigned.
    pager.scrollLeft = page * 375;
    fireEvent.scroll(pager);
  };
  const more = () => view.container.querySelector('[data-gallery-more]');
  // `sheet` goes out as a getter because it is filled only when the more button is tapped; handing
  // out the variable itself would fix it at undefined.
  return { view, calls, dialogs, replaced, appearances, swipeTo, more, sheet: () => sheet };
}

describe('ImChatGalleryPage', () => {
  it("shows the more icon on the peer's pictures and on one without a sender, never on mine", () => {
    const w = gallery(0);
    expect(w.more()).not.toBeNull();
    w.swipeTo(1);
    expect(w.view.container.querySelector('[data-chat-gallery]')?.getAttribute('data-chat-gallery')).toBe('1');
    expect(w.more()).toBeNull();
    // The third picture's null sender becomes '', which differs from u1, so the icon returns.
    w.swipeTo(2);
    expect(w.more()).not.toBeNull();
  });

  it('keeps the opening index inside the list', () => {
    expect(gallery(9).view.container.querySelector('[data-chat-gallery]')?.getAttribute('data-chat-gallery')).toBe('2');
  });

  it("blocks the current picture's sender and then leaves for the home page", () => {
    const w = gallery(0);
    fireEvent.click(w.more() as Element);
    const [block, report] = w.sheet()?.items ?? [];
    expect([block?.title, report?.title, w.sheet()?.separateItem.title]).toEqual(['labelBlock', 'labelReport', 'cancel']);
    act(() => block?.onTap());
    expect(w.calls).toEqual(['close sheet']);
    const popup = w.dialogs[0]?.popup;
    expect(popup?.caseName).toBe('showBlockUserDialog');
    // The dialog itself isn't rendered. Calling `onBlockSuccess` by hand plays a finished block,
    // and leaving for the home page hangs on that call rather than on the tap.
    const fields = popup?.fields as { userId: string; onBlockSuccess: () => void };
    expect(fields.userId).toBe('u2');
    fields.onBlockSuccess();
    expect(w.replaced.map((routes) => routes.map((route) => route.caseName))).toEqual([['main']]);
  });

  it('reports the current picture with its message id, closable by a tap outside, and says Hide with the switch on', () => {
    const w = gallery(2, { hide: true });
    fireEvent.click(w.more() as Element);
    const [hide, report] = w.sheet()?.items ?? [];
    expect(hide?.title).toBe('labelHide');
    act(() => report?.onTap());
    // Both ids are null in the third entry and arrive as empty strings.
    expect(w.dialogs.map(({ popup, dismissible }) => [popup.caseName, popup.fields, dismissible])).toEqual([['reportMsgImage', { userId: '', messageId: '' }, true]]);
    expect(w.replaced).toEqual([]);
  });

  it('closes on the back arrow and on a tap on the picture', () => {
    const w = gallery(0);
    fireEvent.click(w.view.getByRole('button', { name: 'back' }));
    const picture = w.view.container.querySelector('[data-gallery-picture="https://cdn.test/1.jpg"]') as Element;
    fireEvent.pointerDown(picture, { pointerId: 1, clientX: 100, clientY: 100 });
    // The pointer moves by one pixel between down and up, which must still count as a tap.
    fireEvent.pointerUp(picture, { pointerId: 1, clientX: 101, clientY: 100 });
    expect(w.calls).toEqual(['pop', 'pop']);
  });

  it('turns the status bar light while open and dark again when it closes', () => {
    const w = gallery(0);
    // Unmounting inside the test runs the effect's cleanup before the expectation; the shared
    // `afterEach` cleanup would come too late.
    w.view.unmount();
    expect(w.appearances).toEqual(['light', 'dark']);
  });
});

describe('gallery gestures', () => {
  // Row by row: 300/100 gives 3, 900/100 gives 9 and is cut to 5, 10/100 gives 0.1 and is raised
  // to 0.8, and a starting spread of 0, which can't be divided by, leaves the scale at 2.
  it.each([
    [1, 100, 300, 3],
    [1, 100, 900, 5],
    [1, 100, 10, 0.8],
    [2, 0, 50, 2],
  ])('a pinch from scale %s spreading %s to %s gives %s', (start, from, to, scale) => {
    expect(pinchScale(start, from, to)).toBe(scale);
  });

  it('closes on a slide of a quarter of the height, either way', () => {
    // A quarter of 812 is exactly 203, so the limit itself already closes, and the sign of the
    // slide doesn't matter.
    expect([slideCloses(203, 812), slideCloses(-203, 812), slideCloses(150, 812)]).toEqual([true, true, false]);
  });

  it('keeps pages and zoom inside their ranges', () => {
    // 760/375 is just over 2 and gives page 2, while 5000 would be page 13 and stops at the last
    // index. An empty list opens at 0, not at -1.
    expect([pageAt(760, 375, 3), pageAt(5000, 375, 3), pageAt(-20, 375, 3), openingIndex(-1, 3), openingIndex(1, 0)]).toEqual([2, 2, 0, 0, 0]);
    expect([clampZoom(7), clampZoom(0.1)]).toEqual([5, 0.8]);
  });
});
