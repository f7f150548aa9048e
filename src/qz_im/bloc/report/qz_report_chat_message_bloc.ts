/*
 * Loads one page of a chat's messages and keeps track of which are ticked for a report. The
 * constructor queues the load itself, so a screen has only to create the bloc and then send a
 * check event per tap. A tick is held in two places, the id list in the state and the
 * `hasSelected` flag on the message, and the check handler updates both in one emit. The request
 * and the message copy can be passed in, with the remote caller and the JSON mapper as defaults.
 */
import { JsonMapper } from '../../../platform/mapper';
import { describeError } from '../../../platform/log';
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { QzImApiServers } from '../../../common/data/net/api/qz_im_api_servers';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { ImListStatus } from '../conversation/qz_conversation_state';
import { QzReportChatLoadDataEvent, QzReportCheckChatMessageEvent, type QzReportChatMessageEvent } from './qz_report_chat_message_event';
import { QzReportChatMessageState, REPORT_MESSAGE_PAGE } from './qz_report_chat_message_state';

export * from './qz_report_chat_message_event';
export * from './qz_report_chat_message_state';

const log = createBlocLogger('QzReportChatMessageBloc');

/** One page of the chat's messages, newest first, as the server keeps them for a report. */
export type QzReportMessagesRequest = (offset: number, profId: string) => Promise<QzRemoteResult<ChatMessageViewEntity[]>>;

const reportHistory: QzReportMessagesRequest = (offset, profId) =>
  QzRemoteCaller.instance.send(QzImApiServers.getHistoryMessages(null, offset, profId, { report: '1' }), listOf(mapped<ChatMessageViewEntity>(ChatMessageViewEntity)));

/** A new object of the message, so a row that compares by identity redraws. */
const mapperCopy = (message: ChatMessageViewEntity): ChatMessageViewEntity | null => {
  // The copy is made by writing the message to JSON and reading it back, so it holds what the
  // mapper carries across. The result may be null, which `copied` handles.
  const mapper = JsonMapper.instance;
  return mapper.fromJson<ChatMessageViewEntity>(mapper.toJson(message), ChatMessageViewEntity);
};

export interface QzReportChatMessageDeps {
  readonly request?: QzReportMessagesRequest;
  readonly copyMessage?: (message: ChatMessageViewEntity) => ChatMessageViewEntity | null;
}

/** The messages of one chat offered for a report, and which of them are ticked. */
export class QzReportChatMessageBloc extends BaseBloc<QzReportChatMessageEvent, QzReportChatMessageState> {
  private readonly request: QzReportMessagesRequest;
  private readonly copyMessage: (message: ChatMessageViewEntity) => ChatMessageViewEntity | null;

  constructor(
    userId: string,
    private readonly selectedMessageIds: readonly string[],
    { request = reportHistory, copyMessage = mapperCopy }: QzReportChatMessageDeps = {},
  ) {
    // The list is spread into a new array, so the state does not share the caller's array.
    super(new QzReportChatMessageState({ selectedMessageIds: [...selectedMessageIds] }));
    this.request = request;
    this.copyMessage = copyMessage;
    this.on(QzReportChatLoadDataEvent, async (event, emit) => {
      emit(this.state.copyWith({ status: ImListStatus.loading }));
      const answer = await this.request(this.state.offset, event.userId);
      // Code 0 is success. Any other code ends the load with the server's message as the error,
      // and the messages already in the state stay because `data` is not given.
      if (answer.code !== 0) {
        log.debug(`The messages to report could not be loaded: ${answer.message}`);
        emit(this.state.copyWith({ status: ImListStatus.failure, error: answer.message }));
        return;
      }
      const messages = answer.data ?? [];
      // The flags are set before the messages are emitted, so ids passed to the constructor show
      // as ticked from the first draw. A message without a history id is looked up as an empty
      // string.
      for (const message of messages) message.hasSelected = this.selectedMessageIds.includes(message.historyId ?? '');
      if (messages.length === 0) {
        emit(this.state.copyWith({ status: ImListStatus.empty, data: [], isNoMore: true }));
        return;
      }
      // A full page leaves room for more: 50 messages give `isNoMore` false, 49 give true.
      emit(this.state.copyWith({ status: ImListStatus.success, data: messages, isNoMore: messages.length < REPORT_MESSAGE_PAGE }));
    });
    this.on(QzReportCheckChatMessageEvent, (event, emit) => {
      // The toggle works on a copy of the id list. With ids a and b, tapping a leaves b, and
      // tapping a again gives b, a, since a new pick goes to the end.
      const selected = [...this.state.selectedMessageIds];
      const at = selected.indexOf(event.messageId);
      if (at >= 0) selected.splice(at, 1);
      else selected.push(event.messageId);
      const data = [...this.state.data];
      const index = data.findIndex((message) => message.historyId === event.messageId);
      // An id that is not on the page gives index -1 and so undefined here. The id list still
      // changes, but no message is touched.
      const message = data[index];
      if (message) {
        // The flag is flipped before the copy is made, so the new tick survives even when `copied`
        // falls back to the same object.
        message.hasSelected = !message.hasSelected;
        data[index] = this.copied(message);
      }
      emit(this.state.copyWith({ data, selectedMessageIds: selected }));
    });
    // This comes last, after both handlers are registered, so the load finds its handler. The user
    // id is not stored; it travels in the event.
    this.add(new QzReportChatLoadDataEvent(userId));
  }

  /**
   * A null copy or a throwing mapper gives back the original message, so a failed copy does not
   * lose the tick.
   */
  private copied(message: ChatMessageViewEntity): ChatMessageViewEntity {
    try {
      return this.copyMessage(message) ?? message;
    } catch (error) {
      log.debug(`A ticked message could not be copied: ${describeError(error)}`);
      return message;
    }
  }
}
