/*
 * Loads the fun questions a member has answered and sends the signed-in member's own answers to
 * the server. The remote is asked first and its result code decides what follows, with 0 as
 * success. A successful save raises the count in the stored user, then tells the profile bloc,
 * then emits; a successful update just emits. After a refused save or update the former state
 * stays.
 */
import { Cubit } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { QzChangeAnsweredCountEvent } from '../../../common/bloc/qz_profile_event';
import type { ProfileQuestionEntity } from '../../../common/domain/entities/question_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzAnsweredFunQuestionRemoteMixin } from '../../mixin/qz_answered_fun_question_remote_mixin';

const log = createLogger('QzAnsweredFunQuestionCubit');

export abstract class QzAnsweredFunQuestionState extends BaseBlocState {}

export class QzAnsweredFunQuestionInitial extends QzAnsweredFunQuestionState {}

/** The questions the member answered; empty after a failed load. */
export class QzGetAnsweredFunQuestion extends QzAnsweredFunQuestionState {
  constructor(readonly list: readonly ProfileQuestionEntity[]) {
    super();
  }
  override get props() {
    return [this.list];
  }
}

export class QzUpdateAnsweredQuestionSuccess extends QzAnsweredFunQuestionState {
  constructor(
    readonly questionId: string,
    readonly answerId: string,
  ) {
    super();
  }
  override get props() {
    // Both ids count, so changing the answer from a1 to a2 on the same question gives a state that
    // differs from the former one.
    return [this.questionId, this.answerId];
  }
}

type FunQuestionRemote = Pick<QzAnsweredFunQuestionRemoteMixin, 'getAnsweredQuestionListRemote' | 'answerFunQuestionRemote' | 'updateFunQuestionRemote'>;

export interface QzAnsweredFunQuestionCubitCollaborators {
  /** The profile page's bloc, told when the answered count rises. */
  readonly profileBloc?: { add(event: QzChangeAnsweredCountEvent): void };
  readonly remote?: FunQuestionRemote;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo'>;
}

/** The fun questions a profile's member answered, and the signed-in member's answers to them. */
export class QzAnsweredFunQuestionCubit extends Cubit<QzAnsweredFunQuestionState> {
  private readonly profileBloc: { add(event: QzChangeAnsweredCountEvent): void } | undefined;
  private readonly remote: FunQuestionRemote;
  private readonly userInfo: Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo'>;

  /**
   * Remote and user store fall back to the real ones when left out. The profile bloc has no
   * fallback: without it a save still works and no event is sent.
   */
  constructor({ profileBloc, remote = new QzAnsweredFunQuestionRemoteMixin(), userInfo = QzUserInfoManager.instance }: QzAnsweredFunQuestionCubitCollaborators = {}) {
    super(new QzAnsweredFunQuestionInitial());
    this.profileBloc = profileBloc;
    this.remote = remote;
    this.userInfo = userInfo;
  }

  async getAnsweredQuestion(userId: string): Promise<void> {
    // An empty id leaves profId out of the request altogether instead of sending it empty.
    const result = await this.remote.getAnsweredQuestionListRemote(userId === '' ? {} : { profId: userId });
    // A success without data also becomes an empty list, so readers of the state need no check for
    // undefined.
    this.emit(new QzGetAnsweredFunQuestion(result.code === 0 ? (result.data ?? []) : []));
  }

  /** A first answer: the signed-in member's answered count rises by one and the profile page is told. */
  async saveFunQuestion(answerId: string, questionId: string): Promise<void> {
    const result = await this.remote.answerFunQuestionRemote({ questionId, answerId });
    // Stops before the count, the event and the state, so a refused answer leaves no trace on the
    // client.
    if (result.code !== 0) return;
    const user = this.userInfo.getQzUserInfo();
    // Without a user or an answer record there is no count to raise, but the event and the state
    // below still go out.
    if (user?.funQuestionAnswer) {
      // A missing count is taken as 0 and becomes 1; a count of 2 becomes 3.
      user.funQuestionAnswer.answeredCount = (user.funQuestionAnswer.answeredCount ?? 0) + 1;
      try {
        await this.userInfo.setQzUserInfo(user, { emitBlocEvent: false });
      } catch (error) {
        // Logged and not rethrown: the server has already taken the answer, so the page must still
        // be told and the success state still emitted.
        log.warn('The answered count was not stored', error);
      }
    }
    // Sent after the store was awaited, so a listener that reads the stored user on this event
    // does not run ahead of it.
    this.profileBloc?.add(new QzChangeAnsweredCountEvent());
    this.emit(new QzUpdateAnsweredQuestionSuccess(questionId, answerId));
  }

  /** A changed answer; the count stays. */
  async updateFunQuestion(answerId: string, questionId: string): Promise<void> {
    const result = await this.remote.updateFunQuestionRemote({ questionId, answerId });
    if (result.code === 0) this.emit(new QzUpdateAnsweredQuestionSuccess(questionId, answerId));
  }
}
