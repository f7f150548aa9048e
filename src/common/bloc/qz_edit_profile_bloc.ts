/*
 * Turns events into server requests, folds accepted answers into the signed-in member and reports
 * back through states. The constructor wires the events to their handlers, then subscribes to a
 * shared content stream whose story and joke changes are fed back in as ordinary load events.
 * Where an answer changes the member, that change is made before the state goes out, so a listener
 * reading the member on that state finds the new values. Profile saves and live-in saves share one
 * queue because both replace the stored member with the server's answer. Collaborators come in
 * through the constructor, with app-wide defaults for those not given.
 */
import type { Observable, Subscription } from 'rxjs';
import { SerialQueue } from '../../platform/serial_queue';
import { createBlocLogger } from './bloc_log';
import { runUnderLoading, type QzLoadingHandlerInterface } from '../base/bloc_view/under_loading';
import { QzNormalLoadingHandler } from '../widgets/dialog/qz_normal_loading_handler';
import { getAppFeature } from '../config/app_feature';
import { QzMoreInfoApiService } from '../data/net/api/qz_more_info_api_service';
import { QzSettingsApiService } from '../data/net/api/qz_settings_api_service';
import { QzNetHooks, type QzNetUi } from '../data/net/net_config/qz_net_hooks';
import type { QzUser } from '../domain/entities/qz_user';
import { QzStoryType } from '../domain/entities/qz_story_type';
import { SpecificQuestionEntity } from '../domain/entities/question_entity';
import { CustomizedHobbyEntity } from '../domain/entities/qz_wink_entity';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { QzRemoteCaller } from '../mixin/qz_remote_caller';
import type { QzRemoteResult } from '../mixin/qz_remote_result';
import { QzUserActivityParamsMixin } from '../mixin/qz_user_activity_params';
import { QzUserProfileRemoteMixin } from '../mixin/qz_user_profile_remote_mixin';
import { QzDateClock } from '../qz_utils/qz_date/qz_date_clock';
import { AppBlocGlobal } from './app_bloc_global';
import { BaseBloc } from './base_bloc';
import {
  QuestionsUpdatedEvent,
  QzAddCustomizedHobbyEvent,
  QzDeleteCustomizedHobby,
  QzEditGetVitaeInfoEvent,
  QzEditLiveInEvent,
  QzGetCustomizedHobbyEvent,
  QzGetFunQuestionCount,
  QzGetProfileStoriesInfoEvent,
  QzGetProfileStoriesInfoEventK,
  QzGetUserJokesEvent,
  QzUpdateCurrentLocationStatusEvent,
  QzUpdateCustomizedHobbyEvent,
  QzUpdateMyPersonalizedQuestionsEvent,
  QzUpdateProfileEvent,
  type QzEditProfileEvent,
} from './qz_edit_profile_event';
import {
  QzEditGetVitaeInfoSuccess,
  QzEditProfileInitial,
  QzGetFunQuestionCountSuccess,
  QzGetProfileStoriesInfoSuccess,
  QzGetProfileStoriesInfoSuccessK,
  QzGetUserJokesSuccess,
  QzProfileAddCustomizedHobbySuccess,
  QzProfileCustomizedHobbySuccess,
  QzProfileDeleteCustomizedHobbySuccess,
  QzProfileEditSuccess,
  QzUpdateCurrentLocationStatusResult,
  QzUpdateMyPersonalizedQuestionsSuccess,
  type QzEditProfileState,
} from './qz_edit_profile_state';
import { QzUgcUpdateStoriesInfoSuccess, type QzUgcActState } from './qz_ugc_act_bloc';

export * from './qz_edit_profile_event';
export * from './qz_edit_profile_state';

const log = createBlocLogger('QzEditProfileBloc');

/** The save-profile key whose text is saved as a story instead. */
const OTHER_FAVOURITES_KEY = 'myOtherFavourites';
const OTHER_FAVOURITES_CATEGORY = 'userCustomizedFavorites';
const CURRENT_LOCATION_PRIVACY = 'hidden_current_location';
const FUN_QUESTION_DELAY_MS = 500;

/** Story kinds whose change reloads the member's stories. */
const STORY_KINDS: readonly QzStoryType[] = [QzStoryType.community, QzStoryType.body, QzStoryType.quotes];

type Emit = (state: QzEditProfileState) => void;

/**
 * Narrowed to the two methods used here, so a replacement passed to the constructor needs no more
 * than these.
 */
export type QzEditProfileUserStore = Pick<QzUserInfoManager, 'getQzUserInfo' | 'updateQzUserInfo'>;

/**
 * What the bloc reaches outside itself. Entries typed as functions are called at the moment of
 * use, while remote, params, users and clock are fixed once the bloc is built.
 */
export interface QzEditProfileCollaborators {
  remote: QzUserProfileRemoteMixin;
  params: QzUserActivityParamsMixin;
  users: QzEditProfileUserStore;
  contentBus: () => { readonly stream: Observable<QzUgcActState> };
  feature: (name: string) => boolean;
  /** Sends a privacy setting; the request shows a refusal's message itself. */
  setProfilePrivacy: (status: string, type: string) => Promise<QzRemoteResult<unknown>>;
  /** Saves a story text of a category. */
  postMoreInfo: (category: string, content: string) => Promise<QzRemoteResult<unknown>>;
  loading: () => Pick<QzNetUi, 'showLoading' | 'dismissLoading'>;
  loadingHandler: () => QzLoadingHandlerInterface;
  wait: (ms: number) => Promise<void>;
  clock: QzDateClock;
}

/**
 * Reads the shared remote, user and clock instances at once, even when overrides follow. The
 * content bus, loading UI and loading handler are looked up only when their functions are called,
 * so an overridden contentBus leaves AppBlocGlobal.instance unread here.
 */
function defaultCollaborators(): QzEditProfileCollaborators {
  return {
    remote: QzUserProfileRemoteMixin.instance,
    params: new QzUserActivityParamsMixin(),
    users: QzUserInfoManager.instance,
    contentBus: () => AppBlocGlobal.instance.ugcActBloc,
    feature: getAppFeature,
    setProfilePrivacy: (status, type) => QzRemoteCaller.instance.send(QzSettingsApiService.setProfilePrivacy(status, type)),
    postMoreInfo: (category, content) => QzRemoteCaller.instance.send(QzMoreInfoApiService.postMoreInfo(category, content)),
    loading: () => QzNetHooks.instance.ui,
    // A new handler for each call, so two saves do not share one.
    loadingHandler: () => new QzNormalLoadingHandler(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    clock: QzDateClock.instance,
  };
}

/**
 * The logic of the edit-profile page, its sub-pages and the video-album page: saves profile
 * fields into the signed-in member, edits the custom hobbies and loads the member's own stories,
 * posts, work history, jokes and fun-question progress. Each page makes its own and closes it;
 * one handed on through a route stays its giver's to close.
 */
export class QzEditProfileBloc extends BaseBloc<QzEditProfileEvent, QzEditProfileState> {
  private readonly c: QzEditProfileCollaborators;
  private readonly busSubscription: Subscription;
  /** Grows with each questions-changed state, so every one is delivered. */
  private questionUpdates = 0;
  /** Profile saves go out one after another, so the answer stored last is the newest. */
  private readonly saves = new SerialQueue();

  constructor(collaborators: Partial<QzEditProfileCollaborators> = {}) {
    super(new QzEditProfileInitial());
    // Overrides win key by key. A key passed explicitly as undefined also replaces its default, so
    // leave a key out to keep the default.
    this.c = { ...defaultCollaborators(), ...collaborators };
    const { remote } = this.c;
    this.on(QzUpdateProfileEvent, async (e, emit) => {
      // The queued task includes storing the member and emitting the success state, so onSaved
      // hears the outcome after both.
      const saved = await this.saves.run(() => this.updateProfile(e, emit));
      e.onSaved?.(saved);
    });
    this.on(QzGetCustomizedHobbyEvent, (e, emit) => this.loadCustomHobbies(e, emit));
    this.on(QzAddCustomizedHobbyEvent, (e, emit) => this.addCustomHobby(e, emit));
    // Emits no state and does not look at the answer; the choice of hobbies held on the member is
    // not touched here.
    this.on(QzUpdateCustomizedHobbyEvent, async (e) => {
      await remote.updateCustomHobby(e.params);
    });
    this.on(QzDeleteCustomizedHobby, async (e, emit) => {
      const result = await remote.deleteCustomHobby({ 'param[id]': e.hobby.id });
      // The answer only decides whether a state goes out. The state carries the hobby from the
      // event, so a listener knows which entry to drop.
      if (result.data) emit(new QzProfileDeleteCustomizedHobbySuccess(e.hobby));
    });
    // Runs in the same queue as the profile saves. Outside it, an older answer arriving late could
    // overwrite a newer member.
    this.on(QzEditLiveInEvent, (e) => this.saves.run(() => this.editLiveIn(e)));
    this.on(QzUpdateCurrentLocationStatusEvent, (e, emit) => this.updateCurrentLocation(e, emit));
    this.on(QzUpdateMyPersonalizedQuestionsEvent, (e, emit) => this.updateQuestion(e, emit));
    this.on(QuestionsUpdatedEvent, (_e, emit) => this.emitQuestionsUpdated(emit));
    this.on(QzEditGetVitaeInfoEvent, async (e, emit) => {
      const result = await remote.getVitaeInfo({ profId: e.profId });
      if (result.data) emit(new QzEditGetVitaeInfoSuccess(result.data));
    });
    this.on(QzGetProfileStoriesInfoEvent, async (e, emit) => {
      const result = await remote.getProfileStoriesInfo({ profId: e.profId });
      if (result.data) emit(new QzGetProfileStoriesInfoSuccess(result.data));
    });
    this.on(QzGetProfileStoriesInfoEventK, async (e, emit) => {
      const result = await remote.getMyHelpCenterInfo({ profId: e.profId, sort: 'created' });
      if (result.data) emit(new QzGetProfileStoriesInfoSuccessK(result.data));
    });
    this.on(QzGetFunQuestionCount, async (_e, emit) => {
      // The wait comes before the request, and selfId is read after it, so the id belongs to
      // whoever is signed in once the delay has passed.
      await this.c.wait(FUN_QUESTION_DELAY_MS);
      const result = await remote.getFunQuestionCount({ profId: this.selfId });
      if (result.data) emit(new QzGetFunQuestionCountSuccess(result.data));
    });
    this.on(QzGetUserJokesEvent, (_e, emit) => this.loadJokes(emit));
    // Subscribed after the handlers are registered, because a stream that replays its last value
    // calls followContentBus during subscribe, and that may add an event at once.
    this.busSubscription = this.c.contentBus().stream.subscribe((state) => this.followContentBus(state));
    // The feature switch guards only this first load; a joke change on the content bus asks for a
    // reload without consulting it.
    if (this.c.feature('has_friendly_joke')) this.add(new QzGetUserJokesEvent());
  }

  override async close(): Promise<void> {
    // Comes first so that no bus state can add an event while the bloc is closing.
    this.busSubscription.unsubscribe();
    await super.close();
  }

  /**
   * Looked up on each access rather than kept, so code running after an await sees the member
   * stored at that time.
   */
  private get user(): QzUser | undefined {
    return this.c.users.getQzUserInfo();
  }

  private get selfId(): string {
    return this.user?.userId ?? '';
  }

  /**
   * Community, body and quotes stories lead to a stories reload, and jokes to a joke reload. Other
   * kinds and other bus states are ignored.
   */
  private followContentBus(state: QzUgcActState): void {
    if (!(state instanceof QzUgcUpdateStoriesInfoSuccess)) return;
    if (STORY_KINDS.includes(state.storyType)) this.add(new QzGetProfileStoriesInfoEvent(this.selfId));
    else if (state.storyType === QzStoryType.jokes) this.add(new QzGetUserJokesEvent());
  }

  /** Saves profile fields like `QzUpdateProfileEvent` with isPop, and answers whether the server took them. */
  saveFields(params: Record<string, unknown>): Promise<boolean> {
    // The arguments are positional: no loading display, isPop true, and resolve as onSaved. The
    // promise therefore settles with true or false after the queued save has answered.
    return new Promise((resolve) => this.add(new QzUpdateProfileEvent(params, false, true, resolve)));
  }

  /** True when the fields were saved. */
  private async updateProfile(e: QzUpdateProfileEvent, emit: Emit): Promise<boolean> {
    // Tests for the key, not its value: a null or undefined entry is saved as empty text. Other
    // fields in the same map are not sent on this path, and no state is emitted, so the caller
    // learns the outcome through onSaved alone.
    if (OTHER_FAVOURITES_KEY in e.params) {
      return this.saveOtherFavourites(String(e.params[OTHER_FAVOURITES_KEY] ?? ''));
    }
    const result = await this.c.remote.editProfile(e.params, e.showLoading);
    const saved = result.data;
    if (!saved) return false;
    // Read after the request has answered, so hobbies loaded while it was pending are kept. With
    // no member or no list, an empty list is set.
    saved.customizedHobbyList = this.user?.customizedHobbyList ?? [];
    await this.c.users.updateQzUserInfo(saved);
    emit(new QzProfileEditSuccess(saved, e.isPop));
    return true;
  }

  private async saveOtherFavourites(text: string): Promise<boolean> {
    // The request starts as this argument is evaluated, before runUnderLoading receives its
    // promise. A result code of 0 counts as saved.
    const result = await runUnderLoading(this.c.postMoreInfo(OTHER_FAVOURITES_CATEGORY, text), this.c.loadingHandler());
    if (result.code !== 0) log.warn(`The other favourites were not saved: ${result.message}`);
    return result.code === 0;
  }

  private async loadCustomHobbies(e: QzGetCustomizedHobbyEvent, emit: Emit): Promise<void> {
    const result = await this.c.remote.getCustomHobbies(this.c.params.getCustomizedHobbyMap(e.profId));
    const hobbies = result.data;
    if (!hobbies) return;
    const user = this.user;
    // Only the signed-in member's own hobbies are kept on the member; those of another profile
    // just go out in the state. An empty list is a valid answer and replaces the old one.
    if (user && e.profId === user.userId) user.customizedHobbyList = hobbies;
    emit(new QzProfileCustomizedHobbySuccess(hobbies));
  }

  /** A hobby exists only with the id the server gave it (0 or more). */
  private async addCustomHobby(e: QzAddCustomizedHobbyEvent, emit: Emit): Promise<void> {
    const result = await this.c.remote.addCustomHobby(this.c.params.getAddCustomizedHobbyMap(e.content));
    if (!result.data) return;
    const id = result.data.ret;
    // An id of 0 makes a hobby, while -1 or a missing id makes none. The null check matters
    // because null >= 0 is true in JavaScript. The state is emitted in both cases.
    const hobby = id != null && id >= 0 ? new CustomizedHobbyEntity({ content: e.content, id, checked: '0' }) : undefined;
    emit(new QzProfileAddCustomizedHobbySuccess(hobby));
  }

  /** The server's answer lacks the custom hobbies, so the held ones are carried over. */
  private async editLiveIn(e: QzEditLiveInEvent): Promise<void> {
    // The map builder takes city, country, state, whereas the event is built as country, state,
    // city. All are strings, so the compiler would not notice a swap.
    const result = await this.c.remote.editProfile(this.c.params.getUpdateLiveInMap(e.cityId, e.countryId, e.stateId), false);
    const saved = result.data;
    if (!saved) return;
    saved.customizedHobbyList = this.user?.customizedHobbyList ?? [];
    await this.c.users.updateQzUserInfo(saved, { emitBlocEvent: false });
  }

  /** The member's setting changes only when the server accepted it; the page learns either way. */
  private async updateCurrentLocation(e: QzUpdateCurrentLocationStatusEvent, emit: Emit): Promise<void> {
    const tag = `loading_${this.c.clock.now()}`;
    // Held in a variable so that showing and dismissing reach the same UI object, with the same
    // tag, even if the hook's UI is replaced during the request.
    const loading = this.c.loading();
    loading.showLoading(tag);
    let accepted = false;
    try {
      // The server setting says hidden, the event says show, so the value is inverted: show true
      // sends '0' and stores 0, show false sends '1' and stores 1.
      const result = await this.c.setProfilePrivacy(e.show ? '0' : '1', CURRENT_LOCATION_PRIVACY);
      accepted = result.code === 0;
      if (!accepted) log.debug(`The current-location setting did not go through: ${result.message}`);
      const user = this.user;
      if (accepted && user) {
        user.hiddenCurrentLocation = e.show ? 0 : 1;
        await this.c.users.updateQzUserInfo(user, { emitBlocEvent: false });
      }
    } catch (error) {
      // A failed request leaves accepted false. If storing the member fails after the server
      // agreed, accepted stays true, since it reports the server's decision.
      log.debug('The current-location setting was not stored', error);
    } finally {
      loading.dismissLoading(tag);
    }
    // Sent after the loading display is gone, with a fresh time instead of the one in the tag.
    emit(new QzUpdateCurrentLocationStatusResult(e.show, accepted, this.c.clock.now()));
  }

  private async updateQuestion(e: QzUpdateMyPersonalizedQuestionsEvent, emit: Emit): Promise<void> {
    const result = await this.c.remote.editOrAddSpecificQuestion({ question: e.question });
    if (!result.data) return;
    const user = this.user;
    if (user) {
      // A member's first question may come before any question record.
      const question = user.myQuestion ?? new SpecificQuestionEntity();
      question.question = e.question;
      question.questionCount = 1;
      user.myQuestion = question;
    }
    // Stored before the state is emitted, so a page that rereads the member on that state finds
    // the new question.
    await this.c.users.updateQzUserInfo(user);
    this.emitQuestionsUpdated(emit);
  }

  private emitQuestionsUpdated(emit: Emit): void {
    // Raised before emitting, so the first state carries 1 and the next 2. QuestionsUpdatedEvent
    // shares this counter, which keeps its states distinct from those of a saved question.
    this.questionUpdates += 1;
    emit(new QzUpdateMyPersonalizedQuestionsSuccess(this.questionUpdates));
  }

  /** A failed load leaves the member's joke as it was; the state goes out either way. */
  private async loadJokes(emit: Emit): Promise<void> {
    const result = await this.c.remote.getUserTimeLineData(this.c.params.getUserJokesMap(this.selfId));
    const page = result.data;
    const user = this.user;
    if (page && user) {
      // Only the first entry is shown on the member, with the page's total beside it. Three
      // entries and a count of 12 give the first one's text and 12; an empty list gives empty text
      // and 0, whatever count came with it.
      const first = page.list?.[0];
      user.friendlyJoke = first ? (first.timelineDescr ?? '') : '';
      user.friendlyJokeCnt = first ? (page.count ?? 0) : 0;
      await this.c.users.updateQzUserInfo(user, { emitBlocEvent: false });
    }
    emit(new QzGetUserJokesSuccess(page));
  }
}
