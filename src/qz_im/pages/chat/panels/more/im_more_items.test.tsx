// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzChatWallpaperEntity } from '../../../../../common/domain/entities/qz_im/qz_chat_wallpaper_entity';
import type { ExtendedAssetEntity } from '../../../../../common/models/extended_asset_entity';
import { freshAppContainer } from '../../../../../common/testing/fresh_app_container';
import { BottomCubit } from '../../../../bloc/chat_bottom/bottom_cubit';
import { moreHeight } from '../../im_chat_bottom_widget/im_chat_bottom_rules';
import { buildMoreItems, type ImMoreActions } from './im_more_items';
import { ImMoreSelectWidget } from './im_more_select_widget';

beforeEach(async () => {
  await freshAppContainer();
});
afterEach(cleanup);

const picked = [{ id: 'a' }, { id: 'b' }] as unknown as ExtendedAssetEntity[];

/**
 * Builds actions that write their calls to one log, so a test can check both what ran and in which
 * order. With left the chooser resolves to undefined, as when the user backs out; wallpaper is the
 * raw answer of the wallpaper page.
 */
function more({ picks = picked as ExtendedAssetEntity[], left = false, wallpaper = undefined as unknown, verified = true } = {}) {
  const cubit = new BottomCubit({ setText: () => undefined }, 'u2', { backgroundAttachId: 'bg1', conversations: () => ({ add: () => undefined }) });
  // Opened first, so that a panel which closed itself can be told from one that was never open.
  cubit.toggleVisibility({ isShowMore: true });
  const log: string[] = [];
  const actions: ImMoreActions = {
    bottomCubit: cubit,
    // Runs the action at once or not at all, so an unverified member's action is dropped.
    verify: (action) => (verified ? action() : log.push('verify dialog')),
    pickImages: (max, text) => (log.push(`pick ${max} ${text}`), Promise.resolve(left ? undefined : picks)),
    onSendImages: (assets) => log.push(`send ${assets.length}`),
    chooseWallpaper: (id) => (log.push(`wallpaper ${id ?? ''}`), Promise.resolve(wallpaper)),
    openGreetingCard: () => log.push('card'),
    // A rejected step would add a line here and so break the exact log comparisons.
    failed: (what) => log.push(what),
  };
  return { cubit, log, actions };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the then chains of the tiles
 * have finished before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the more panel', () => {
  it('offers photos and cards, with the wallpaper between them once the chat has messages', () => {
    const { actions } = more();
    expect(buildMoreItems(false, actions).map((item) => item.title)).toEqual(['sendPhotos', 'greetingCards']);
    // The wallpaper tile takes index 1 and moves the cards to 2. The tests below that tap by index
    // rely on this.
    expect(buildMoreItems(true, actions).map((item) => item.title)).toEqual(['sendPhotos', 'setChatWallpaper', 'greetingCards']);
    expect(moreHeight(3)).toBe(83 + 36);
  });

  it('closes itself and sends the picked pictures, at most four asked with the SEND button', async () => {
    const { actions, log, cubit } = more();
    const view = render(<ImMoreSelectWidget bottomCubit={cubit} />);
    // The widget gets its tiles through the cubit, not as props; act lets them render before the
    // click.
    act(() => cubit.setMoreItems(buildMoreItems(true, actions)));
    fireEvent.click(view.container.querySelector('[data-more-item="sendPhotos"]') as Element);
    await settle();
    expect(log).toEqual(['pick 4 imImagePickerSend', 'send 2']);
    expect(cubit.state.isShowMore).toBe(false);
  });

  // An undefined answer stops before the verification, but an empty list is truthy and goes on to
  // close the panel and send 0. The closing happens inside the verified action, so a stopped
  // member keeps the panel open.
  it.each([
    ['the chooser is left', { left: true }, ['pick 4 imImagePickerSend'], true],
    ['the member must verify first', { verified: false }, ['pick 4 imImagePickerSend', 'verify dialog'], true],
    ['an empty list comes back', { picks: [] }, ['pick 4 imImagePickerSend', 'send 0'], false],
  ])('when %s', async (_case, options, expected, staysOpen) => {
    const { actions, log, cubit } = more(options);
    buildMoreItems(false, actions)[0]?.onTap();
    await settle();
    expect(log).toEqual(expected);
    expect(cubit.state.isShowMore).toBe(staysOpen);
  });

  // An entity counts as an answer even when it is empty: its missing fields become empty strings
  // and the blur level "0". A blur level without an entity is dropped and bg1 stays. The tile
  // never toggles the panel itself; it closes through updateChatWallpaper.
  it.each([
    ['an entity', { chatWallpaperEntity: new QzChatWallpaperEntity({ url: 'https://w/1.jpg', attachId: 'w1' }), blurLevel: '1' }, ['https://w/1.jpg', 'w1', '1'], false],
    ['an emptied entity', { chatWallpaperEntity: new QzChatWallpaperEntity({}) }, ['', '', '0'], false],
    ['a blur level alone', { blurLevel: '1' }, ['', 'bg1', '0'], true],
    ['nothing', undefined, ['', 'bg1', '0'], true],
  ])('keeps the wallpaper page answer of %s', async (_case, wallpaper, kept, staysOpen) => {
    const { actions, log, cubit } = more({ wallpaper });
    buildMoreItems(true, actions)[1]?.onTap();
    await settle();
    expect(log).toEqual(['wallpaper bg1']);
    expect([cubit.state.backgroundUrl ?? '', cubit.state.backgroundAttachId ?? '', cubit.state.blurLevel ?? '0']).toEqual(kept);
    expect(cubit.state.isShowMore).toBe(staysOpen);
  });

  // Nothing to wait for here: the verification and the opening run within the tap.
  it('opens the greeting card only past the verification', () => {
    const passed = more();
    buildMoreItems(false, passed.actions)[1]?.onTap();
    expect(passed.log).toEqual(['card']);
    const stopped = more({ verified: false });
    buildMoreItems(false, stopped.actions)[1]?.onTap();
    expect(stopped.log).toEqual(['verify dialog']);
  });
});
