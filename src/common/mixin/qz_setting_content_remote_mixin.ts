import { AppContainer } from '../../platform/app_container';
import { RequestType } from '../data/net/net_config/request_config';
import { QzAddAutoMessageEntity, QzBoolEntity, QzIntEntity } from '../domain/entities/qz_bool_entity';
import type { QzRemoteCallOptions } from './qz_remote_call';
import { QzRemoteCaller } from './qz_remote_caller';
import { mapped } from './qz_remote_decoders';
import type { QzRemoteResult } from './qz_remote_result';

/** Status 2 of "v1/delete_conversation": the conversation comes back to the messages tab. */
const UNHIDE_CONVERSATION = 2;

/**
 * The writes of the settings area's lists and switches: hidden conversations, push switches,
 * swipe passes, private notes and the automatic replies. Each answers a result record and never
 * rejects; the request layer shows the server's message unless said otherwise.
 */
export class QzSettingContentRemoteMixin {
  constructor(private readonly caller: () => QzRemoteCaller = () => QzRemoteCaller.instance) {}

  static get instance(): QzSettingContentRemoteMixin {
    return AppContainer.current.single(QzSettingContentRemoteMixin, () => new QzSettingContentRemoteMixin());
  }

  private post<T>(path: string, options: QzRemoteCallOptions<T>): Promise<QzRemoteResult<T>> {
    return this.caller().call(path, RequestType.POST, options);
  }

  private yesOrNo(path: string, query: Record<string, unknown>, options: { showLoading?: boolean; showErrorToast?: boolean } = {}): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.post(path, { send: { query }, showLoading: options.showLoading ?? true, showErrorToast: options.showErrorToast, decode: mapped(QzBoolEntity) });
  }

  unhideConversation(profId: string): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/delete_conversation', { profId, status: UNHIDE_CONVERSATION });
  }

  /** Without a message on failure; the caller puts the switch back. */
  setNotificationStatus(type: string, status: 0 | 1): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/new/notification/set-status', { type, status }, { showErrorToast: false });
  }

  /** Forgets every pass of the swipe cards; without a message on failure. */
  resetSwipePasses(): Promise<QzRemoteResult<QzIntEntity>> {
    return this.post('v1/cancel_like_user', { send: { query: { all: 1, getCount: 0 } }, showLoading: true, showErrorToast: false, decode: mapped(QzIntEntity) });
  }

  deletePrivateNote(profId: string): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/profile/delete_note', { profId });
  }

  createAutoReply(content: string): Promise<QzRemoteResult<QzAddAutoMessageEntity>> {
    return this.post('v1/auto_reply_message/create', { send: { query: { content } }, showLoading: true, decode: mapped(QzAddAutoMessageEntity) });
  }

  chooseAutoReply(id: string): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/auto_reply_message/choose', { id });
  }

  setAutoReplyOn(on: boolean): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/auto_reply_message/set', { status: on ? 1 : 0 });
  }

  updateAutoReply(id: string, content: string): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/auto_reply_message/update', { id, content });
  }

  deleteAutoReply(id: string): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/auto_reply_message/delete', { id });
  }
}
