/*
 * Runs the drift-bottles game: the throws and picks left today, the pick request, the music
 * switch, and the dialogs and pages opened from it. Events change the state through the handlers
 * set up in the constructor, while the public methods talk to storage, server or navigator.
 * Storage keeps what was used and the state shows what is left; raising a counter therefore ends
 * with a CountComputedEvent that works the rest out again. Requesting a bottle and counting the
 * pick are separate calls. The picked bottle stays in the state, where the drop and the
 * conversation page take it from.
 */
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import { QzDraftBottleEntity, QzPickBottleEntity } from '../../../common/domain/entities/qz_story_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { unanswered, type QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { parseIntegerText, toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { shownText } from '../../../common/widgets/qz_text';
import { BottleMusic, type BottleMusicPlayer } from './bottle_music';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createBlocLogger('DriftBottlesBloc');

/**
 * The state starts with these full allowances and shows them until the first CountComputedEvent
 * has read the stored counters.
 */
export const DAILY_THROWS = 3;
export const DAILY_PICKS = 10;

/** The server's answer when the sea holds no bottle for the member; both codes are in use. */
export const NO_BOTTLE_CODES: ReadonlySet<number> = new Set([30007005, 60014010]);

/** The phase of the fishing animation. */
export enum PickPhase {
  none = 0,
  cast = 1,
  fishing = 2,
  caught = 3,
  crab = 4,
}

/** The outcome of the last pick request. */
export enum PickOutcome {
  /**
   * No pick yet, or one whose answer is still awaited.
   */
  none = 0,
  /**
   * A bottle came, and pickEntity holds it.
   */
  found = 3,
  /**
   * There was nothing to catch: one of the no-bottle codes, or a success without a bottle.
   */
  empty = 4,
  /**
   * Any other code, and also no answer from the server.
   */
  failed = 5,
}

/** The game's screen; every emitted state is a new one. */
export class DriftBottlesState {
  constructor(
    readonly showThrowAnim = false,
    readonly showPickAnim: PickPhase = PickPhase.none,
    readonly pickEntity: QzPickBottleEntity | undefined = undefined,
    readonly isRequestState: PickOutcome = PickOutcome.none,
    readonly playing = false,
    readonly throwCount = DAILY_THROWS,
    readonly pickCount = DAILY_PICKS,
  ) {}

  /** Keeps each field not given; `pickEntity: undefined` given by name clears the bottle. */
  clone(fields: Partial<Omit<DriftBottlesState, 'clone'>>): DriftBottlesState {
    // `in` asks whether a field was named, not whether it has a value. So `clone({ pickEntity:
    // undefined })` clears the bottle and `clone({ playing: true })` keeps it; a test with `??`
    // would keep the old bottle in both cases.
    const value = <K extends keyof DriftBottlesState>(key: K): DriftBottlesState[K] => (key in fields ? (fields as DriftBottlesState)[key] : this[key]);
    // The arguments go by position and must follow the constructor's order. Swapping the two
    // counts, or the two booleans, would still compile.
    return new DriftBottlesState(
      value('showThrowAnim'),
      value('showPickAnim'),
      value('pickEntity'),
      value('isRequestState'),
      value('playing'),
      value('throwCount'),
      value('pickCount'),
    );
  }
}

export abstract class DriftBottlesEvent {}
export class InitEvent extends DriftBottlesEvent {}
export class ChangePlayEvent extends DriftBottlesEvent {}
export class CountComputedEvent extends DriftBottlesEvent {}
export class ThrowAnimEvent extends DriftBottlesEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
export class PickAnimEvent extends DriftBottlesEvent {
  constructor(readonly phase: PickPhase) {
    super();
  }
}
// The name the game's screen and its tests know the pick by.
export class pickUpEvent extends DriftBottlesEvent {}

/** The requests of the game; the request layer shows a failure's message. */
export interface DriftBottlesRemote {
  pick(): Promise<QzRemoteResult<QzPickBottleEntity>>;
  lose(bottleId: string): Promise<QzRemoteResult<unknown>>;
}

const driftBottlesRemote: DriftBottlesRemote = {
  pick: () => QzRemoteCaller.instance.send(QzAppCenterApiService.apiPickDraftBottle(), mapped(QzPickBottleEntity)),
  lose: (bottleId) => QzRemoteCaller.instance.send(QzAppCenterApiService.apiBottleLost(bottleId)),
};

export interface DriftBottlesCounters {
  /**
   * Has to give a number for a key never written too, because the result goes straight into the
   * subtraction from the day's allowance.
   */
  getInt(key: string): number;
  setInt(key: string, value: number): Promise<boolean>;
}

/**
 * The conversation bloc and its settings bloc use this type as well, each with a tag of its own.
 */
export interface DriftBottlesLoading {
  show(): void;
  dismiss(): void;
}

const LOADING_TAG = 'drift_bottles';
const loadingMask: DriftBottlesLoading = {
  show: () => QzLoadingDialogManager.instance.showLoading({ externalTag: LOADING_TAG }),
  dismiss: () => QzLoadingDialogManager.instance.dialogIsDismiss({ externalTag: LOADING_TAG }),
};

export type DriftBottlesNavigator = Pick<AppNavigator, 'push' | 'maybePop' | 'showGeneralDialog'>;

export interface DriftBottlesBlocDeps {
  readonly remote?: DriftBottlesRemote;
  readonly counters?: () => DriftBottlesCounters;
  readonly userId?: () => string | null | undefined;
  readonly now?: () => Date;
  readonly music?: BottleMusicPlayer;
  readonly navigator?: () => DriftBottlesNavigator;
  readonly loading?: DriftBottlesLoading;
  /**
   * The default opens nothing, so whoever creates the bloc has to pass in what opens the list.
   */
  readonly showMyBottles?: () => Promise<unknown>;
}

/** The preference key of one day's counter: "<userId>_<year>_<month>_<day>_<kind>_count", without leading zeros. */
export function dailyCounterKey(userId: string, day: Date, kind: 'throw' | 'pick'): string {
  // getMonth counts from 0, hence the + 1: member 5821 picking on 5 November 2024 gets
  // "5821_2024_11_5_pick_count". The parts are in local time, so a new day begins at the device's
  // own midnight. A change to this format makes the counters already stored unreachable.
  return `${userId}_${String(day.getFullYear())}_${String(day.getMonth() + 1)}_${String(day.getDate())}_${kind}_count`;
}

/** The reply page's bottle for one just picked; the picker is never anonymous yet. */
export function pickedBottleConversation(bottle: QzPickBottleEntity): QzDraftBottleEntity {
  const ownerAnonymous = toBool(bottle.anonymous) ? 1 : 0;
  // Text from the pick becomes numbers here: gender '1' gives 1, and a missing one or 'x' gives 0.
  // The timestamp follows the same rule, and missing ids become ''.
  return new QzDraftBottleEntity({
    bottleId: bottle.bottleId ?? '',
    relevanceId: bottle.relevanceId ?? '',
    descr: bottle.descr,
    ownerId: bottle.ownerId,
    ownerUsername: bottle.username,
    ownerGender: parseIntegerText(bottle.gender ?? '0') ?? 0,
    ownerAnonymous,
    receiverUsername: bottle.username,
    receiverAnonymous: 0,
    timestamp: parseIntegerText(bottle.timestamp ?? '0') ?? 0,
    unSeeCnt: 0,
    bottleIcon: bottle.bottleIcon,
    bottlePicture: bottle.bottlePicture,
  });
}

/** The day's throws and picks, the pick request, the dialogs and the music of the drift-bottles game. */
export class DriftBottlesBloc extends BaseBloc<DriftBottlesEvent, DriftBottlesState> {
  readonly keyThrowCount: string;
  readonly keyPickedCount: string;
  private readonly remote: DriftBottlesRemote;
  /**
   * A function, called at each access, so the default storage is not touched while the bloc is
   * being built.
   */
  private readonly counters: () => DriftBottlesCounters;
  private readonly music: BottleMusicPlayer;
  private readonly navigator: () => DriftBottlesNavigator;
  private readonly loading: DriftBottlesLoading;
  private readonly showMyBottles: () => Promise<unknown>;

  constructor({
    remote = driftBottlesRemote,
    counters = () => QzSharedPreferencesUtil.instance,
    userId = () => QzUserInfoManager.instance.getQzUserInfo()?.userId,
    now = () => new Date(),
    music = new BottleMusic(),
    navigator = nav,
    loading = loadingMask,
    showMyBottles = () => Promise.resolve(),
  }: DriftBottlesBlocDeps = {}) {
    super(new DriftBottlesState());
    this.remote = remote;
    this.counters = counters;
    this.music = music;
    this.navigator = navigator;
    this.loading = loading;
    this.showMyBottles = showMyBottles;
    // One reading of the clock serves both keys, so they cannot fall on different days. The keys
    // stay as they are for the life of the bloc, even when it is still open after midnight.
    const created = now();
    // Without a signed-in member the key just starts with the underscore, as in
    // "_2026_1_1_pick_count".
    const member = userId() ?? '';
    this.keyThrowCount = dailyCounterKey(member, created, 'throw');
    this.keyPickedCount = dailyCounterKey(member, created, 'pick');
    this.on(InitEvent, async (_event, emit) => {
      this.add(new CountComputedEvent());
      await this.music.prepare();
      // Comes after prepare, which leaves BottleMusic unwanted, so the switch shows off. The state
      // is read after the wait, and counts worked out meanwhile are kept.
      emit(this.state.clone({ playing: this.music.playing }));
    });
    this.on(ChangePlayEvent, async (_event, emit) => {
      const playing = !this.state.playing;
      // The switch moves before the sound does, so a tap shows at once; the catch below takes it
      // back if needed.
      emit(this.state.clone({ playing }));
      try {
        await (playing ? this.music.play() : this.music.pause());
      } catch (error) {
        // A sound that does not play leaves the switch off.
        log.warn('The music did not follow the switch', error);
        // Reached after a failed pause too, where the switch is off already.
        emit(this.state.clone({ playing: false }));
      }
    });
    this.on(CountComputedEvent, (_event, emit) => {
      // Subtracts what was used from the allowance: 4 stored picks leave 6. Twelve would give -2,
      // which Math.max turns into 0.
      emit(
        this.state.clone({
          throwCount: Math.max(0, DAILY_THROWS - this.getCacheFormKey(this.keyThrowCount)),
          pickCount: Math.max(0, DAILY_PICKS - this.getCacheFormKey(this.keyPickedCount)),
        }),
      );
    });
    this.on(ThrowAnimEvent, (event, emit) => emit(this.state.clone({ showThrowAnim: event.value })));
    this.on(PickAnimEvent, (event, emit) => emit(this.state.clone({ showPickAnim: event.phase })));
    this.on(pickUpEvent, (_event, emit) => this.pickUp(emit));
  }

  /**
   * A pick starts from no outcome and no bottle, so the screen's read at the end of the fishing
   * never sees an earlier pick's result; a failure without a server answer is a failed pick.
   */
  private async pickUp(emit: (state: DriftBottlesState) => void): Promise<void> {
    emit(this.state.clone({ isRequestState: PickOutcome.none, pickEntity: undefined }));
    const answer = await this.remote.pick();
    if (answer.code === 0) {
      const bottle = answer.data;
      // Outcome and bottle change in one state, so `found` never appears without its bottle. A
      // success without data counts as an empty sea and not as a failure.
      emit(this.state.clone(bottle ? { isRequestState: PickOutcome.found, pickEntity: bottle } : { isRequestState: PickOutcome.empty, pickEntity: undefined }));
      return;
    }
    // Only logs; an unanswered pick gets its outcome from the lines below like a refused one.
    if (unanswered(answer)) log.warn(`The pick got no answer from the server: ${answer.message}`);
    const outcome = NO_BOTTLE_CODES.has(answer.code) ? PickOutcome.empty : PickOutcome.failed;
    emit(this.state.clone({ isRequestState: outcome, pickEntity: undefined }));
  }

  getCacheFormKey(key: string): number {
    return this.counters().getInt(key);
  }

  /**
   * Adds one to the stored counter and returns the new value; a key never written goes from 0 to
   * 1. The state does not change here, so callers have to ask for a recount.
   */
  async setCacheFormKey(key: string): Promise<number> {
    const value = this.getCacheFormKey(key) + 1;
    await this.counters().setInt(key, value);
    return value;
  }

  async updatePickCount(): Promise<void> {
    await this.setCacheFormKey(this.keyPickedCount);
    // Added after the awaited write, so the recount reads the raised value: 9 stored picks become
    // 10, and pickCount falls to 0.
    this.add(new CountComputedEvent());
  }

  async updateThrowCount(): Promise<void> {
    await this.setCacheFormKey(this.keyThrowCount);
    this.add(new CountComputedEvent());
  }

  /** True once a bottle was sent; nothing when the member left the throw page without sending. */
  async bottleThrowBtnClick(): Promise<boolean | undefined> {
    const result = await this.navigator().push<boolean>(AppRouteInfo.throwBottle());
    // The strict test turns both false and a page left without an answer into undefined.
    return result === true ? true : undefined;
  }

  toOneBottleDetailClick(): void {
    const bottle = this.state.pickEntity;
    if (!bottle) return;
    // The page gets a newly built conversation, so an anonymity flag written there does not reach
    // the picked bottle in the state.
    startDetached(this.navigator().push(AppRouteInfo.bottleReply({ bottleEntity: pickedBottleConversation(bottle) })), log, 'The bottle conversation did not open');
  }

  /** Drops the picked bottle back; whether the server took it (the request layer shows why not), the bottle kept when not. */
  async apiBottleLost(): Promise<boolean> {
    this.loading.show();
    const dropped = await this.remote.lose(this.state.pickEntity?.bottleId ?? '');
    // Closed before the code is looked at, so a refusal does not leave the overlay open.
    this.loading.dismiss();
    if (dropped.code !== 0) log.info(`The bottle was not dropped: ${dropped.message}`);
    return dropped.code === 0;
  }

  toMyBottleListClick(): Promise<unknown> {
    return this.showMyBottles();
  }

  onShowRuleDialog(): void {
    this.tip({ title: 'whatIsADriftBottle', content: 'ruleDriftBottle', buttonText: shownText('labelGotIt', true) });
  }

  onShowNotPickCountDialog(): void {
    this.tip({ title: 'notPickCountTip', buttonText: 'ok' });
  }

  /**
   * `onThrow` is only passed on as the dialog's tap callback; this method does not call it.
   */
  onShowThrowBottleDialog(onThrow: () => void): void {
    this.tip({ title: 'startThrowTip', buttonText: 'throwNowBtn', onTipForTap: onThrow });
  }

  onShowNotThrowCountDialog(): void {
    this.tip({ title: 'notThrowCountTip', buttonText: shownText('labelGotIt', true) });
  }

  onBackTap(): void {
    startDetached(this.navigator().maybePop(), log, 'The game did not close');
  }

  /**
   * The shared way for the four tips. The dialog runs detached, so the callers get nothing to wait
   * for, and the title in the log message tells which one failed.
   */
  private tip(fields: { title: string; content?: string; buttonText: string; onTipForTap?: () => void }): void {
    startDetached(this.navigator().showGeneralDialog(AppPopupInfo.showTipDialog(fields)), log, `The "${fields.title}" dialog could not be shown`);
  }

  /**
   * The player is released first, and a rejection there is only logged, so the bloc itself still
   * closes. Without the catch, a failing player would keep super.close from running.
   */
  override async close(): Promise<void> {
    try {
      await this.music.release();
    } catch (error) {
      log.warn('The music did not stop', error);
    }
    await super.close();
  }
}
