// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ChatSenderEntity, Profile } from '../../../../../common/domain/entities/qz_im/chat_sender_entity';
import { MessageTypeIdEnum } from '../../../../../common/domain/entities/qz_im/message_type_id_enum';
import { BottomCubit } from '../../../../bloc/chat_bottom/bottom_cubit';
import { ImApngWidget } from './im_apng_widget';
import { customStickerSize, ImStickerCustomWidget } from './im_sticker_custom_widget';
import { getApngInfo, ImStickerHelper } from './im_sticker_helper';
import { ImStickerWidget } from './im_sticker_widget';
import { freshChatContainer } from '../../chat_test_support';

beforeEach(async () => {
  // Awaited so that the set-up has finished before a test builds a cubit or renders.
  await freshChatContainer();
});
afterEach(cleanup);

/**
 * Gives each caller its own cubit, so an open panel or chosen tab cannot carry over between tests.
 * Its collaborators are stubs that do nothing.
 */
const bar = () => new BottomCubit({ setText: () => undefined }, 'u2', { conversations: () => ({ add: () => undefined }) });

/**
 * Mounts an open panel whose callbacks record what they receive. The returned arrays are the ones
 * the callbacks push into, so a test can read them after its clicks.
 */
function panel({ verified = true, tab = 1 }: { verified?: boolean; tab?: number } = {}) {
  const cubit = bar();
  // Opened before rendering, because a closed panel renders nothing and the queries would find no
  // cells.
  cubit.toggleVisibility({ isShowSticker: true });
  cubit.setStickerSelectTabIndex(tab);
  const sent: Array<[MessageTypeIdEnum, string]> = [];
  const gifs: unknown[] = [];
  // Stands in for the verification check. When verified, the comma expression runs the action and
  // then returns false; otherwise it returns true and never runs the action. Sending therefore has
  // to happen inside the callback for a click to be recorded.
  const verify = { needVerifyAction: ({ onVerifyAction }: { onVerifyAction?: () => void }) => (verified ? (onVerifyAction?.(), false) : true) };
  const view = render(
    <ImStickerWidget
      userId="u2"
      bottomCubit={cubit}
      onSendSticker={(kind, text) => sent.push([kind, text])}
      onSendGif={(result) => gifs.push(result)}
      showSheet={() => Promise.resolve()}
      verify={verify}
      winkGrid={<span data-test-winks="" />}
      gifPage={(onGifTap) => <button type="button" data-test-gif="" onClick={() => onGifTap({ id: 'g1' })} />}
    />,
  );
  return { cubit, sent, gifs, view };
}

describe('the sticker table', () => {
  it('lists 30 stickers, 25 to 30 first, then 1 to 24', () => {
    const ids = ImStickerHelper.instance.stickers.map((sticker) => sticker.id);
    // The generated part maps indexes 0 to 23 to ids 1 to 24, which with the six leading ids makes
    // 30.
    expect(ids).toEqual([25, 26, 27, 28, 29, 30, ...Array.from({ length: 24 }, (_, i) => i + 1)]);
    expect(getApngInfo('26')?.code).toBe('[BOMB]');
  });

  // '0' and '31' lie just outside the range of known ids, '2.5' and 'bomb' are not whole numbers,
  // and null stands for a message without text.
  it.each(['0', '31', '2.5', 'bomb', '', null])('finds no sticker for %j', (text) => {
    expect(getApngInfo(text)).toBeUndefined();
  });
});

describe('ImStickerWidget', () => {
  it('shows 30 cells in 6 columns, the clinking glasses first, and sends the bomb as kind 40 with its id', () => {
    const { view, sent } = panel();
    const cells = view.container.querySelectorAll('[data-sticker-cell]');
    expect(cells).toHaveLength(30);
    expect(cells[0]?.getAttribute('data-sticker-cell')).toBe('25');
    expect((view.container.querySelector('[data-sticker-grid]') as HTMLElement).style.gridTemplateColumns).toBe('repeat(6, 1fr)');
    // Found by id, not by position: 26 is the second cell in the grid.
    fireEvent.click(view.container.querySelector('[data-sticker-cell="26"]') as Element);
    // Comparing the whole array also shows that one click sends exactly once, and that the id
    // travels as text.
    expect(sent).toEqual([[MessageTypeIdEnum.MESSAGE_TYPE_STICKER_ANIM, '26']]);
  });

  it('sends neither a sticker nor a GIF while the member must verify first', () => {
    const { view, sent, gifs } = panel({ verified: false });
    fireEvent.click(view.container.querySelector('[data-sticker-cell="26"]') as Element);
    // Tab 1 is selected here, yet the GIF button must already be in the document, because the tab
    // contents are hidden by style and not unmounted.
    fireEvent.click(view.container.querySelector('[data-test-gif]') as Element);
    expect(sent).toEqual([]);
    expect(gifs).toEqual([]);
  });

  it('hands a tapped GIF on and keeps the chosen tab in the bar state', () => {
    const { view, gifs, cubit } = panel({ tab: 0 });
    expect(view.container.querySelector('[data-sticker-panel]')?.getAttribute('data-sticker-panel')).toBe('dynamicWinks');
    // fireEvent applies the resulting React updates before it returns, so the checks below can
    // read the new state and styles at once.
    fireEvent.click(view.container.querySelector('[data-sticker-tab="gifs"]') as Element);
    expect(cubit.state.currentStickerTabIndex).toBe(2);
    expect((view.container.querySelector('[data-sticker-content="gifs"]') as HTMLElement).style.display).toBe('block');
    expect((view.container.querySelector('[data-sticker-content="stickers"]') as HTMLElement).style.display).toBe('none');
    fireEvent.click(view.container.querySelector('[data-test-gif]') as Element);
    expect(gifs).toEqual([{ id: 'g1' }]);
  });

  it('builds nothing while the panel is closed', () => {
    // The cubit is left as constructed, so this also relies on the panel being closed by default.
    const cubit = bar();
    const view = render(<ImStickerWidget userId="u2" bottomCubit={cubit} onSendSticker={() => undefined} onSendGif={() => undefined} showSheet={() => Promise.resolve()} winkGrid={null} gifPage={() => null} />);
    expect(view.container.innerHTML).toBe('');
  });
});

/**
 * The given fields are spread last, so a test can replace the default history id or sender.
 */
const received = (fields: ConstructorParameters<typeof ChatMessageViewEntity>[0]) =>
  new ChatMessageViewEntity({ historyId: 'h1', sender: new ChatSenderEntity({ profile: new Profile({ userId: 'u2' }) }), ...fields });

describe('sticker bodies', () => {
  it('draws a kind-40 message as its sticker, and an unknown id as nothing', () => {
    // Each render gets its own container and the query stays inside it, so this picture cannot
    // affect the second check.
    expect(render(<ImApngWidget message={received({ messageType: '40', message: '26' })} />).container.querySelector('[data-sticker="26"]')).not.toBeNull();
    expect(render(<ImApngWidget message={received({ messageType: '40', message: '99' })} />).container.querySelector('[data-sticker]')).toBeNull();
  });

  // 1000 × 500 is scaled by 0.2, so the longer side becomes 200 and the other 100. At 250 × 1000
  // the same scaling would give 50 × 200, but the expected result is a 200 square. Two nulls are
  // first replaced by 600 × 600, hence a square too.
  it.each([
    [1000, 500, [200, 100]],
    [500, 1000, [100, 200]],
    [250, 1000, [200, 200]],
    [null, null, [200, 200]],
  ])('sizes a %s × %s custom sticker %j', (width, height, size) => {
    expect(customStickerSize({ width, height })).toEqual(size);
  });

  it('covers a flagged custom sticker', () => {
    // The message does carry a picture address, so the absence of an img below is due to the flag
    // and not to a lack of anything to show.
    const view = render(<ImStickerCustomWidget message={received({ messageType: '43', detectedStatus: '1', url: 'https://p/1.png' })} maxWidth="290px" />);
    expect(view.container.querySelector('[data-custom-sticker="flagged"]')).not.toBeNull();
    expect(view.container.querySelector('img')).toBeNull();
  });
});
