/*
 * Tests the picker for messages to attach to a report: its single load, the ticks restored from an
 * earlier choice and the ticking of rows. The request and the copy function are passed in, so a
 * case controls both the answer and whether a row can be copied. Creating the bloc starts the
 * load, so the helper waits once before a test reads the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';
import { ImListStatus } from '../conversation/qz_conversation_state';
import { QzReportChatMessageBloc, QzReportCheckChatMessageEvent, type QzReportMessagesRequest } from './qz_report_chat_message_bloc';

const message = (historyId: string) => new ChatMessageViewEntity({ historyId, message: `Text ${historyId}`, messageType: '1' });
const page = (count: number) => Array.from({ length: count }, (_, i) => message(`m${i + 1}`));
/**
 * A zero timeout fires after the promise callbacks already queued, which gives handlers awaiting
 * the faked answers time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const copy = (item: ChatMessageViewEntity) => Object.assign(new ChatMessageViewEntity(), item);

async function picker(answer: ChatMessageViewEntity[] | undefined | QzRemoteResult<ChatMessageViewEntity[]>, selected: string[] = []) {
  // A ready-made result, such as a refusal, is passed through; a plain list or undefined is
  // wrapped as an answered one.
  const request = vi.fn<QzReportMessagesRequest>(async () => (answer instanceof QzRemoteResult ? answer : answered(answer)));
  const bloc = new QzReportChatMessageBloc('u2', selected, { request, copyMessage: copy });
  await flush();
  return { bloc, request };
}

/**
 * Lists ids in the order of the rows, whereas selectedMessageIds follows the order of choosing.
 */
const ticked = (bloc: QzReportChatMessageBloc) => bloc.state.data.filter((item) => item.hasSelected).map((item) => item.historyId);

describe('QzReportChatMessageBloc', () => {
  it('asks once for 50 messages of the partner and ticks those chosen before', async () => {
    const { bloc, request } = await picker(page(3), ['m2', 'gone']);
    expect(request.mock.calls).toEqual([[50, 'u2']]);
    expect(bloc.state.status).toBe(ImListStatus.success);
    expect(ticked(bloc)).toEqual(['m2']);
    // The id 'gone' matches no loaded row, so nothing is ticked for it, yet it stays among the
    // chosen ids.
    expect(bloc.state.selectedMessageIds).toEqual(['m2', 'gone']);
    expect(bloc.state.isNoMore).toBe(true);
  });

  it.each([
    ['a full page', page(50), ImListStatus.success, false],
    ['no messages', [], ImListStatus.empty, true],
    ['no answer', undefined, ImListStatus.empty, true],
    ['no connection', noAnswer<ChatMessageViewEntity[]>('offline'), ImListStatus.failure, true],
    ['a refusal', refused<ChatMessageViewEntity[]>(), ImListStatus.failure, true],
  ])('%s', async (_name, answer, status, isNoMore) => {
    const { bloc } = await picker(answer);
    expect(bloc.state.status).toBe(status);
    expect(bloc.state.isNoMore).toBe(isNoMore);
  });

  it('a re-tick moves the id to the end and the row becomes a new object', async () => {
    const { bloc } = await picker(page(3), ['m1']);
    const before = bloc.state.data[1];
    bloc.add(new QzReportCheckChatMessageEvent('m2'));
    bloc.add(new QzReportCheckChatMessageEvent('m1'));
    // Starting from [m1], ticking m2 gives [m1, m2], unticking m1 gives [m2], and ticking it again
    // gives [m2, m1].
    bloc.add(new QzReportCheckChatMessageEvent('m1'));
    await flush();
    expect(bloc.state.selectedMessageIds).toEqual(['m2', 'm1']);
    expect(ticked(bloc)).toEqual(['m1', 'm2']);
    // The ticked row must be another object, so that a comparison by identity notices the change.
    expect(bloc.state.data[1]).not.toBe(before);
  });

  it('an id passed in whose message is not loaded stays chosen and can not be unticked here', async () => {
    const { bloc } = await picker(page(1), ['gone']);
    bloc.add(new QzReportCheckChatMessageEvent('m1'));
    bloc.add(new QzReportCheckChatMessageEvent('m1'));
    await flush();
    // Ticking and unticking m1 removes that id alone and leaves the unloaded one in place.
    expect(bloc.state.selectedMessageIds).toEqual(['gone']);
  });

  it('keeps the flipped message when it can not be copied', async () => {
    const request = vi.fn<QzReportMessagesRequest>(async () => answered(page(1)));
    const bloc = new QzReportChatMessageBloc('u2', [], {
      request,
      // The copy fails on every call, so the tick expected below must come from the original
      // message, changed and kept in the list.
      copyMessage: () => {
        throw new Error('not mapped');
      },
    });
    await flush();
    bloc.add(new QzReportCheckChatMessageEvent('m1'));
    await flush();
    expect(ticked(bloc)).toEqual(['m1']);
  });
});
