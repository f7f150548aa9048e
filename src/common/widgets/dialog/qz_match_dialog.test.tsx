// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import type { ChatMessageViewEntity } from '../../domain/entities/qz_im/chat_message_view_entity';
import { QzUser } from '../../domain/entities/qz_user';
import { ImManagerExt } from '../../domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import type { ImConnection, ImFrame } from '../../domain/qz_manager/qz_im_manager/qz_im_manager';
import type { AppNavigator, AppPopupInfo } from '../../navigator';
import { QzToastShowType } from '../../navigator/qz_toast_show_type';
import { englishTexts, openDialog } from './dialog_test_host.fixture';
import { QzMatchDialog } from './qz_match_dialog';

beforeEach(() => {
  AppContainer.startFresh();
  englishTexts();
});
afterEach(cleanup);

/** A socket that records the frames written to it. */
function recordingConnection(frames: ImFrame[]): ImConnection {
  // Only the sending method does anything here; the others just satisfy the interface.
  return {
    connect: () => Promise.resolve(),
    disconnect: () => Promise.resolve(),
    tryReconnect: () => undefined,
    addMessageCallBack: () => undefined,
    removeMessageCallBack: () => undefined,
    // The comma expression records the frame and then answers true, as for a frame that was
    // written.
    sendMessageToService: (frame) => (frames.push(frame), Promise.resolve(true)),
  };
}

describe('QzMatchDialog', () => {
  const match = new QzUser({ userId: 'u42', username: 'Ava', roomId: 'r7', avatar: 'https://photos.example/ava.jpg' });

  // Opens the dialog with the real chat sender on a recording socket, so frames and local messages
  // come from the sender's own code. The arrays collect what reaches the socket, the message
  // store, the snack bar and the popup.
  async function open(signedIn: QzUser | undefined) {
    const frames: ImFrame[] = [];
    const kept: ChatMessageViewEntity[] = [];
    const snackBars: unknown[][] = [];
    const tips: Record<string, unknown>[] = [];
    // The fixed local id lets a test match the frame on the socket with the message that was kept.
    const sender = new ImManagerExt({ connection: recordingConnection(frames), signedInUser: () => signedIn, newLocalId: () => 'local-1' });
    const navigator = () =>
      ({
        showSnackBar: (...args: unknown[]) => snackBars.push(args),
        // Keeps the popup's fields instead of showing it, so a test can call the tip's callbacks
        // itself.
        showGeneralDialog: (popup: AppPopupInfo) => (tips.push(popup.fields as Record<string, unknown>), Promise.resolve(undefined)),
      }) as unknown as AppNavigator;
    const dialog = await openDialog(
      () => (
        <QzMatchDialog
          userInfo={match}
          sendTextMessage={(sink, text, to, roomId) => sender.sendTextMessage(sink, text, to, roomId)}
          keepMessage={(message) => (kept.push(message), Promise.resolve())}
          signedInUser={() => signedIn}
          navigator={navigator}
          viewUtils={{ hideKeyboard: vi.fn() }}
        />
      ),
      { general: true },
    );
    return { dialog, frames, kept, snackBars, tips };
  }
  const send = () => screen.getByRole('button', { name: 'Send' });
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

  it('sends the text untrimmed as a "say" frame, keeps the local message as sending, thanks and closes', async () => {
    const { dialog, frames, kept, snackBars } = await open(new QzUser({ userId: 'me', username: 'Mira' }));
    expect(screen.getByText('YOU AND AVA')).toBeTruthy();
    type('   ');
    // Three spaces trim to an empty text, so the button stays disabled.
    expect(send().getAttribute('aria-disabled')).toBe('true');
    type(' Hi Ava! ');
    // The asynchronous act lets the promises started by the tap settle before the assertions read
    // the arrays.
    await act(async () => fireEvent.click(send()));
    // Comparing the whole array also proves that one tap wrote exactly one frame. The receiver is
    // the matched user's id, and the spaces around the text are kept.
    expect(frames).toEqual([{ type: 'say', to: 'u42', message: ' Hi Ava! ', type_id: 1, local_id: 'local-1' }]);
    // The room comes from the matched user, and the local id equals the one in the frame, so the
    // kept message and the sent one can be paired.
    expect(kept.map((message) => [message.localId, message.sendState, message.message, message.roomId])).toEqual([['local-1', 1, ' Hi Ava! ', 'r7']]);
    expect(snackBars).toEqual([['messageSent', { showType: QzToastShowType.SUCCESS }]]);
    expect(dialog.isOpen()).toBe(false);
  });

  // The dialog closes from the sink that receives the local message. Without a signed-in user the
  // sender does not call that sink, so nothing is kept, no frame is written and the typed text
  // stays on screen.
  it('stays open and sends nothing when nobody is signed in', async () => {
    const { dialog, frames, kept } = await open(undefined);
    type('Hello');
    await act(async () => fireEvent.click(send()));
    expect([frames, kept]).toEqual([[], []]);
    expect(dialog.isOpen()).toBe(true);
  });

  it('asks before leaving: the tip\'s link closes the match too, its button only itself', async () => {
    const { dialog, tips } = await open(new QzUser({ userId: 'me' }));
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    // The close cross only opened the tip. `onTipForTap` is null because the dialog gives the
    // tip's button no action, whereas the link's text arrives already translated and in upper
    // case.
    expect(tips).toEqual([expect.objectContaining({ content: 'labelMatchExpiresTips', buttonText: 'labelSendMessage', cancelText: 'MAYBE LATER', onTipForTap: null })]);
    expect(dialog.isOpen()).toBe(true);
    // Calls the link's callback by hand, since the faked navigator draws no tip. The match dialog
    // closing proves that the callback is its own close function.
    await act(async () => (tips[0]?.onCancelTap as () => void)());
    expect(dialog.isOpen()).toBe(false);
  });
});
