/*
 * Holds the form state for writing a drift bottle and sends it off. Input events copy the state
 * with one value changed, and the throw event runs the sequence: check the text length, show the
 * overlay, upload the photos, send the bottle, hide the overlay, pop the page. The upload has to
 * finish first because the send carries the ids it returns. The server calls, the overlay and the
 * navigator come in through the constructor, with the app's own as defaults.
 */
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { nav, type AppNavigator } from '../../../common/navigator';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { droppable } from '../../../platform/bloc';
import { qzUploadService } from '../../di/center_services';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import type { DriftBottlesLoading } from './drift_bottles_bloc';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

const log = createBlocLogger('QzThrowBottleBloc');

/** The fewest letters a bottle's text holds, leading and trailing spaces not counted. */
export const MIN_BOTTLE_TEXT = 10;

/** The bottle being written; every emitted state is a new one. */
export class QzThrowBottleState {
  constructor(
    readonly description = '',
    readonly anonymous = false,
    readonly photos: readonly ExtendedAssetEntity[] = [],
  ) {}

  /**
   * Parameter defaults fill in for undefined, so a field that is left out or passed as undefined
   * keeps its value, while '' and false do replace it.
   */
  clone({ description = this.description, anonymous = this.anonymous, photos = this.photos }: Partial<Pick<QzThrowBottleState, 'description' | 'anonymous' | 'photos'>>): QzThrowBottleState {
    return new QzThrowBottleState(description, anonymous, photos);
  }

  /**
   * Counts the trimmed text: " hello you " trims to 9 characters and is refused, while "hello
   * there" has 11 and passes.
   */
  get isCanThrow(): boolean {
    return this.description.trim().length >= MIN_BOTTLE_TEXT;
  }
}

export abstract class QzThrowBottleEvent {}
export class InitEvent extends QzThrowBottleEvent {}
export class DescriptionChangedEvent extends QzThrowBottleEvent {
  constructor(readonly description: string) {
    super();
  }
}
/** Only the inputs that changed; an absent one keeps its value. */
export class InputChangedEvent extends QzThrowBottleEvent {
  constructor(readonly photos?: readonly ExtendedAssetEntity[] | null) {
    super();
  }
}
export class AnonymousChangedEvent extends QzThrowBottleEvent {
  constructor(readonly anonymous: boolean) {
    super();
  }
}
export class ThrowBottleEvent extends QzThrowBottleEvent {}

export interface QzThrowBottleRemote {
  uploadImages(photos: readonly ExtendedAssetEntity[]): Promise<string[]>;
  send(anonymous: number, attachIds: string, descr: string): Promise<QzRemoteResult<unknown>>;
}

/**
 * The upload service and the remote caller are looked up inside the functions, at call time, so
 * loading this module touches neither.
 */
const throwBottleRemote: QzThrowBottleRemote = {
  uploadImages: (photos) => qzUploadService().uploadImages(photos),
  send: (anonymous, attachIds, descr) => QzRemoteCaller.instance.send(QzAppCenterApiService.apiPostDraftBottle(anonymous, attachIds, descr)),
};

/**
 * Show and dismiss must pass the same tag, since it is what ties the two calls to one overlay.
 */
const LOADING_TAG = 'throw_bottle';
const loadingMask: DriftBottlesLoading = {
  show: () => QzLoadingDialogManager.instance.showLoading({ externalTag: LOADING_TAG }),
  dismiss: () => QzLoadingDialogManager.instance.dialogIsDismiss({ externalTag: LOADING_TAG }),
};

export interface QzThrowBottleBlocDeps {
  readonly remote?: QzThrowBottleRemote;
  readonly loading?: DriftBottlesLoading;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
}

/** Writes a bottle and throws it: the page closes with true once the server took it. */
export class QzThrowBottleBloc extends BaseBloc<QzThrowBottleEvent, QzThrowBottleState> {
  readonly textController = new QzTextEditingController();
  private readonly remote: QzThrowBottleRemote;
  private readonly loading: DriftBottlesLoading;
  private readonly navigator: () => Pick<AppNavigator, 'maybePop'>;

  constructor({ remote = throwBottleRemote, loading = loadingMask, navigator = nav }: QzThrowBottleBlocDeps = {}) {
    super(new QzThrowBottleState());
    this.remote = remote;
    this.loading = loading;
    this.navigator = navigator;
    // Emits a copy with the same values; nothing is reset.
    this.on(InitEvent, (_event, emit) => emit(this.state.clone({})));
    this.on(DescriptionChangedEvent, (event, emit) => emit(this.state.clone({ description: event.description })));
    // A null photo list becomes undefined here so that clone keeps the present photos; an empty
    // array does clear them.
    this.on(InputChangedEvent, (event, emit) => emit(this.state.clone({ photos: event.photos ?? undefined })));
    this.on(AnonymousChangedEvent, (event, emit) => emit(this.state.clone({ anonymous: event.anonymous })));
    // A second tap while the bottle is on its way is dropped.
    this.on(ThrowBottleEvent, () => this.throwBottle(), droppable());
  }

  /** A failed upload sends nothing; any failure closes the overlay and keeps the text, photo and switch. */
  private async throwBottle(): Promise<void> {
    // The values are read once, before the first await, so edits made while the photos upload do
    // not reach this bottle.
    const { anonymous, photos, description, isCanThrow } = this.state;
    if (!isCanThrow) return;
    this.loading.show();
    let ids: string[];
    try {
      ids = await this.remote.uploadImages(photos);
    } catch (error) {
      log.info('The bottle photos were not uploaded', error);
      this.loading.dismiss();
      return;
    }
    // The switch goes out as 1 or 0 and the ids as one string: ['7', '9'] becomes '7,9', and no
    // ids give ''. The description is sent as typed, not trimmed, although the length check trims
    // it.
    const sent = await this.remote.send(anonymous ? 1 : 0, ids.join(','), description);
    this.loading.dismiss();
    // Code 0 is the sole success; another code leaves the page open with the state as it was.
    if (sent.code !== 0) {
      log.info(`The bottle was not thrown: ${sent.message}`);
      return;
    }
    // The true is the page's result, which tells the opener that a bottle was thrown.
    await this.navigator().maybePop(true);
  }
}
