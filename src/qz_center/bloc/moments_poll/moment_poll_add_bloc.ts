import { runUnderLoading } from '../../../common/base/bloc_view/under_loading';
import { BaseBloc } from '../../../common/bloc/base_bloc';
import type { QzAnswer } from '../../../common/data/net/api/api_client/qz_custom_api';
import { QzMomentsApiService } from '../../../common/data/net/api/qz_moments_api_service';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { TimeLineAddResp } from '../../../common/domain/entities/time_line_entity';
import type { TagEntity } from '../../../common/domain/entities/qz_wink_entity';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { droppable } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { postedMomentId } from '../../models/posted_moment';
import { refusalText, saveFailureText } from '../app_center/app_center_remote';

const log = createLogger('MomentPollAddBloc');

/** The first two choices are always there. */
export const MIN_MOMENT_POLL_CHOICES = 2;
export const MAX_MOMENT_POLL_CHOICES = 4;
export const MAX_MOMENT_POLL_TAGS = 2;

const DAY = 86_400;
/** The running times offered, in seconds; 0 never ends. */
export const durationList: readonly QzBaseTypeInfo[] = [
  new QzBaseTypeInfo({ id: 0, label: 'neverEnds' }),
  new QzBaseTypeInfo({ id: 7 * DAY, label: 'sevenDays' }),
  new QzBaseTypeInfo({ id: 6 * DAY, label: 'sixDays' }),
  new QzBaseTypeInfo({ id: 5 * DAY, label: 'fiveDays' }),
  new QzBaseTypeInfo({ id: 4 * DAY, label: 'fourDays' }),
  new QzBaseTypeInfo({ id: 3 * DAY, label: 'threeDays' }),
  new QzBaseTypeInfo({ id: 2 * DAY, label: 'twoDays' }),
  new QzBaseTypeInfo({ id: DAY, label: 'oneDay' }),
];
const DEFAULT_DURATION = durationList[5] as QzBaseTypeInfo;

/** The poll being written: the choices, the hashtags and the running time; title and description live in the bloc. */
export class MomentPollAddState {
  constructor(
    readonly resultList: readonly QzTextEditingController[] = [new QzTextEditingController(), new QzTextEditingController()],
    readonly selectTags: readonly TagEntity[] = [],
    readonly duration: QzBaseTypeInfo = DEFAULT_DURATION,
  ) {}

  copyWith({ resultList = this.resultList, selectTags = this.selectTags, duration = this.duration }: { resultList?: readonly QzTextEditingController[]; selectTags?: readonly TagEntity[]; duration?: QzBaseTypeInfo }): MomentPollAddState {
    return new MomentPollAddState(resultList, selectTags, duration);
  }

  /** The first two choices hold more than blanks. */
  get firstChoicesFilled(): boolean {
    return this.resultList.length >= MIN_MOMENT_POLL_CHOICES && this.resultList.slice(0, MIN_MOMENT_POLL_CHOICES).every((choice) => choice.text.trim() !== '');
  }
}

export abstract class MomentPollAddEvent {}
export class MomentPolPostEvent extends MomentPollAddEvent {}
export class MomentPollAddDurationEvent extends MomentPollAddEvent {
  constructor(readonly duration: QzBaseTypeInfo) {
    super();
  }
}
export class MomentPollChangeTagsEvent extends MomentPollAddEvent {
  constructor(readonly tags: readonly TagEntity[]) {
    super();
  }
}
export class MomentPollChoicesEvent extends MomentPollAddEvent {
  constructor(readonly resultList: readonly QzTextEditingController[]) {
    super();
  }
}

/** The ids of the dictionary's hashtags whose labels were chosen, in the dictionary's order; none without a choice. */
export function pollTagIds(chosen: readonly TagEntity[], hashtags: readonly QzBaseTypeInfo[]): string | null {
  if (chosen.length === 0) return null;
  const labels = new Set(chosen.map((tag) => tag.descr ?? ''));
  return hashtags.filter((tag) => labels.has(tag.label ?? '')).map((tag) => String(tag.id)).join(',');
}

export interface MomentPollAddRemote {
  /** Fails on a failed request; the answer keeps the service's text. */
  postPoll(content: string, duration: number, options: readonly string[], tag: string | null, subject: string): Promise<QzAnswer<TimeLineAddResp>>;
}

export interface MomentPollAddScreens {
  whileLoading<T>(work: Promise<T>): Promise<T>;
  /** A failed post, in plain words. */
  showFailure(error: unknown): void;
  /** A post the service refused, in its own words when it gave some. */
  showRefusal(message: string | undefined): void;
  close(result?: unknown): Promise<unknown>;
}

export const momentPollAddRemote: MomentPollAddRemote = {
  postPoll: (content, duration, options, tag, subject) => QzMomentsApiService.postMomentPoll(content, duration, options, tag, subject).queryAnswer(mapped<TimeLineAddResp>(TimeLineAddResp)),
};

export function momentPollAddScreens(navigator: () => AppNavigator = nav): MomentPollAddScreens {
  return {
    whileLoading: (work) => runUnderLoading(work),
    showFailure: (error) => navigator().showSnackBar(saveFailureText(error), { showType: QzToastShowType.ERROR }),
    showRefusal: (message) => navigator().showSnackBar(refusalText(message), { showType: QzToastShowType.ERROR }),
    close: (result) => navigator().maybePop(result),
  };
}

export interface MomentPollAddDeps {
  readonly remote?: MomentPollAddRemote;
  readonly screens?: MomentPollAddScreens;
  /** The dictionary's hashtags. */
  readonly hashtags?: () => readonly QzBaseTypeInfo[];
}

/**
 * Posts a poll as a moment. The screen closes with true once the moment has an id; a refused or
 * failed post keeps every field and says so.
 */
export class MomentPollAddBloc extends BaseBloc<MomentPollAddEvent, MomentPollAddState> {
  /** Sent as the poll's subject. */
  readonly title = new QzTextEditingController();
  /** Sent as the poll's content. */
  readonly description = new QzTextEditingController();
  private readonly remote: MomentPollAddRemote;
  private readonly screens: MomentPollAddScreens;
  private readonly hashtags: () => readonly QzBaseTypeInfo[];

  constructor({ remote = momentPollAddRemote, screens = momentPollAddScreens(), hashtags = () => QzProfileOptionManager.instance.optionConfig?.hashtags ?? [] }: MomentPollAddDeps = {}) {
    super(new MomentPollAddState());
    this.remote = remote;
    this.screens = screens;
    this.hashtags = hashtags;
    this.on(MomentPollAddDurationEvent, (event, emit) => emit(this.state.copyWith({ duration: event.duration })));
    this.on(MomentPollChangeTagsEvent, (event, emit) => emit(this.state.copyWith({ selectTags: event.tags })));
    this.on(MomentPollChoicesEvent, (event, emit) => emit(this.state.copyWith({ resultList: event.resultList })));
    // A second tap while the poll is on its way is dropped.
    this.on(MomentPolPostEvent, () => this.post(), droppable());
  }

  /** Title and description typed (blanks count) and the first two choices filled. */
  get isValid(): boolean {
    return this.title.text !== '' && this.description.text !== '' && this.state.firstChoicesFilled;
  }

  private async post(): Promise<void> {
    const { resultList, selectTags, duration } = this.state;
    const options = resultList.map((choice) => choice.text);
    try {
      const answer = await this.screens.whileLoading(this.remote.postPoll(this.description.text, duration.id, options, pollTagIds(selectTags, this.hashtags()), this.title.text));
      if (postedMomentId(answer.data) === undefined) {
        this.screens.showRefusal(answer.message);
        return;
      }
      await this.screens.close(true);
    } catch (error) {
      log.warn('The poll moment was not posted', error);
      this.screens.showFailure(error);
    }
  }
}

/** The poll screen's entry points into its bloc. */
export class MomentPollAddBlocActions {
  constructor(private readonly bloc: MomentPollAddBloc) {}

  onAddChoiceTap = (): void => {
    const { resultList } = this.bloc.state;
    if (resultList.length >= MAX_MOMENT_POLL_CHOICES) return;
    this.bloc.add(new MomentPollChoicesEvent([...resultList, new QzTextEditingController()]));
  };

  onRemoveChoiceTap = (index: number): void => {
    if (index < MIN_MOMENT_POLL_CHOICES) return;
    this.bloc.add(new MomentPollChoicesEvent(this.bloc.state.resultList.filter((_, at) => at !== index)));
  };

  onDurationChosen = (duration: QzBaseTypeInfo): void => this.bloc.add(new MomentPollAddDurationEvent(duration));

  onTagsChosen = (tags: readonly TagEntity[]): void => this.bloc.add(new MomentPollChangeTagsEvent(tags));

  /** Drops every chosen hashtag of that label. */
  onTagRemoved = (label: string): void => this.bloc.add(new MomentPollChangeTagsEvent(this.bloc.state.selectTags.filter((tag) => tag.descr !== label)));

  onPostTap = (): void => this.bloc.add(new MomentPolPostEvent());
}
