import { BaseBlocState } from '../../../common/bloc/base_bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { SwipeStackController } from '../../widget/swipe_stack/swipe_stack_controller';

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
  readonly controller?: SwipeStackController;
}

const NO_CARDS: readonly ListUserEntity[] = Object.freeze([]);

/** The cards of the current batch and the page status; the stack controller takes no part in equality. */
export class FramePageState extends BaseBlocState {
  readonly loadingState: QzFrameLoadingState;
  readonly data: readonly ListUserEntity[];
  /** The recall button shows. */
  readonly showRemind: boolean;
  /** The like button is highlighted: a card is dragged right past the threshold. */
  readonly showLikeAnim: boolean;
  /** The pass button is highlighted: a card is dragged left past the threshold. */
  readonly showPassBtnAnim: boolean;
  readonly controller: SwipeStackController | undefined;

  constructor({
    loadingState = QzFrameLoadingState.init,
    data = NO_CARDS,
    showRemind = false,
    showLikeAnim = false,
    showPassBtnAnim = false,
    controller,
  }: FramePageStateValues = {}) {
    super();
    this.loadingState = loadingState;
    this.data = data;
    this.showRemind = showRemind;
    this.showLikeAnim = showLikeAnim;
    this.showPassBtnAnim = showPassBtnAnim;
    this.controller = controller;
  }

  override get props() {
    return [this.loadingState, this.data, this.showRemind, this.showLikeAnim, this.showPassBtnAnim];
  }

  copyWith(values: FramePageStateValues): FramePageState {
    const { loadingState, data, showRemind, showLikeAnim, showPassBtnAnim, controller } = this;
    return new FramePageState({ loadingState, data, showRemind, showLikeAnim, showPassBtnAnim, controller, ...values });
  }
}
