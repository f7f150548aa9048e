import type { Emitter } from '../../platform/bloc';
import { getAppFeature } from '../config/app_feature';
import type { QzUser } from '../domain/entities/qz_user';
import { QzUserActivityParamsMixin } from '../mixin/qz_user_activity_params';
import { QzUserProfileRemoteMixin } from '../mixin/qz_user_profile_remote_mixin';
import { QzDateClock } from '../qz_utils/qz_date/qz_date_clock';
import { BaseBloc } from './base_bloc';
import { createBlocLogger } from './bloc_log';
import {
  QzChangeAnsweredCountEvent,
  QzGetOtherCustomizedHobbyEvent,
  QzGetProfileStoriesInfoEvent,
  QzGetProfileStoriesInfoEventK,
  QzGetUserJokesEvent,
  QzGetVitaeInfoEvent,
  QzInitTtsEvent,
  QzSpeakContentTapEvent,
  QzStopSpeakEvent,
  QzSyncDataEvent,
  type QzProfileEvent,
} from './qz_profile_event';
import { TtsState, type QzProfileSpeaker } from './qz_profile_speech';
import {
  QzChangeAnsweredCountState,
  QzGetJokesSuccess,
  QzGetProfileStoriesInfoSuccess,
  QzGetProfileStoriesInfoSuccessK,
  QzGetVitaeInfoSuccess,
  QzNetErrorState,
  QzOtherCustomizedHobbySuccess,
  QzProfileAsyncSuccess,
  QzProfileErrorState,
  QzProfileInitial,
  QzStartSpeakState,
  QzStopSpeakState,
  type QzProfileState,
} from './qz_profile_state';
import { startDetached } from '../mixin/qz_detached';

export * from './qz_profile_event';
export * from './qz_profile_state';
export { TtsState, type QzProfileSpeaker } from './qz_profile_speech';

const log = createBlocLogger('QzProfileBloc');

/** The text key of each server code that keeps a profile from being shown. */
const PROFILE_ERROR_KEYS: ReadonlyMap<number, string> = new Map([
  [30001024, 'profileHiddenTipsSendMessage'],
  [30001029, 'theUserHasBlockedYou'],
  [30001032, 'theUserHasBlockedYou'],
  [30001033, 'theUserHasBlockedYou'],
  [30001136, 'profileHiddenByRegion'],
]);

/** The profile calls this bloc makes. */
export type QzProfileRemote = Pick<
  QzUserProfileRemoteMixin,
  'getUserProfile' | 'getProfileStoriesInfo' | 'getMyHelpCenterInfo' | 'getCustomHobbies' | 'getVitaeInfo' | 'getUserTimeLineData'
>;

/** What the bloc reads and stores of the signed-in user (`QzUserInfoManager`). */
export interface QzProfileUserStore {
  getQzUserInfo(): QzUser | undefined;
  /** Stores a copy of the user as the signed-in one. */
  updateQzUserInfo(user: QzUser): Promise<void>;
}

export interface QzProfileBlocCollaborators {
  /**
   * The route arguments name this bloc and the user manager reaches the navigator, so the page
   * that creates the bloc hands the manager in.
   */
  readonly userInfo: QzProfileUserStore;
  readonly remote?: QzProfileRemote;
  readonly params?: QzUserActivityParamsMixin;
  readonly feature?: (name: string) => boolean;
  readonly clock?: QzDateClock;
  /** Makes the text-to-speech manager; without it nothing is spoken. */
  readonly createSpeaker?: () => QzProfileSpeaker;
}

/** The profile texts read aloud, each after its heading; empty when the member wrote none. */
export function speakableProfileText(user: QzUser): string {
  const sections: Array<[string, string | null | undefined]> = [
    ['Profile Headline\n', user.headline],
    ['About Me\n', user.about],
    ['About My Match\n', user.matchAbout],
  ];
  return sections.map(([heading, text]) => (text ? heading + text : '')).join('');
}

/**
 * The logic of a member's profile page, the signed-in user's own included: the profile (cached
 * copy first, then the server's) with its stories, help-centre posts, hobbies and work
 * experience after each copy; the jokes; reading the profile aloud. A page handed this bloc
 * through a route uses it in the page base's value form and leaves closing it to the giver.
 */
export class QzProfileBloc extends BaseBloc<QzProfileEvent, QzProfileState> {
  private readonly remote: QzProfileRemote;
  private readonly params: QzUserActivityParamsMixin;
  private readonly userInfo: QzProfileUserStore;
  private readonly feature: (name: string) => boolean;
  private readonly clock: QzDateClock;
  private readonly createSpeaker: (() => QzProfileSpeaker) | undefined;
  private speaker: QzProfileSpeaker | undefined;
  private settleCareer: () => void = () => undefined;
  /** Settles when the first career load ends, with or without entries, or when the profile load fails. */
  readonly careerSettled: Promise<void>;

  constructor({
    userInfo,
    remote = QzUserProfileRemoteMixin.instance,
    params = new QzUserActivityParamsMixin(),
    feature = getAppFeature,
    clock = QzDateClock.instance,
    createSpeaker,
  }: QzProfileBlocCollaborators) {
    super(new QzProfileInitial());
    this.remote = remote;
    this.params = params;
    this.userInfo = userInfo;
    this.feature = feature;
    this.clock = clock;
    this.createSpeaker = createSpeaker;
    this.careerSettled = new Promise((resolve) => (this.settleCareer = resolve));

    this.on(QzSyncDataEvent, (e, emit) => this.syncData(e.profId, emit));
    this.on(QzGetProfileStoriesInfoEvent, async (e, emit) => {
      const result = await this.remote.getProfileStoriesInfo({ profId: e.profId });
      if (result.data !== undefined) emit(new QzGetProfileStoriesInfoSuccess(result.data));
    });
    this.on(QzGetProfileStoriesInfoEventK, async (e, emit) => {
      const result = await this.remote.getMyHelpCenterInfo({ profId: e.profId, sort: 'created' });
      if (result.data !== undefined) emit(new QzGetProfileStoriesInfoSuccessK(result.data));
    });
    this.on(QzGetOtherCustomizedHobbyEvent, (e, emit) => this.loadCustomHobbies(e, emit));
    this.on(QzGetVitaeInfoEvent, async (e, emit) => {
      try {
        const result = await this.remote.getVitaeInfo({ profId: e.profId });
        if (result.data !== undefined) emit(new QzGetVitaeInfoSuccess(result.data));
      } finally {
        this.settleCareer();
      }
    });
    this.on(QzGetUserJokesEvent, async (e, emit) => {
      const result = await this.remote.getUserTimeLineData(this.params.getUserJokesMap(e.profId));
      const newest = result.data?.list?.[0];
      if (newest) emit(new QzGetJokesSuccess(newest.timelineDescr ?? '', result.data?.count ?? 0));
      else emit(new QzGetJokesSuccess('', 0));
    });
    this.on(QzInitTtsEvent, () => this.initSpeaker());
    this.on(QzSpeakContentTapEvent, (e, emit) => this.speakOrPause(e.user, emit));
    this.on(QzStopSpeakEvent, (_e, emit) => emit(new QzStopSpeakState(TtsState.stopped, this.now())));
    this.on(QzChangeAnsweredCountEvent, (_e, emit) => emit(new QzChangeAnsweredCountState(this.now())));
  }

  override async close(): Promise<void> {
    if (this.speaker) await this.speech(this.speaker.stop(), 'Stopping the speech');
    await super.close();
  }

  private async syncData(profId: string, emit: Emitter<QzProfileState>): Promise<void> {
    const params = this.params.getProfileMap(profId);
    // The own profile comes with the photos that review rejected.
    if (profId === this.userInfo.getQzUserInfo()?.userId) params.getRejectedPhoto = 1;
    await this.remote.getUserProfile(
      params,
      (user, fromCache) => this.profileArrived(profId, user, fromCache, emit),
      (code) => {
        emit(this.profileErrorOf(code));
        this.settleCareer();
      },
    );
  }

  /** Shows a copy of the profile, keeps the own one as the signed-in user and loads the rest. */
  private profileArrived(profId: string, user: QzUser, fromCache: boolean, emit: Emitter<QzProfileState>): void {
    emit(new QzProfileAsyncSuccess(user, fromCache));
    if (user.isSelf()) {
      startDetached(this.userInfo.updateQzUserInfo(user), log, 'The own profile was not stored');
    }
    this.add(new QzGetProfileStoriesInfoEvent(profId));
    if (this.feature('has_help_center')) this.add(new QzGetProfileStoriesInfoEventK(profId));
    this.add(new QzGetOtherCustomizedHobbyEvent(profId, user));
    this.add(new QzGetVitaeInfoEvent(profId));
  }

  private profileErrorOf(code: number): QzProfileState {
    const key = PROFILE_ERROR_KEYS.get(code);
    return key === undefined ? new QzNetErrorState() : new QzProfileErrorState(key);
  }

  private async loadCustomHobbies(e: QzGetOtherCustomizedHobbyEvent, emit: Emitter<QzProfileState>): Promise<void> {
    const result = await this.remote.getCustomHobbies(this.params.getCustomizedHobbyMap(e.profId));
    const hobbies = result.data;
    if (hobbies === undefined) return;
    const self = this.userInfo.getQzUserInfo();
    if (self && e.profId === self.userId) self.customizedHobbyList = hobbies;
    e.user.customizedHobbyList = hobbies;
    emit(new QzOtherCustomizedHobbySuccess(hobbies));
  }

  private async initSpeaker(): Promise<void> {
    if (!this.createSpeaker) {
      log.debug('This profile reads nothing aloud: no text-to-speech manager was given');
      return;
    }
    const speaker = this.createSpeaker();
    this.speaker = speaker;
    await this.speech(speaker.init(), 'Setting up the speech');
  }

  private async speakOrPause(user: QzUser, emit: Emitter<QzProfileState>): Promise<void> {
    const speaker = this.speaker;
    speaker?.addStateChangeListener((state) => {
      if (state === TtsState.stopped || state === TtsState.paused) this.add(new QzStopSpeakEvent());
    });
    if (speaker?.isPlaying) {
      await this.speech(speaker.pause(), 'Pausing the speech');
      emit(new QzStopSpeakState(TtsState.stopped, this.now()));
      return;
    }
    const text = speakableProfileText(user);
    if (!text) return;
    const speaking = speaker?.speak(text, user.gender);
    emit(new QzStartSpeakState(TtsState.playing, this.now()));
    if (speaking) await this.speech(speaking, 'Reading the profile aloud');
  }

  /** Waits for the speech engine; its failure is logged, as the page has nothing to show for it. */
  private async speech(work: Promise<void>, what: string): Promise<void> {
    try {
      await work;
    } catch (error) {
      log.warn(`${what} failed`, error);
    }
  }

  /** Whole milliseconds since the epoch. */
  private now(): number {
    return Math.floor(this.clock.now());
  }
}
