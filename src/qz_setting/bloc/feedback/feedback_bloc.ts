import { Bloc, type Emitter } from '../../../platform/bloc';
import { createLogger, describeError } from '../../../platform/log';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { getContentFromKeySum } from '../../../common/domain/qz_manager/qz_option_key_sum';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { Username } from '../../../common/models/form_inputs';
import { FeedbackType } from '../../../common/service/feedback_util';

const log = createLogger('QzFeedbackBloc');

/** The membership topic's id, offered to signed-in members only (kept out of the start-up topic table). */
export const PREMIUM_MEMBERSHIP_TOPIC_ID = 1;

export const FEEDBACK_TOPICS_ASSET = 'packages/common/assets/json/type_feedback.json';

/** Said when a picked picture or the voice note could not be read, so nothing is sent without it. */
export const unreadablePictureMessage = 'One of your photos or videos could not be read. Please remove it and add it again.';
export const unreadableVoiceMessage = 'Your voice note could not be read. Please record it again.';

export class QzFeedbackState extends BaseBlocState {
  constructor(
    readonly subjectId = 0,
    readonly subjectName = '',
    readonly countryCode = '1',
    readonly userEmail = new Username('', true),
    readonly canSubmit = false,
    readonly subjects: readonly QzBaseTypeInfo[] = [],
    readonly suggestionContent = '',
    readonly assetList: readonly ExtendedAssetEntity[] = [],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.subjectId, this.subjectName, this.countryCode, this.userEmail, this.canSubmit, this.subjects, this.suggestionContent, this.assetList];
  }

  copyWith(fields: Partial<Omit<QzFeedbackState, 'props' | 'copyWith' | 'equals' | 'hashCode'>>): QzFeedbackState {
    const next = { ...this, ...fields };
    return new QzFeedbackState(next.subjectId, next.subjectName, next.countryCode, next.userEmail, next.canSubmit, next.subjects, next.suggestionContent, next.assetList);
  }
}

export abstract class QzFeedbackEvent extends BaseBlocEvent {}

export class QzSubjectListLoadEvent extends QzFeedbackEvent {
  constructor(readonly subjects: readonly QzBaseTypeInfo[]) {
    super();
  }
}
export class QzChangeSubjectEvent extends QzFeedbackEvent {
  constructor(readonly id: number) {
    super();
  }
}
export class QzChangeCountryCodeEvent extends QzFeedbackEvent {
  constructor(readonly code: string) {
    super();
  }
}
export class QzChangeUserEmailEvent extends QzFeedbackEvent {
  constructor(readonly email: string) {
    super();
  }
}
export class QzChangeSuggestionContentEvent extends QzFeedbackEvent {
  constructor(readonly content: string) {
    super();
  }
}
export class QzChooseAssetsEvent extends QzFeedbackEvent {
  constructor(readonly assets: readonly ExtendedAssetEntity[]) {
    super();
  }
}

/** What Send carries: the phone number, the guest's name and the kept voice note's path and file name ("" for none). */
interface SendFields {
  readonly phone: string;
  readonly userName: string;
  readonly voicePath: string;
  readonly voiceName: string;
}

/** Send: asks for a suggested answer first. */
export class QzChangeSuggestionFocusEvent extends QzFeedbackEvent implements SendFields {
  constructor(
    readonly phone: string,
    readonly userName: string,
    readonly voicePath: string,
    readonly voiceName = '',
  ) {
    super();
  }
}

/** Uploads the files and posts the feedback. */
export class QzPostFeedbackEvent extends QzFeedbackEvent implements SendFields {
  constructor(
    readonly phone: string,
    readonly userName: string,
    readonly voicePath: string,
    readonly voiceName = '',
  ) {
    super();
  }
}

export interface QzFeedbackPost {
  readonly email: string;
  readonly username: string;
  readonly content: string;
  readonly subject: string;
  readonly attachId: string;
  readonly phone: string;
  readonly voiceId: string;
}

/** The server side of the form; every call but `aiAnswer` shows its own refusal and then throws. */
export interface QzFeedbackRemote {
  /** The suggested answer, or nothing. */
  aiAnswer(text: string): Promise<QzRemoteResult<string>>;
  checkPhone(countryCode: string, phone: string): Promise<QzRemoteResult<unknown>>;
  /** The attachment ids of the uploaded files; fewer ids than files when a file could not be read. */
  /** Uploads the voice note under its recorder's file name. */
  uploadVoice(path: string, filename: string): Promise<string[]>;
  uploadPictures(assets: readonly ExtendedAssetEntity[]): Promise<string[]>;
  postFeedback(post: QzFeedbackPost): Promise<QzRemoteResult<unknown>>;
}

/** Who is sending, read when asked. */
export interface QzFeedbackSession {
  isLogin(): boolean;
  /** The signed-in member's name and e-mail; nothing for a guest. */
  member(): { readonly username?: string | null; readonly email?: string | null } | undefined;
}

/** What the form shows and where it goes. */
export interface QzFeedbackScreens {
  /** Shows the loading indicator while `work` runs. */
  whileLoading<T>(work: Promise<T>): Promise<T>;
  showLoading(): void;
  dismissLoading(): void;
  /** Opens the suggested answer; true when it solved the problem. */
  openAiAnswer(answer: string): Promise<boolean | undefined>;
  closeForm(): void;
  showThanks(): void;
  showError(message: string): void;
}

export interface QzFeedbackBlocDeps {
  readonly topicSubject?: number;
  readonly remote: QzFeedbackRemote;
  readonly session: QzFeedbackSession;
  readonly screens: QzFeedbackScreens;
  readonly loadTopics: () => Promise<QzBaseTypeInfo[]>;
}

/** The topics a sender may choose: never the verification topic, the membership topic only when signed in. */
export function offeredTopics(all: readonly QzBaseTypeInfo[], signedIn: boolean): QzBaseTypeInfo[] {
  return all.filter((topic) => topic.id !== FeedbackType.account_verification_problem.bit && (signedIn || topic.id !== PREMIUM_MEMBERSHIP_TOPIC_ID));
}

/** The topics asset's entries with a number id; anything else in it is left out. */
export function topicsOf(json: unknown): QzBaseTypeInfo[] {
  if (!Array.isArray(json)) return [];
  return json
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null && typeof item.id === 'number')
    .map((item) => new QzBaseTypeInfo({ id: item.id as number, label: typeof item.label === 'string' ? item.label : '' }));
}

/** The feedback form: topic, e-mail, text and pictures, the send rule, the suggested answer and the post. */
export class QzFeedbackBloc extends Bloc<QzFeedbackEvent, QzFeedbackState> {
  private readonly deps: QzFeedbackBlocDeps;
  private readonly member: ReturnType<QzFeedbackSession['member']>;

  constructor(deps: QzFeedbackBlocDeps) {
    super(new QzFeedbackState());
    this.deps = deps;
    this.member = deps.session.member();
    this.on(QzSubjectListLoadEvent, (event, emit) => emit(this.state.copyWith({ subjects: event.subjects })));
    this.on(QzChangeSubjectEvent, (event, emit) => this.onChangeSubject(event.id, emit));
    this.on(QzChangeCountryCodeEvent, (event, emit) => emit(this.state.copyWith({ countryCode: event.code })));
    this.on(QzChangeUserEmailEvent, (event, emit) => this.emitChecked(emit, this.state.copyWith({ userEmail: Username.dirty(event.email) })));
    this.on(QzChangeSuggestionContentEvent, (event, emit) => this.emitChecked(emit, this.state.copyWith({ suggestionContent: event.content })));
    this.on(QzChooseAssetsEvent, (event, emit) => emit(this.state.copyWith({ assetList: event.assets })));
    this.on(QzChangeSuggestionFocusEvent, (event) => this.onSend(event));
    this.on(QzPostFeedbackEvent, (event) => this.verifyPost(event));
    void this.loadTopics();
  }

  private async loadTopics(): Promise<void> {
    let all: QzBaseTypeInfo[];
    try {
      all = await this.deps.loadTopics();
    } catch (error) {
      log.warn(`The feedback topics could not be read: ${describeError(error)}`);
      return;
    }
    if (this.isClosed) return;
    this.add(new QzSubjectListLoadEvent(offeredTopics(all, this.deps.session.isLogin())));
    this.add(new QzChangeSubjectEvent(this.deps.topicSubject ?? 0));
  }

  private onChangeSubject(id: number, emit: Emitter<QzFeedbackState>): void {
    if (id === 0) return;
    const topic = this.state.subjects.find((entry) => entry.id === id);
    if (!topic) return;
    this.emitChecked(emit, this.state.copyWith({ subjectId: id, subjectName: topic.label ?? '' }));
  }

  private emitChecked(emit: Emitter<QzFeedbackState>, next: QzFeedbackState): void {
    const canSubmit = next.suggestionContent.trim() !== '' && (this.deps.session.isLogin() || next.userEmail.isValid) && next.subjectId !== 0;
    emit(next.copyWith({ canSubmit }));
  }

  private async onSend(event: QzChangeSuggestionFocusEvent): Promise<void> {
    if (this.state.suggestionContent === '') return;
    const { remote, screens } = this.deps;
    const answer = (await screens.whileLoading(remote.aiAnswer(this.state.suggestionContent))).data;
    if (answer && answer !== '') {
      const resolved = await screens.openAiAnswer(answer);
      if (resolved === true) {
        screens.closeForm();
        return;
      }
    }
    this.add(new QzPostFeedbackEvent(event.phone, event.userName, event.voicePath, event.voiceName));
  }

  private async verifyPost(event: QzPostFeedbackEvent): Promise<void> {
    const assets = this.state.assetList;
    const { remote, screens } = this.deps;
    screens.showLoading();
    // The request layer has shown the server's message; everything typed and picked stays.
    const stop = () => void screens.dismissLoading();
    try {
      if (event.phone !== '' && this.deps.session.isLogin() && (await remote.checkPhone(this.state.countryCode, event.phone)).code !== 0) return stop();
      const voiceId = event.voicePath === '' ? '' : ((await remote.uploadVoice(event.voicePath, event.voiceName))[0] ?? '');
      if (event.voicePath !== '' && voiceId === '') {
        screens.dismissLoading();
        screens.showError(unreadableVoiceMessage);
        return;
      }
      const attachIds = assets.length === 0 ? [] : await remote.uploadPictures(assets);
      if (attachIds.length < assets.length) {
        screens.dismissLoading();
        screens.showError(unreadablePictureMessage);
        return;
      }
      if ((await remote.postFeedback(this.postOf(event, attachIds, voiceId))).code !== 0) return stop();
    } catch (error) {
      log.warn(`The feedback's files were not uploaded: ${describeError(error)}`);
      return stop();
    }
    screens.dismissLoading();
    screens.showThanks();
  }

  private postOf(event: SendFields, attachIds: readonly string[], voiceId: string): QzFeedbackPost {
    const { state } = this;
    const signedIn = this.deps.session.isLogin();
    return {
      email: signedIn ? (this.member?.email ?? '') : state.userEmail.value,
      username: signedIn ? (this.member?.username ?? '') : event.userName,
      content: state.suggestionContent,
      subject: getContentFromKeySum(state.subjects, state.subjectId),
      attachId: attachIds.join(','),
      phone: `${state.countryCode} ${event.phone}`,
      voiceId,
    };
  }
}
