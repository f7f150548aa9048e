// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../../../platform/bloc';
import { Locale, TranslationStore } from '../../../../../platform/i18n';
import { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzEntityPorts } from '../../../../../common/domain/entities/qz_entity_ports';
import { QzUser } from '../../../../../common/domain/entities/qz_user';
import { freshAppContainer } from '../../../../../common/testing/fresh_app_container';
import { ImVideoCallWidget } from './im_video_call_widget';
import { chatPeer, offlineChatBloc, senderOf } from '../../chat_test_support';

beforeEach(async () => {
  await freshAppContainer();
  // Just the texts these tests read. In the two duration lines the first {} takes the minutes and
  // the second the seconds.
  const texts = new Map([
    ['trtcVideoOutGoingCallDuration', 'outgoing call: {}:{}'],
    ['trtcVideoIncomingCallDuration', 'incoming call: {}:{}'],
    ['labelDeclinedCall', 'declined call'],
    ['videoCall', 'VIDEO CALL'],
  ]);
  TranslationStore.instance.setTables(new Locale('en'), texts, texts);
  // Makes u1 the local user, so a record from u1 counts as sent and one from u2 as received.
  QzEntityPorts.instance.selfMember = () => new QzUser({ userId: 'u1' });
});
afterEach(cleanup);

/**
 * The records below carry a duration of 65, so a 30:00 in the output would mean that the duration
 * had not been read.
 */
const limit = () => 1800;

describe('ImVideoCallWidget', () => {
  const peer = chatPeer();
  // xInfo is JSON text whose status picks the line: 5 is the finished call here and 3 the declined
  // one.
  const record = (from: string, xInfo: string | null, duration = '65') =>
    new ChatMessageViewEntity({ historyId: 'h1', messageType: '16', created: 0, duration, xInfo, sender: senderOf(from) });

  // The default check approves at once, so a tap goes straight through to onVideoCallTap unless a
  // test passes its own verify.
  function show(message: ChatMessageViewEntity, onVideoCallTap = () => {}, verify = (onVerified: () => void) => onVerified()) {
    const bloc = offlineChatBloc(peer);
    return render(
      <BlocProvider value={bloc}>
        <ImVideoCallWidget message={message} onVideoCallTap={onVideoCallTap} verify={verify} defaultCallLimit={limit} />
      </BlocProvider>,
    );
  }

  it('puts the line before the camera on my record and after it on a received one', () => {
    // 65 s is one minute and 5 s, hence 01:05. The button holds just the text and the camera, so
    // asking for its last or first element child proves the order, and data-asset proves which
    // image was used.
    const mine = show(record('u1', '{"status":5,"cover":""}')).container.querySelector('[data-video-call-record]');
    expect(mine?.textContent).toBe('outgoing call: 01:05');
    expect(mine?.lastElementChild?.getAttribute('data-asset')).toBe('assets/images/chat_ic_video.png');
    // Removes the first record from the page before the second one is rendered.
    cleanup();
    const theirs = show(record('u2', '{"status":5,"cover":""}')).container.querySelector('[data-video-call-record]');
    expect(theirs?.textContent).toBe('incoming call: 01:05');
    expect(theirs?.firstElementChild?.getAttribute('data-asset')).toBe('assets/images/chat_video_receive_white.png');
  });

  // Without x_info there is no status with a line of its own, so the side makes no difference and
  // the record must still render.
  it('reads "VIDEO CALL" on both sides when the record has no x_info', () => {
    expect(show(record('u1', null)).container.textContent).toBe('VIDEO CALL');
    cleanup();
    expect(show(record('u2', null)).container.textContent).toBe('VIDEO CALL');
  });

  it('calls again on a tap, only once the verification check lets it', () => {
    const calls: string[] = [];
    let verified: (() => void) | undefined;
    // This check stores the callback instead of running it, which lets the test look between the
    // tap and the approval: the list stays empty until verified is called.
    const view = show(record('u2', '{"status":3,"cover":""}'), () => calls.push('call'), (onVerified) => (verified = onVerified));
    fireEvent.click(view.getByRole('button', { name: 'declined call' }));
    expect(calls).toEqual([]);
    verified?.();
    expect(calls).toEqual(['call']);
  });
});
