/*
 * Turns three fun-question operations of a profile into calls on `QzRemoteCaller`: one reads the
 * answered list, the other two save and update an answer. The reading call sends its map as the
 * query and decodes a list, while the writing calls send theirs as a form.
 */
import { RequestType } from '../../common/data/net/net_config/request_config';
import type { ProfileQuestionEntity } from '../../common/domain/entities/question_entity';
import { QzRemoteCaller } from '../../common/mixin/qz_remote_caller';
import { mappedList } from '../../common/mixin/qz_remote_decoders';
import type { QzRemoteResult } from '../../common/mixin/qz_remote_result';

/** The fun-question requests of a profile: with the loading dialog, failures shown as a snack bar. */
export class QzAnsweredFunQuestionRemoteMixin {
  /**
   * Taking a function instead of an instance means the caller is looked up at each request, not
   * when this object is built.
   */
  constructor(private readonly caller: () => QzRemoteCaller = () => QzRemoteCaller.instance) {}

  /** `profId` travels only when the map holds it. */
  getAnsweredQuestionListRemote(params: Record<string, unknown>): Promise<QzRemoteResult<ProfileQuestionEntity[]>> {
    return this.caller().call('/v1/fun_question/answered_list', RequestType.GET, { send: { query: params }, showLoading: true, decode: mappedList('ProfileQuestionEntity') });
  }

  answerFunQuestionRemote(params: Record<string, unknown>): Promise<QzRemoteResult<unknown>> {
    // No decoder is given, so the data stays `unknown` and callers should not rely on its shape.
    return this.caller().call('/v1/fun_question/save', RequestType.POST, { send: { form: params }, showLoading: true });
  }

  updateFunQuestionRemote(params: Record<string, unknown>): Promise<QzRemoteResult<unknown>> {
    return this.caller().call('/v1/fun_question/update', RequestType.POST, { send: { form: params }, showLoading: true });
  }
}
