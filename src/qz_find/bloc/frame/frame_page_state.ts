import { BaseBlocState } from '../../../common/bloc/base_bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';

/** What the swipe-card page shows. */
export enum QzFrameLoadingState {
  init = 'init',
  loadingData = 'loadingData',
  showLoadingOnly = 'showLoadingOnly',
  gpsSwitchClose = 'gpsSwitchClose',
  locationPermissionClose = 'locationPermissionClose',
  uploadPhoto = 'uploadPhoto',
  success = 'success',
  failed = 'failed',
  empty = 'empty',
  waiting = 'waiting',
}

export interface FramePageStateValues {
  readonly loadingState?: QzFrameLoadingState;
  readonly data?: readonly ListUserEntity[];
  readonly showRemind?: boolean;
  readonly showLikeAnim?: boolean;
  readonly showPassBtnAnim?: boolean;
  readonly batch?: number;
}

const NO_CARDS: readonly ListUserEntity[] = Object.freeze([]);

/** The cards of the current batch and the page status; the batch number takes no part in equality. */
export class FramePageState extends BaseBlocState {
  readonly loadingState: QzFrameLoadingState;
  readonly data: readonly ListUserEntity[];
  /** The recall button shows. */
  readonly showRemind: boolean;
  /** The like button is highlighted: a card is dragged right past the threshold. */
  readonly showLikeAnim: boolean;
  /** The pass button is highlighted: a card is dragged left past the threshold. */
  readonly showPassBtnAnim: boolean;
  /** Which loaded batch the cards belong to: a new number per batch, kept by a removal; 0 before the first. */
  readonly batch: number;

  constructor({
    loadingState = QzFrameLoadingState.init,
    data = NO_CARDS,
    showRemind = false,
    showLikeAnim = false,
    showPassBtnAnim = false,
    batch = 0,
  }: FramePageStateValues = {}) {
    super();
    this.loadingState = loadingState;
    this.data = data;
    this.showRemind = showRemind;
    this.showLikeAnim = showLikeAnim;
    this.showPassBtnAnim = showPassBtnAnim;
    this.batch = batch;
  }

  override get props() {
    return [this.loadingState, this.data, this.showRemind, this.showLikeAnim, this.showPassBtnAnim];
  }

  copyWith(values: FramePageStateValues): FramePageState {
    const { loadingState, data, showRemind, showLikeAnim, showPassBtnAnim, batch } = this;
    return new FramePageState({ loadingState, data, showRemind, showLikeAnim, showPassBtnAnim, batch, ...values });
  }
}
