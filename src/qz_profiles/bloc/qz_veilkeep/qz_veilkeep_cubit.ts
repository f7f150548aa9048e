/*
 * Supplies a page with a main and a sub text and records the member's agreement. init either emits
 * the given texts directly or goes through a loading state to the fetched pair or a failure. agree
 * sends the status first and closes the page only when the answer has data. States compare by
 * their props, and the collaborators can be replaced through the constructor, with the app's
 * shared managers as defaults.
 */
import { Cubit } from '../../../platform/bloc';
import { Equatable } from '../../../platform/equality';
import { QzPopStatusType } from '../../../common/domain/qz_manager/qz_pop_status_type';
import { QzSafeGuardManager } from '../../../common/domain/qz_manager/qz_safe_guard_manager';
import { QzUserPopStatusManager } from '../../../common/domain/qz_manager/qz_user_pop_status_manager';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { nav, type AppNavigator } from '../../../common/navigator';
import type { Pair } from '../../../common/qz_utils/pair';

export abstract class QzVeilkeepState extends Equatable {
  /**
   * States without fields share this empty list; a state that carries values must override it, or
   * two different contents would compare as equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}
export class QzVeilkeepInitial extends QzVeilkeepState {}
export class QzLoadingContentState extends QzVeilkeepState {}
/** The texts could not be fetched; the page offers to try again. */
export class QzLoadContentFailedState extends QzVeilkeepState {}
/**
 * The order is main, then sub, while init takes them the other way round. Both are strings, so the
 * type checker does not catch a swap.
 */
export class QzUpdateContentState extends QzVeilkeepState {
  constructor(
    readonly mainContent: string,
    readonly subContent: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mainContent, this.subContent];
  }
}

/**
 * Each part left out falls back to its default on its own, so a caller can replace one and keep
 * the rest.
 */
export interface QzVeilkeepCollaborators {
  readonly content?: () => Promise<QzRemoteResult<Pair<string, string>>>;
  readonly setShowPopUpStatus?: (typeId: number) => Promise<QzRemoteResult<unknown>>;
  readonly navigator?: () => AppNavigator;
}

/** The privacy-code partner page: its two texts, fetched when not given, and the agreement. */
export class QzVeilkeepCubit extends Cubit<QzVeilkeepState> {
  private readonly content: () => Promise<QzRemoteResult<Pair<string, string>>>;
  private readonly setShowPopUpStatus: (typeId: number) => Promise<QzRemoteResult<unknown>>;
  /**
   * Kept as a function and called when the page is to be closed, so the navigator is looked up at
   * that moment and not at construction.
   */
  private readonly navigator: () => AppNavigator;

  /**
   * The default functions read the manager instances only when called, so building the cubit with
   * replacements does not touch those singletons.
   */
  constructor({
    content = () => QzSafeGuardManager.instance.getSafeGuardContent(),
    setShowPopUpStatus = (typeId) => QzUserPopStatusManager.instance.statusChecks.setShowPopUpStatus(typeId),
    navigator = nav,
  }: QzVeilkeepCollaborators = {}) {
    super(new QzVeilkeepInitial());
    this.content = content;
    this.setShowPopUpStatus = setShowPopUpStatus;
    this.navigator = navigator;
  }

  /** With a text missing, both come from the server (the manager keeps them for the run). */
  async init(subContent: string, mainContent: string): Promise<void> {
    // Both texts must be non-empty to skip the request. With 'Main' and an empty sub text the
    // method goes on to fetch, and the given 'Main' is not used.
    if (subContent !== '' && mainContent !== '') {
      this.emit(new QzUpdateContentState(mainContent, subContent));
      return;
    }
    this.emit(new QzLoadingContentState());
    const { data } = await this.content();
    // The page may have gone while the fetch was running, and a closed cubit must not emit.
    if (this.isClosed) return;
    // The pair's first text becomes the main content and its second the sub content. An answer
    // without data counts as a failure, whatever its code.
    this.emit(data ? new QzUpdateContentState(data.first, data.second) : new QzLoadContentFailedState());
  }

  /** A refused call leaves the page up; the client has shown its message. */
  async agree(): Promise<void> {
    const result = await this.setShowPopUpStatus(QzPopStatusType.veilkeep.typeId);
    // Only null and undefined count as refusal; a false or 0 in data would still close the page.
    if (result.data === undefined || result.data === null) return;
    await this.navigator().maybePop();
  }
}
