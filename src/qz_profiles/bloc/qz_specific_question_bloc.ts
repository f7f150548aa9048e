/*
 * Loads a member's questions with their answers and carries out the changes to them: adding,
 * editing and deleting questions, adding and deleting answers, marking a blocked author. Apart
 * from the block mark, a change is sent to the server first, and the list in the state is altered
 * after the server accepts it. Changes to questions also end in a restated summary, stored with
 * the signed-in user and passed to the profile editor. Changes to answers alter the question
 * objects already in the state, so they raise a counter that tells the new state from the old.
 */
import { Bloc, type Emitter } from '../../platform/bloc';
import { createLogger } from '../../platform/log';
import { ListStatus } from '../../common/bloc/base_list/list_status';
import { BaseBlocEvent, BaseBlocState } from '../../common/bloc/base_bloc_values';
import { QuestionsUpdatedEvent } from '../../common/bloc/qz_edit_profile_event';
import { QuestionAnswerEntity } from '../../common/domain/entities/question_answer_entity';
import { QuestionEntity, SpecificQuestionEntity, type QzAddAnswerEntity, type QzAddQuestionEntity } from '../../common/domain/entities/question_entity';
import type { QzUser } from '../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { listOf, mapped } from '../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../common/mixin/qz_remote_result';

const log = createLogger('QzSpecificQuestionBloc');

export abstract class QzSpecificQuestionEvent extends BaseBlocEvent {}

export class QzSpecificQuestionLoad extends QzSpecificQuestionEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** Adds a question, or edits the one with `questionId`. */
export class QzAddOrEditSpecificQuestion extends QzSpecificQuestionEvent {
  constructor(
    readonly question: string,
    readonly questionId?: string,
  ) {
    super();
  }
}

export class QzSpecificQuestionDeleteQuestion extends QzSpecificQuestionEvent {
  constructor(readonly questionId: string) {
    super();
  }
}

export class QzAddSpecificQuestionAnswer extends QzSpecificQuestionEvent {
  constructor(
    readonly text: string,
    readonly questionId: string,
  ) {
    super();
  }
}

export class QzSpecificQuestionDeleteAnswer extends QzSpecificQuestionEvent {
  constructor(
    readonly answerId: string,
    readonly questionId: string,
  ) {
    super();
  }
}

/** 1: the author was blocked; 0: unblocked. */
export class QzBlockedStatusEvent extends QzSpecificQuestionEvent {
  constructor(
    readonly userId: string,
    readonly blocked: number,
  ) {
    super();
  }
}

/**
 * Question objects are shared between successive states, and answers are replaced or marked on
 * them directly. The questions and status of two states can then be identical, and change is the
 * one value in props that differs.
 */
export class QzSpecificQuestionState extends BaseBlocState {
  constructor(
    readonly questions: readonly QuestionEntity[] = [],
    readonly status: ListStatus = ListStatus.initial,
    /** Raised when entries changed in place. */
    readonly change = 0,
  ) {
    super();
  }

  override get props() {
    return [this.questions, this.status, this.change];
  }

  /**
   * A default applies to undefined alone, so an omitted field keeps its value while an empty list
   * or a change of 0 is taken as given.
   */
  copyWith({ questions = this.questions, status = this.status, change = this.change }: { questions?: readonly QuestionEntity[]; status?: ListStatus; change?: number }): QzSpecificQuestionState {
    return new QzSpecificQuestionState(questions, status, change);
  }
}

/** The question requests; the answers never fail (an empty map), the list and the changes answer result records. */
export interface QzSpecificQuestionRemote {
  list(profId: string): Promise<QzRemoteResult<QuestionEntity[]>>;
  answers(questionIds: string): Promise<Record<string, unknown>>;
  post(question: string, questionId: string | undefined): Promise<QzRemoteResult<QzAddQuestionEntity>>;
  deleteQuestion(questionId: string): Promise<QzRemoteResult<unknown>>;
  addAnswer(questionId: string, text: string): Promise<QzRemoteResult<QzAddAnswerEntity>>;
  deleteAnswer(answerId: string): Promise<QzRemoteResult<unknown>>;
}

/**
 * A dynamic import resolves to the same module each time, so awaiting this for every request loads
 * it once.
 */
const api = async () => (await import('../../common/data/net/api/qz_profile_api_service')).QzProfileApiService;

/** The requests, with the network layer loaded at the first one. */
export const qzSpecificQuestionRemote: QzSpecificQuestionRemote = {
  list: async (profId) => QzRemoteCaller.instance.send((await api()).getProfileQuestionList(profId), listOf(mapped(QuestionEntity))),
  answers: async (questionIds) => (await api()).getSpecificQuestionAnswers(questionIds),
  post: async (question, questionId) => QzRemoteCaller.instance.send((await api()).editOrAddSpecificQuestion(question, questionId ?? null)),
  deleteQuestion: async (questionId) => QzRemoteCaller.instance.send((await api()).deleteSpecificQuestionQuestion(questionId)),
  addAnswer: async (questionId, text) => QzRemoteCaller.instance.send((await api()).addSpecificQuestionAnswer(questionId, text)),
  deleteAnswer: async (answerId) => QzRemoteCaller.instance.send((await api()).deleteSpecificQuestionAnswer(answerId)),
};

export interface QzSpecificQuestionBlocCollaborators {
  /** The profile editor that opened the page; told of every change of the questions. */
  readonly editProfileBloc?: { add(event: QuestionsUpdatedEvent): void };
  readonly remote?: QzSpecificQuestionRemote;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo'>;
  readonly loading?: { show(): void; close(): void };
  /** Opens the add-question dialog when the last question is gone. */
  readonly showAddQuestionDialog?: () => void;
}

/** The answer lists by question id, read from the answers map; an answer that does not decode is left out. */
function answersOf(list: unknown): QuestionAnswerEntity[] {
  if (!Array.isArray(list)) return [];
  const decode = mapped(QuestionAnswerEntity);
  // Each item yields a list of one or none, so one bad answer does not lose the rest: of three
  // items with an undecodable second, the first and third remain.
  return list.flatMap((item) => {
    try {
      return [decode(item)];
    } catch (error) {
      log.info('An answer did not decode', error);
      return [];
    }
  });
}

/** A member's own questions with their public answers. */
export class QzSpecificQuestionBloc extends Bloc<QzSpecificQuestionEvent, QzSpecificQuestionState> {
  private readonly editProfileBloc: { add(event: QuestionsUpdatedEvent): void } | undefined;
  private readonly remote: QzSpecificQuestionRemote;
  private readonly userInfo: Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo'>;
  private readonly loading: { show(): void; close(): void };
  private readonly showAddQuestionDialog: () => void;

  constructor({
    editProfileBloc,
    remote = qzSpecificQuestionRemote,
    userInfo = QzUserInfoManager.instance,
    loading = { show: () => undefined, close: () => undefined },
    showAddQuestionDialog = () => undefined,
  }: QzSpecificQuestionBlocCollaborators = {}) {
    super(new QzSpecificQuestionState());
    this.editProfileBloc = editProfileBloc;
    this.remote = remote;
    this.userInfo = userInfo;
    this.loading = loading;
    this.showAddQuestionDialog = showAddQuestionDialog;
    this.on(QzSpecificQuestionLoad, (e, emit) => this.load(e.userId, emit));
    // The handler's promise has already started when updatingSummary receives it; the wrapper
    // waits for it and then restates the summary. Answers have no part in the summary, so their
    // handlers below go without the wrapper.
    this.on(QzAddOrEditSpecificQuestion, (e, emit) => this.updatingSummary(this.addOrEdit(e, emit)));
    this.on(QzSpecificQuestionDeleteQuestion, (e, emit) => this.updatingSummary(this.deleteQuestion(e.questionId, emit)));
    this.on(QzAddSpecificQuestionAnswer, (e, emit) => this.addAnswer(e, emit));
    this.on(QzSpecificQuestionDeleteAnswer, (e, emit) => this.deleteAnswer(e, emit));
    this.on(QzBlockedStatusEvent, (e, emit) => {
      // Marks each loaded answer of that author, under whichever question it stands, on the
      // objects the state already holds; the raised change below lets the new state differ.
      for (const answer of this.state.questions.flatMap((question) => question.answersList ?? [])) {
        if (answer.authorId === e.userId) answer.blocked = e.blocked;
      }
      emit(this.state.copyWith({ status: ListStatus.success, change: this.state.change + 1 }));
    });
  }

  /** Loads the questions and then their answers; a key of no loaded question is skipped. */
  private async load(userId: string, emit: Emitter<QzSpecificQuestionState>): Promise<void> {
    emit(this.state.copyWith({ status: ListStatus.loading }));
    const listed = await this.remote.list(userId);
    if (listed.code !== 0) {
      log.info(`The questions did not load: ${listed.message}`);
      emit(this.state.copyWith({ status: ListStatus.failure }));
      return;
    }
    const questions = listed.data ?? [];
    if (questions.length === 0) {
      emit(this.state.copyWith({ status: ListStatus.empty }));
      return;
    }
    // One request covers all questions, with ids such as 'q1,q2'. It comes after the empty check,
    // so it isn't sent when there is no question to ask about.
    const answers = await this.remote.answers(questions.map((question) => question.questionId ?? '').join(','));
    // The freshly loaded entities have not been emitted yet, so answers can be set on them without
    // raising change; listeners get the questions once, with the answers attached.
    for (const [questionId, list] of Object.entries(answers)) {
      const question = questions.find((item) => item.questionId === questionId);
      if (question) question.answersList = answersOf(list);
      else log.info('Answers came for a question that is not listed');
    }
    emit(this.state.copyWith({ questions, status: ListStatus.success }));
  }

  /** Runs a request behind the loading overlay; undefined when it failed (the request layer showed why). */
  private async request<R>(work: () => Promise<QzRemoteResult<R>>, what: string): Promise<{ value: R | undefined } | undefined> {
    this.loading.show();
    try {
      const result = await work();
      if (result.code === 0) return { value: result.data };
      log.info(`${what} failed: ${result.message}`);
      return undefined;
    } finally {
      this.loading.close();
    }
  }

  /**
   * The summary is restated whether the change was made, was refused or threw; an error is passed
   * on afterwards.
   */
  private async updatingSummary(work: Promise<void>): Promise<void> {
    try {
      await work;
    } finally {
      await this.sendQzUpdateMyPersonalizedQuestionsEvent();
    }
  }

  private async addOrEdit({ question, questionId }: QzAddOrEditSpecificQuestion, emit: Emitter<QzSpecificQuestionState>): Promise<void> {
    const result = await this.request(() => this.remote.post(question, questionId), 'Saving a question');
    if (!result) return;
    const savedId = result.value?.id ?? '';
    // A new question goes to the top; an edited one is replaced by a copy in its place, matched by
    // the id the server returned. Editing 'q2' in [q1, q2], with 'q2' returned, keeps the order
    // and changes the second text.
    const questions =
      questionId === undefined
        ? [QuestionEntity.newEntity(question, savedId), ...this.state.questions]
        : this.state.questions.map((item) => (item.questionId === savedId ? item.copyWith({ question }) : item));
    // On an edit this stores the edited text even when that question is not the first; the
    // restatement run by updatingSummary then stores the first question's text over it.
    await this.storeSummary(question, questions.length);
    emit(this.state.copyWith({ questions, status: ListStatus.success, change: this.state.change + 1 }));
  }

  private async deleteQuestion(questionId: string, emit: Emitter<QzSpecificQuestionState>): Promise<void> {
    const result = await this.request(() => this.remote.deleteQuestion(questionId), 'Deleting a question');
    if (!result) return;
    const questions = this.state.questions.filter((item) => item.questionId !== questionId);
    if (questions.length > 0) {
      emit(this.state.copyWith({ questions, status: ListStatus.success }));
    } else {
      emit(this.state.copyWith({ questions, status: ListStatus.empty }));
      this.showAddQuestionDialog();
    }
    // Of [q1, q2] with q1 deleted, this stores q2's text and 1; with nothing left it stores '' and
    // 0.
    await this.storeSummary(questions[0]?.question ?? '', questions.length);
  }

  private async addAnswer({ text, questionId }: QzAddSpecificQuestionAnswer, emit: Emitter<QzSpecificQuestionState>): Promise<void> {
    const result = await this.request(() => this.remote.addAnswer(questionId, text), 'Answering a question');
    if (!result) return;
    const self = this.userInfo.getQzUserInfo();
    // Looked up after the request, in the state of that moment: a question deleted meanwhile is
    // not found, and its answer is then not added.
    const question = this.state.questions.find((item) => item.questionId === questionId);
    if (question) {
      const answer = QuestionAnswerEntity.copyWith(self?.avatar, result.value?.answerId, questionId, text, self?.userId, self?.username ?? '');
      question.answersList = [...(question.answersList ?? []), answer];
    }
    emit(this.state.copyWith({ status: ListStatus.success, change: this.state.change + 1 }));
  }

  private async deleteAnswer({ answerId, questionId }: QzSpecificQuestionDeleteAnswer, emit: Emitter<QzSpecificQuestionState>): Promise<void> {
    const result = await this.request(() => this.remote.deleteAnswer(answerId), 'Deleting an answer');
    if (!result) return;
    const question = this.state.questions.find((item) => item.questionId === questionId);
    // Sets a filtered array on the same question object, so this too needs the raised change; an
    // unknown answerId removes nothing.
    if (question) question.answersList = (question.answersList ?? []).filter((answer) => answer.id !== answerId);
    emit(this.state.copyWith({ status: ListStatus.success, change: this.state.change + 1 }));
  }

  /** Keeps the signed-in member's summary of the questions: the first one's text and their number. */
  private async storeSummary(question: string, count: number): Promise<void> {
    const user = this.userInfo.getQzUserInfo();
    // A user without a summary gets none here, though the restatement below creates one when the
    // list has a first question.
    if (!user?.myQuestion) return;
    await this.storeUser(user, new SpecificQuestionEntity({ question, questionCount: count }));
  }

  /**
   * A failed store is logged and swallowed, so that addOrEdit goes on to emit its list and the
   * editor is still told.
   */
  private async storeUser(user: QzUser, myQuestion: SpecificQuestionEntity): Promise<void> {
    try {
      await this.userInfo.setQzUserInfo(user.copyWith({ myQuestion }));
    } catch (error) {
      log.warn('The question summary was not stored', error);
    }
  }

  /** Restates the summary from the list and tells the profile editor. */
  async sendQzUpdateMyPersonalizedQuestionsEvent(): Promise<void> {
    const user = this.userInfo.getQzUserInfo();
    const first = this.state.questions[0];
    let summary = '';
    if (!first) {
      if (user?.myQuestion) user.myQuestion.questionCount = 0;
    } else {
      summary = first.question ?? '';
      if (user) await this.storeUser(user, new SpecificQuestionEntity({ question: summary, questionCount: this.state.questions.length }));
    }
    this.editProfileBloc?.add(new QuestionsUpdatedEvent(summary));
  }
}
