import { BaseBloc } from '../../../common/bloc/base_bloc';
import type { QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { droppable } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { blogsAddRemote, blogsAddScreens, sendBlogEdit, type BlogsAddRemote, type BlogsAddScreens } from './blogs_add_remote';

const log = createLogger('PollAddBloc');

/** What joins the choices of a poll in its one form key. */
export const POLL_OPTION_SEPARATOR = '@';
/** A poll has at least this many choices. */
export const MIN_POLL_CHOICES = 2;

/** The poll being written; the texts live in its controllers, a new state comes with each added or removed choice. */
export class PollAddState {
  constructor(
    /** The post being edited; none for a new poll. */
    readonly data: QzBlogEntity | null,
    readonly title: QzTextEditingController,
    readonly description: QzTextEditingController,
    /** The voting choices in display order. */
    readonly resultList: readonly QzTextEditingController[],
  ) {}

  copyWith({ data = this.data, resultList = this.resultList }: { data?: QzBlogEntity | null; resultList?: readonly QzTextEditingController[] }): PollAddState {
    return new PollAddState(data, this.title, this.description, resultList);
  }

  /** Title and description hold something, blanks included, and there are enough choices; their texts do not count. */
  get canPost(): boolean {
    return this.title.text !== '' && this.description.text !== '' && this.resultList.length >= MIN_POLL_CHOICES;
  }

  get modified(): boolean {
    const { data } = this;
    const differs = (opened: string | null | undefined, now: string) => (opened ?? '').trim() !== now.trim();
    return (
      differs(data?.title, this.title.text) ||
      differs(data?.content, this.description.text) ||
      (data === null && this.resultList.some((choice) => choice.text.trim() !== ''))
    );
  }

  /** The choices as the one form value: their texts joined with "@", empty ones included. */
  get pollOptions(): string {
    return this.resultList.map((choice) => choice.text).join(POLL_OPTION_SEPARATOR);
  }
}

const emptyChoices = () => Array.from({ length: MIN_POLL_CHOICES }, () => new QzTextEditingController());

export class PollAddStateInitial extends PollAddState {
  constructor(data: QzBlogEntity | null) {
    super(data, new QzTextEditingController(), new QzTextEditingController(), emptyChoices());
  }
}

export abstract class PollAddEvent {}
export class InitEvent extends PollAddEvent {
  constructor(readonly data: QzBlogEntity | null) {
    super();
  }
}
export class ChoicesChangeEvent extends PollAddEvent {
  constructor(readonly resultList: readonly QzTextEditingController[]) {
    super();
  }
}
export class PostEvent extends PollAddEvent {}

export interface PollAddBlocDeps {
  readonly remote?: BlogsAddRemote;
  readonly screens?: BlogsAddScreens;
}

/**
 * Starts a poll in the blogs, or changes the title and description of one: a new poll closes the
 * screen with the server's yes, an edit with the post read again. A refused or failed step keeps the form.
 */
export class PollAddBloc extends BaseBloc<PollAddEvent, PollAddState> {
  private readonly remote: BlogsAddRemote;
  private readonly screens: BlogsAddScreens;

  constructor(data: QzBlogEntity | null, { remote = blogsAddRemote, screens = blogsAddScreens() }: PollAddBlocDeps = {}) {
    super(new PollAddStateInitial(data));
    this.remote = remote;
    this.screens = screens;
    this.on(InitEvent, (event, emit) => {
      const { title, description } = this.state;
      title.setText(event.data?.title ?? '');
      description.setText(event.data?.content ?? '');
      const polls = event.data?.pollList;
      const resultList = polls ? polls.map((poll) => new QzTextEditingController(poll.descr ?? '')) : emptyChoices();
      emit(this.state.copyWith({ data: event.data, resultList }));
    });
    this.on(ChoicesChangeEvent, (event, emit) => emit(this.state.copyWith({ resultList: event.resultList })));
    // A second tap while the poll is on its way is dropped.
    this.on(PostEvent, () => this.post(), droppable());
    this.add(new InitEvent(data));
  }

  private async post(): Promise<void> {
    const { data, title, description, pollOptions } = this.state;
    if (data === null) {
      const created = await this.screens.whileLoading(this.remote.createBlog(description.text, title.text, { pollOptions }));
      if (!toBool(created.data?.ret)) {
        this.notPosted(created);
        return;
      }
      await this.screens.close(true);
      return;
    }
    // An edit changes the title and the description only.
    await sendBlogEdit({ remote: this.remote, screens: this.screens }, { blogId: data.blogId ?? '', content: description.text, title: title.text, extras: {} }, (result) => this.notPosted(result));
  }

  /** Says why the poll was not taken; a failed request is logged too. */
  private notPosted(result: QzRemoteResult<unknown>): void {
    if (result.code !== 0) log.warn(`The poll was not posted: ${result.message}`);
    this.screens.showFailure(result);
  }
}

/** The poll screen's entry points into its bloc. */
export class PollAddBlocActions {
  constructor(
    private readonly bloc: PollAddBloc,
    private readonly screens: BlogsAddScreens = blogsAddScreens(),
  ) {}

  onAddChoiceTap(): void {
    this.bloc.add(new ChoicesChangeEvent([...this.bloc.state.resultList, new QzTextEditingController()]));
  }

  /** The first two choices stay. */
  onRemoveChoiceTap(index: number): void {
    if (index < MIN_POLL_CHOICES) return;
    this.bloc.add(new ChoicesChangeEvent(this.bloc.state.resultList.filter((_, at) => at !== index)));
  }

  onPostTap(): void {
    this.bloc.add(new PostEvent());
  }

  onBackTap(): Promise<unknown> {
    return this.bloc.state.modified ? this.screens.askDiscard('areYouSureDiscardChanges') : this.screens.close();
  }
}
