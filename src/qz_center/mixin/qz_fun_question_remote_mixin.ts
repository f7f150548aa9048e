/*
 * Describes the game's requests as data and hands each one to the remote caller, which does the
 * sending, the loading mask and the decoding. Reads go out as GET with their parameters in the
 * query, writes as POST with the parameters as form fields. No state is kept between calls, and
 * the caller's promise is returned as it is, so the outcome reaches the page as a
 * `QzRemoteResult`.
 */
import { RequestType } from '../../common/data/net/net_config/request_config';
import { QzBoolEntity } from '../../common/domain/entities/qz_bool_entity';
import { QzAnswerQuestionResultEntity, type QuestionEntity } from '../../common/domain/entities/question_entity';
import { QzRemoteCaller } from '../../common/mixin/qz_remote_caller';
import { decodeMap, mapped, mappedList } from '../../common/mixin/qz_remote_decoders';
import type { QzRemoteResult } from '../../common/mixin/qz_remote_result';

/** The get-to-know-you game's requests; a failure shows the server's message as a snack bar. */
export class QzFunQuestionRemoteMixin {
  /**
   * Takes a function instead of the caller itself: the singleton is looked up on each request, not
   * while this object is being built, and a test can pass its own.
   */
  constructor(private readonly caller: () => QzRemoteCaller = () => QzRemoteCaller.instance) {}

  getUnAnswerQuestionList(params: Record<string, unknown>): Promise<QzRemoteResult<QuestionEntity[]>> {
    return this.caller().call('/v1/fun_question/un_answered_list', RequestType.GET, { send: { query: params }, showLoading: true, decode: mappedList('QuestionEntity') });
  }

  getAnsweredQuestionList(params: Record<string, unknown>): Promise<QzRemoteResult<QuestionEntity[]>> {
    // Leaves `showLoading` out, so the caller's own default applies, whereas the unanswered list
    // asks for the mask explicitly.
    return this.caller().call('/v1/fun_question/answered_list', RequestType.GET, { send: { query: params }, decode: mappedList('QuestionEntity') });
  }

  /** The shares of the options come under "answers". */
  answerFunQuestionRemote(params: Record<string, unknown>, { showLoading = true }: { showLoading?: boolean } = {}): Promise<QzRemoteResult<QzAnswerQuestionResultEntity>> {
    return this.caller().call('/v1/fun_question/save', RequestType.POST, {
      send: { form: params },
      showLoading,
      // `decodeMap` has to come first, because `fromJson` is given its result and not the raw
      // answer.
      decode: (data) => QzAnswerQuestionResultEntity.fromJson(decodeMap(data)),
    });
  }

  skipFunQuestionRemote(params: Record<string, unknown>): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.caller().call('/v1/fun_question/skip', RequestType.POST, { send: { form: params }, showLoading: true, decode: mapped<QzBoolEntity>(QzBoolEntity) });
  }

  updateFunQuestionRemote(params: Record<string, unknown>): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.caller().call('/v1/fun_question/update', RequestType.POST, { send: { form: params }, showLoading: true, decode: mapped<QzBoolEntity>(QzBoolEntity) });
  }
}
