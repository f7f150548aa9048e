import { runUnderLoading } from '../../../../common/base/bloc_view/under_loading';
import { BaseBloc } from '../../../../common/bloc/base_bloc';
import { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import type { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { nav, QzToastShowType, type AppNavigator } from '../../../../common/navigator';
import { JsonDataLoader } from '../../../../common/qz_utils/json_data_loader';
import { createLogger, describeError } from '../../../../platform/log';
import { refusalText, saveFailureText } from '../../../bloc/app_center/app_center_remote';
import { qzUploadService, type QzUploadService } from '../../../services/upload/upload_service';
import type { QzAnswer, QzCustomApi } from '../../../../common/data/net/api/api_client/qz_custom_api';
import type { AnyStoriesDao } from '../../dao/qz_stories_dao';
import { InitEvent, InputChangedEvent, PostEvent, type StoriesEditEvent } from './stories_edit_events';
import { StoriesEditState } from './stories_edit_state';

const log = createLogger('StoriesEditBloc');

/** Sends one request and decodes its data, keeping the text the service sent with it. */
export type QzStoryAnswerSender = <R>(api: QzCustomApi<unknown>, decode: (data: unknown) => R) => Promise<QzAnswer<R>>;

/** What an editor reaches outside its form; each has the app's form as its default. */
export interface StoriesEditPorts {
  readonly send: QzStoryAnswerSender;
  /** Runs the work under the loading mask, which closes however it ends. */
  readonly loading: <R>(work: Promise<R>) => Promise<R>;
  readonly navigator: () => Pick<AppNavigator, 'maybePop' | 'showSnackBar' | 'showGeneralDialog'>;
  readonly upload: () => Pick<QzUploadService, 'uploadImages' | 'assetsFromAttachments'>;
  readonly member: () => QzUser | undefined;
  readonly storeMember: (user: QzUser) => Promise<void>;
  /** An option list of the app's assets, by its name. */
  readonly options: (name: string) => Promise<QzBaseTypeInfo[]>;
}

const optionsOf = (json: unknown): QzBaseTypeInfo[] =>
  Array.isArray(json)
    ? json.flatMap((entry: unknown) => {
        if (typeof entry !== 'object' || entry === null) return [];
        const { id, label } = entry as { id?: unknown; label?: unknown };
        return typeof id === 'number' ? [new QzBaseTypeInfo({ id, label: typeof label === 'string' ? label : '' })] : [];
      })
    : [];

export const defaultStoriesEditPorts = (): StoriesEditPorts => ({
  send: (api, decode) => api.queryAnswer(decode),
  loading: (work) => runUnderLoading(work),
  navigator: nav,
  upload: qzUploadService,
  member: () => QzUserInfoManager.instance.getQzUserInfo(),
  storeMember: (user) => QzUserInfoManager.instance.setQzUserInfo(user),
  options: (name) => JsonDataLoader.loadJsonAsList(`packages/common/assets/json/${name}.json`, optionsOf),
});

/**
 * How a post ended: `accepted` pops with the member's newest story of the kind, `result` with that
 * value; `refused` keeps the editor and shows the service's text, or the generic one without it.
 */
export type StoryPostOutcome = { readonly kind: 'accepted' } | { readonly kind: 'refused'; readonly message?: string } | { readonly kind: 'result'; readonly result: unknown };

export const ACCEPTED: StoryPostOutcome = { kind: 'accepted' };
export const REFUSED: StoryPostOutcome = { kind: 'refused' };

/** A save the service said no to, in its own words when it gave some. */
export function refused(message: string | undefined): StoryPostOutcome {
  return { kind: 'refused', message };
}

/** What a kind's form rules are handed. */
export interface StoryEditContext {
  readonly type: QzStoryType;
  readonly dao: AnyStoriesDao;
  readonly ports: StoriesEditPorts;
  /** The editor was opened with this story (not found by the own-story step). */
  readonly opened: boolean;
}

/** The texts, options and switches a kind fills its form with. */
export interface StoryEditFill<V, K extends string, W extends string> {
  readonly texts?: Partial<Record<K, string>>;
  readonly values?: Partial<V>;
  readonly switches?: Partial<Record<W, boolean>>;
}

/** One kind's form: its fields, how it fills them, when it can be saved and how it is sent. */
export interface StoryEditForm<T, V extends object, K extends string = never, W extends string = never> {
  readonly texts: readonly K[];
  readonly switches: Readonly<Record<W, boolean>>;
  readonly values: V;
  /** Kinds whose add action edits the member's existing story when there is one. */
  readonly ownStoryFirst?: (type: QzStoryType) => boolean;
  fill(story: T | undefined, context: StoryEditContext): Promise<StoryEditFill<V, K, W>>;
  canSave(state: StoriesEditState<T, V, K, W>): boolean;
  modified(state: StoriesEditState<T, V, K, W>): boolean;
  post(state: StoriesEditState<T, V, K, W>, context: StoryEditContext, event: PostEvent): Promise<StoryPostOutcome>;
}

/** The "My Post" sort of an adapter, where the kind has one. */
export function myPostFilter(dao: AnyStoriesDao): unknown {
  return (dao.filters as readonly { name?: string }[]).find((filter) => filter.name === 'myPost');
}

/** The member's newest story of the kind, under the loading mask; none when the list is empty. */
export async function ownNewestStory(dao: AnyStoriesDao, ports: StoriesEditPorts): Promise<unknown> {
  const stories = await ports.loading(dao.queryStoriesList(myPostFilter(dao), 1, 1));
  return stories?.[0] ?? null;
}

/**
 * The editor of one story kind: fills its form when it opens, sends the story on save and closes
 * with the member's newest story of the kind. A refused or failed save keeps the editor open with
 * everything the member wrote and says why.
 */
export class StoriesEditBloc<T, V extends object, K extends string = never, W extends string = never> extends BaseBloc<StoriesEditEvent, StoriesEditState<T, V, K, W>> {
  private posting = false;

  constructor(
    private readonly form: StoryEditForm<T, V, K, W>,
    readonly dao: AnyStoriesDao,
    readonly data: T | undefined,
    readonly type: QzStoryType,
    protected readonly ports: StoriesEditPorts = defaultStoriesEditPorts(),
  ) {
    super(StoriesEditState.create<T, V, K, W>(data, form.values, form.texts, form.switches));
    this.on(InitEvent, (event: InitEvent<T>, emit) => this.onInit(event, emit));
    this.on(InputChangedEvent, (event: InputChangedEvent<V>, emit) => emit(this.state.copyWith({ values: event.change })));
    this.on(PostEvent, (event) => this.onPost(event));
    this.add(new InitEvent<T>(data));
  }

  get canSave(): boolean {
    return this.form.canSave(this.state);
  }

  get modified(): boolean {
    return this.form.modified(this.state);
  }

  inputChanged(change: Partial<V>): void {
    this.add(new InputChangedEvent<V>(change));
  }

  post(isEdit = false): void {
    this.add(new PostEvent(isEdit));
  }

  private context(opened: boolean): StoryEditContext {
    return { type: this.type, dao: this.dao, ports: this.ports, opened };
  }

  private async onInit(event: InitEvent<T>, emit: (state: StoriesEditState<T, V, K, W>) => void): Promise<void> {
    let story = event.data;
    try {
      if (story === undefined && this.form.ownStoryFirst?.(this.type)) story = ((await ownNewestStory(this.dao, this.ports)) ?? undefined) as T | undefined;
      const fill = await this.form.fill(story, this.context(event.data !== undefined));
      if (this.isClosed) return;
      for (const [name, text] of Object.entries<string | undefined>(fill.texts ?? {})) {
        const field = this.state.texts[name as K];
        const filled = (text ?? '').trim();
        // Nothing stored never clears what the member typed while the form was filling.
        if (filled !== '' || field.text === '') field.setText(filled);
      }
      for (const [name, on] of Object.entries<boolean | undefined>(fill.switches ?? {})) if (on !== undefined) this.state.switches[name as W].value = on;
      emit(this.state.copyWith({ ...(story === undefined ? {} : { data: story }), values: fill.values ?? {} }));
    } catch (error) {
      log.warn(`The ${this.type.name} editor did not fill its form: ${describeError(error)}`);
      if (story !== undefined && !this.isClosed) emit(this.state.copyWith({ data: story }));
    }
  }

  private async onPost(event: PostEvent): Promise<void> {
    if (this.posting) return;
    this.posting = true;
    try {
      const outcome = await this.form.post(this.state, this.context(this.data !== undefined), event);
      if (outcome.kind === 'refused') {
        this.ports.navigator().showSnackBar(refusalText(outcome.message), { showType: QzToastShowType.ERROR });
        return;
      }
      const result = outcome.kind === 'result' ? outcome.result : await ownNewestStory(this.dao, this.ports).catch((error: unknown) => {
        log.info(`The saved ${this.type.name} story was not read back: ${describeError(error)}`);
        return null;
      });
      await this.ports.navigator().maybePop(result ?? null);
    } catch (error) {
      log.warn(`A ${this.type.name} story was not saved: ${describeError(error)}`);
      this.ports.navigator().showSnackBar(saveFailureText(error), { showType: QzToastShowType.ERROR });
    } finally {
      this.posting = false;
    }
  }
}
