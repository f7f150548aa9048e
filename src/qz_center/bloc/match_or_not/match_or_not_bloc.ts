/*
 * Has one outfit photo judged by the server and tracks whether the result was saved. A pick fills
 * the state with the photo, a submit uploads it, asks for a suggestion with the first upload id
 * and stores the answer, and a download saves the shown result and marks it finished. The page
 * calls the on...Tap members; they queue events or go to the navigator, and the event handlers
 * alone change the state. The outside calls are replaceable through the constructor.
 */
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { QzAiApiService } from '../../../common/data/net/api/qz_ai_api_service';
import { QzAiSuggestionResult } from '../../../common/domain/entities/qz_bisexual_test_data';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { jumpAssetPickImage } from '../../../common/pick_config/qz_asset_pick';
import { RepaintBoundaryUtils } from '../../../common/service/repaint_boundary_utils';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { droppable } from '../../../platform/bloc';
import { qzUploadService } from '../../di/center_services';
import { QzCenterDialogs } from '../../widgets/dialogs/qz_center_dialogs';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createBlocLogger('MatchOrNotBloc');

/** The server's answer for a photo that shows too little of an outfit. */
export const NO_OUTFIT_CODE = 30001131;

/** The picked photo, the server's suggestion and whether the result was saved; every emitted state is a new one. */
export class MatchOrNotState {
  constructor(
    readonly photos: readonly ExtendedAssetEntity[] | undefined = undefined,
    readonly suggestion: QzAiSuggestionResult | undefined = undefined,
    readonly isFinished = false,
  ) {}

  /**
   * A field left out or passed as undefined keeps its old value, because the parameter defaults
   * apply to both. This copy therefore cannot remove a photo or suggestion; copyWithClear is the
   * way to do that.
   */
  copyWith({ photos = this.photos, suggestion = this.suggestion, isFinished = this.isFinished }: Partial<Pick<MatchOrNotState, 'photos' | 'suggestion' | 'isFinished'>>): MatchOrNotState {
    return new MatchOrNotState(photos, suggestion, isFinished);
  }

  /**
   * Also takes back isFinished, so a photo picked after a save is again asked about on leaving.
   */
  copyWithClear(): MatchOrNotState {
    return new MatchOrNotState();
  }

  /** A photo was chosen: leaving would lose it. */
  get modified(): boolean {
    return (this.photos?.length ?? 0) > 0;
  }
}

export abstract class MatchOrNotEvent {}
export class InitEvent extends MatchOrNotEvent {}
export class PhotosChangedEvent extends MatchOrNotEvent {
  constructor(readonly photos: readonly ExtendedAssetEntity[]) {
    super();
  }
}
export class SubmitEvent extends MatchOrNotEvent {}
export class ClearEvent extends MatchOrNotEvent {}
export class MarkFinishedEvent extends MatchOrNotEvent {}

/** The suggestion's text around its score: [before, score, after]; none unless the split gives exactly two parts. */
export function splitSuggestion(result: QzAiSuggestionResult | undefined, { percentWithoutScore }: { percentWithoutScore: boolean }): readonly [string, string, string] | undefined {
  const text = result?.suggestion;
  // An empty score falls through to "%" as a missing one does, because of the || operator.
  const separator = result?.matchScore || (percentWithoutScore ? '%' : '');
  // The separator has to be checked too: splitting by an empty text would cut the suggestion into
  // single characters.
  if (!text || !separator) return undefined;
  const parts = text.split(separator);
  // "A 82% match." cut at "82%" gives "A " and " match.", so two parts mean exactly one
  // occurrence. None gives one part, two give three.
  if (parts.length !== 2) return undefined;
  return [parts[0] ?? '', separator, parts[1] ?? ''];
}

export interface MatchOrNotRemote {
  upload(photos: readonly ExtendedAssetEntity[]): Promise<string[]>;
  suggestion(attachId: string): Promise<QzRemoteResult<QzAiSuggestionResult>>;
}

const matchRemote: MatchOrNotRemote = {
  upload: (photos) => qzUploadService().uploadImages(photos),
  suggestion: (attachId) => {
    const request = QzAiApiService.getAiSuggestion(attachId);
    // This code has its own dialog in the bloc, so it is put on the request's no-toast list before
    // sending.
    request.option.noToastCodes = new Set([NO_OUTFIT_CODE]);
    return QzRemoteCaller.instance.send(request, mapped(QzAiSuggestionResult));
  },
};

export interface MatchOrNotLoading {
  show(): void;
  dismiss(): void;
}

/**
 * Showing and dismissing use the same tag, so the two calls refer to the same mask.
 */
const LOADING_TAG = 'match_or_not';
const loadingMask: MatchOrNotLoading = {
  show: () => QzLoadingDialogManager.instance.showLoading({ externalTag: LOADING_TAG }),
  dismiss: () => QzLoadingDialogManager.instance.dialogIsDismiss({ externalTag: LOADING_TAG }),
};

export interface MatchOrNotBlocDeps {
  readonly remote?: MatchOrNotRemote;
  readonly loading?: MatchOrNotLoading;
  readonly pickPhoto?: () => Promise<ExtendedAssetEntity[] | undefined>;
  readonly savePhoto?: (view: HTMLElement | null | undefined) => Promise<boolean>;
  readonly noOutfitDialog?: () => Promise<unknown>;
  readonly navigator?: () => Pick<AppNavigator, 'showRetentionDialog' | 'maybePop' | 'showSnackBar'>;
}

/** The outfit check: one photo, uploaded and judged by the server, the result saved to the gallery. */
export class MatchOrNotBloc extends BaseBloc<MatchOrNotEvent, MatchOrNotState> {
  private readonly remote: MatchOrNotRemote;
  private readonly loading: MatchOrNotLoading;
  private readonly pickPhoto: () => Promise<ExtendedAssetEntity[] | undefined>;
  private readonly savePhoto: (view: HTMLElement | null | undefined) => Promise<boolean>;
  private readonly noOutfitDialog: () => Promise<unknown>;
  private readonly navigator: () => Pick<AppNavigator, 'showRetentionDialog' | 'maybePop' | 'showSnackBar'>;

  constructor({
    remote = matchRemote,
    loading = loadingMask,
    pickPhoto = () => jumpAssetPickImage(1, { selectedAssetList: [] }),
    savePhoto = (view) => new RepaintBoundaryUtils().savePhoto(view),
    noOutfitDialog = () => new QzCenterDialogs().showOnlyConfirmDialog(() => undefined),
    navigator = nav,
  }: MatchOrNotBlocDeps = {}) {
    super(new MatchOrNotState());
    this.remote = remote;
    this.loading = loading;
    this.pickPhoto = pickPhoto;
    this.savePhoto = savePhoto;
    this.noOutfitDialog = noOutfitDialog;
    this.navigator = navigator;
    // Registered ahead of the add at the constructor's end; the event leaves the state as it is.
    this.on(InitEvent, () => undefined);
    this.on(PhotosChangedEvent, (event, emit) => emit(this.state.copyWith({ photos: event.photos })));
    // While one submit is running, further ones are dropped, not queued, so repeated taps cause
    // one upload.
    this.on(SubmitEvent, (_event, emit) => this.submit(emit), droppable());
    this.on(ClearEvent, (_event, emit) => emit(this.state.copyWithClear()));
    this.on(MarkFinishedEvent, (_event, emit) => emit(this.state.copyWith({ isFinished: true })));
    this.add(new InitEvent());
  }

  private async submit(emit: (state: MatchOrNotState) => void): Promise<void> {
    const photos = this.state.photos ?? [];
    if (photos.length === 0) return;
    let attachId: string | undefined;
    try {
      // Only the first id is used. An upload that returns none leaves attachId undefined and ends
      // the run below.
      [attachId] = await this.remote.upload(photos);
    } catch (error) {
      // The upload has shown why; the photo stays for another try.
      log.info('The outfit photo was not uploaded', error);
      return;
    }
    if (!attachId) return;
    // Raised only now, so a failed upload or one without ids never has a mask to take down.
    this.loading.show();
    const answer = await this.remote.suggestion(attachId);
    this.loading.dismiss();
    if (answer.code === NO_OUTFIT_CODE) {
      // Clearing goes through the event queue, like the clearing after a new pick, instead of
      // being emitted here.
      this.add(new ClearEvent());
      // Not awaited: the submit ends while the notice may still be open, and a failing dialog is
      // only logged.
      startDetached(this.noOutfitDialog(), log, 'The no-outfit notice could not be shown');
      return;
    }
    if (answer.code !== 0) {
      // The request layer has shown why; the photo stays for another try.
      log.info(`The outfit was not judged: ${answer.message}`);
      return;
    }
    const suggestion = answer.data;
    // A good answer without a suggestion changes nothing; the photo stays and can be submitted
    // again.
    if (suggestion) emit(this.state.copyWith({ suggestion }));
  }

  /** Any photo action: a new pick replaces the photo and discards the earlier result; leaving the picker keeps all. */
  readonly onPickPhotoTap = async (): Promise<void> => {
    const picked = await this.pickPhoto();
    // The page may have closed while the picker was open, so isClosed is checked after the wait
    // and before an event is added.
    if (!picked || this.isClosed) return;
    // The order matters: clearing second would wipe the new photo. Without the clear, the old
    // suggestion and the finished mark would stay beside it.
    this.add(new ClearEvent());
    this.add(new PhotosChangedEvent(picked));
  };

  readonly onSubmitTap = (): void => this.add(new SubmitEvent());

  readonly onDownloadTap = async (view: HTMLElement | null | undefined): Promise<void> => {
    this.loading.show();
    let saved: boolean;
    try {
      saved = await this.savePhoto(view);
    } catch (error) {
      log.info('The result was not saved', error);
      return;
    } finally {
      // Runs on success, on a false result and on the return inside the catch, so the mask comes
      // down in each case and before the message.
      this.loading.dismiss();
    }
    // A save that reports false ends quietly: the result is not marked finished, and leaving still
    // asks.
    if (!saved) return;
    this.add(new MarkFinishedEvent());
    this.navigator().showSnackBar('successfullySaved', { showType: QzToastShowType.SUCCESS });
  };

  /** Asks before a chosen photo that was not saved is lost. */
  readonly onBackTap = async (): Promise<void> => {
    // A photo with an unsaved or still missing result asks first; without a photo, or after a
    // save, the page is left directly.
    if (this.state.modified && !this.state.isFinished) {
      // The dialog's answer is not used here: after asking, this method does not pop the page.
      await this.navigator().showRetentionDialog();
      return;
    }
    await this.navigator().maybePop();
  };
}
