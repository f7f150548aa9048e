// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { freshAppContainer } from '../../../common/testing/fresh_app_container';
import { QzFocusNode, QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { ImChatRoomBottomCubit } from '../../bloc/chat_bottom/im_chat_room_bottom_cubit';
import type { QzChatDrafts } from '../../bloc/chat_bottom/qz_chat_drafts';
import { QzChatRoomInputWidget, ROOM_INPUT_MAX_LENGTH, ROOM_MAX_PICTURES } from './qz_chat_room_input_widget';

beforeEach(() => freshAppContainer());
// Registered by hand because the testing library adds its own cleanup only where afterEach is a
// global, and here it is imported.
afterEach(cleanup);

/**
 * The bar passes assets through without reading them, so an id to recognise them by is enough.
 */
const asset = (id: string) => ({ id }) as unknown as ExtendedAssetEntity;

/**
 * Renders the bar with a real controller and cubit, and replaces what lies around them. Sends and
 * verification dialogs land in calls in the order they happen. With mustVerify the stub logs the
 * dialog and never runs the action; otherwise it runs the action at once, so a send is complete
 * when the click returns.
 */
function world({ groupType = 'common', canSendImage = false, mustVerify = false, picked = undefined as ExtendedAssetEntity[] | undefined } = {}) {
  const calls: string[] = [];
  const drafts = new Map<string, string>();
  // Saved drafts are kept by group id and type, for example "g1|common", so a test can tell an
  // emptied draft ('') from one never saved (undefined).
  const store = { getChatroomDraftMsg: () => '', saveChatroomDraftMsg: (groupId: string, type: string, text: string) => void drafts.set(`${groupId}|${type}`, text) } as unknown as QzChatDrafts;
  const controller = new QzTextEditingController();
  const focusNode = new QzFocusNode();
  const cubit = new ImChatRoomBottomCubit(controller, 'g1', groupType, store);
  const picks: number[] = [];
  const view = render(
    <QzChatRoomInputWidget
      controller={controller}
      focusNode={focusNode}
      bottomCubit={cubit}
      groupType={groupType}
      canSendImage={canSendImage}
      onSendText={(text) => calls.push(`text ${text}`)}
      onSendReply={(text, message) => calls.push(`reply ${text} to ${message.historyId}`)}
      onSendImages={(assets) => calls.push(`pictures ${assets.map((a) => (a as unknown as { id: string }).id).join(',')}`)}
      verify={{ needVerifyAction: ({ onVerifyAction } = {}) => (mustVerify ? (calls.push('verify dialog'), true) : (onVerifyAction?.(), false)) }}
      pickImages={(max) => (picks.push(max), Promise.resolve(picked))}
    />,
  );
  // The lookups are functions because the buttons come and go with the text; an element fetched
  // once could be out of date after the next change.
  const field = () => view.container.querySelector('textarea') as HTMLTextAreaElement;
  const typeText = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const sendButton = () => view.container.querySelector('[data-send]');
  const pictureButton = () => view.container.querySelector('[data-room-pictures]');
  return { view, calls, drafts, cubit, controller, focusNode, field, typeText, sendButton, pictureButton, picks };
}

describe('QzChatRoomInputWidget', () => {
  it.each([
    ['anonymous', 'imAnonymousChatRoomHint'],
    ['topic', 'imTopicChatRoomHint'],
    ['common', 'imChatRoomHint'],
    ['female_group', 'imChatRoomHint'],
  ])('in the %s room hints %j', (groupType, hint) => {
    expect(world({ groupType }).field().placeholder).toBe(hint);
  });

  // One character over the limit goes in. Reading the controller proves that the stored text is
  // cut, not just the one displayed.
  it('takes at most 2000 characters', () => {
    const w = world();
    w.typeText('x'.repeat(2001));
    expect(ROOM_INPUT_MAX_LENGTH).toBe(2000);
    expect(w.controller.text).toHaveLength(2000);
  });

  it('shows SEND only for text that is not blank, and the picture button only without text where pictures are allowed', () => {
    const w = world({ canSendImage: true });
    expect(w.sendButton()).toBeNull();
    expect(w.pictureButton()).not.toBeNull();
    // Three spaces trim to nothing, so the bar must behave as if the field were empty.
    w.typeText('   ');
    expect(w.sendButton()).toBeNull();
    expect(w.pictureButton()).not.toBeNull();
    w.typeText('hi');
    expect(w.sendButton()?.textContent).toBe('chatInputSend');
    expect(w.pictureButton()).toBeNull();
    expect(world({ canSendImage: false }).pictureButton()).toBeNull();
  });

  it('sends the trimmed text, then empties the field, the bar and the saved draft', () => {
    const w = world();
    w.typeText('  hello room  ');
    fireEvent.click(w.sendButton() as Element);
    expect(w.calls).toEqual(['text hello room']);
    expect(w.controller.text).toBe('');
    expect(w.cubit.state.inputMessage).toBe('');
    expect(w.drafts.get('g1|common')).toBe('');
  });

  // Closing the cubit is what writes the draft, so the close has to be awaited before the store is
  // read.
  it('keeps the text in the field and the bar when the verification stops the send, so closing saves it as the draft', async () => {
    const w = world({ mustVerify: true });
    w.typeText('wait for me');
    fireEvent.click(w.sendButton() as Element);
    expect(w.calls).toEqual(['verify dialog']);
    expect(w.controller.text).toBe('wait for me');
    await w.cubit.close();
    expect(w.drafts.get('g1|common')).toBe('wait for me');
  });

  it('sends a reply while the reply line shows, closes it, and takes the focus once per new target', () => {
    const w = world();
    let focused = 0;
    // Replaced by a counter, so the test sees how often the bar asks for focus and not merely that
    // it has it.
    w.focusNode.requestFocus = () => void focused++;
    const quoted = new ChatMessageViewEntity({ historyId: 'h7', messageType: '1', message: 'the question' });
    act(() => w.cubit.setReplyMessageItem(quoted));
    expect(w.view.container.querySelector('[data-reply-preview]')?.textContent).toBe('replying to: the question');
    expect(focused).toBe(1);
    w.typeText('the answer');
    fireEvent.click(w.sendButton() as Element);
    expect(w.calls).toEqual(['reply the answer to h7']);
    expect(w.view.container.querySelector('[data-reply-preview]')).toBeNull();
    // Quoting the same message again after its reply was sent shows the line but must not take the
    // focus: the count stays 1, and only h8 raises it to 2. Type '2' follows the picture branch,
    // so its line ends at the prefix without a trailing space.
    act(() => w.cubit.setReplyMessageItem(quoted));
    expect(focused).toBe(1);
    act(() => w.cubit.setReplyMessageItem(new ChatMessageViewEntity({ historyId: 'h8', messageType: '2' })));
    expect(w.view.container.querySelector('[data-reply-preview]')?.textContent).toBe('replying to:');
    expect(focused).toBe(2);
    fireEvent.click(w.view.getByRole('button', { name: 'cancel reply' }));
    w.typeText('plain');
    fireEvent.click(w.sendButton() as Element);
    expect(w.calls.at(-1)).toBe('text plain');
  });

  it('picks at most 4 pictures and hands all of them over in the picker\'s order; a cancelled pick sends nothing', async () => {
    const w = world({ canSendImage: true, picked: [asset('a'), asset('b'), asset('c'), asset('d')] });
    fireEvent.click(w.pictureButton() as Element);
    // The picker answers with a promise, so its handler runs only after the click has returned;
    // waiting one turn inside act lets it finish before the checks.
    await act(() => Promise.resolve());
    expect(w.picks).toEqual([ROOM_MAX_PICTURES]);
    expect(w.calls).toEqual(['pictures a,b,c,d']);
    // No picked list is given, so the picker resolves to undefined, which is how a cancelled pick
    // looks to the bar.
    const cancelled = world({ canSendImage: true });
    fireEvent.click(cancelled.pictureButton() as Element);
    await act(() => Promise.resolve());
    expect(cancelled.calls).toEqual([]);
  });
});
