/*
 * Sends a user's report together with screenshots, and drives the overlay, snack bar and dialog
 * around it. The chosen screenshots live in the bloc's state; the other inputs arrive with the
 * submit event. A submit first uploads the screenshots, then builds the form from the event and
 * the returned attachment ids, and posts it. After an accepted post a dialog is shown, and its
 * button closes the page and announces a block or a room report on the bus.
 */
import { droppable } from '../../../platform/bloc';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { QzBlockUgcSuccessEvent, QzReportUgcSuccessEvent, type QzUgcActEvent } from '../../../common/bloc/qz_ugc_act_event';
import { QzSettingsApiService } from '../../../common/data/net/api/qz_settings_api_service';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import type { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzUserActivityRemoteMixin } from '../../../common/mixin/qz_user_activity_remote_mixin';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import type { QzReportConfig } from '../../../common/models/qz_report_config';
import { ReportType } from '../../../common/models/report_type';
import { AppPopupInfo, nav, type AppNavigator } from '../../../common/navigator';
import { isNotNullOrBlank } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createBlocLogger('QzReportBloc');

const LOADING_TAG = 'qz_report';

export abstract class QzReportEvent extends BaseBlocEvent {}

/** Replaces the chosen screenshots. */
export class QzChooseAssetsEvent extends QzReportEvent {
  constructor(readonly assets: readonly ExtendedAssetEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.assets];
  }
}

/** Sends the report; the ids are joined with ",". */
export class QzReportSubmitEvent extends QzReportEvent {
  constructor(
    readonly userId: string,
    readonly config: QzReportConfig,
    readonly reasonIds: string,
    readonly block: boolean,
    readonly messageIds: string,
    readonly content: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.config, this.reasonIds, this.block, this.messageIds, this.content];
  }
}

export class QzReportState extends BaseBlocState {
  constructor(readonly assetList: readonly ExtendedAssetEntity[] = []) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.assetList];
  }
}

/** The form the server takes, without the keys whose value is missing or empty. */
export function reportParams(event: QzReportSubmitEvent, attachIds: readonly string[]): Record<string, string> {
  const { config } = event;
  // A report with a group id goes out without a userId, even though the event carries one. With
  // userId 'u1' and groupId 'g7' the form has chatRoomId 'g7' and no userId; without a group id it
  // has userId 'u1' and no chatRoomId.
  const roomReport = isNotNullOrBlank(config.groupId);
  const values: Record<string, string | undefined> = {
    userId: roomReport ? undefined : event.userId,
    commentId: event.reasonIds,
    content: event.content,
    attachId: attachIds.join(','),
    block: event.block ? '1' : undefined,
    reportType: config.reportType ?? ReportType.other,
    timelineId: config.momentId,
    companionId: config.companionId,
    blogId: config.blogId,
    reportedAttachId: config.reportAttachId,
    chatRoomId: config.groupId,
    messageEvidenceId: event.messageIds,
  };
  const params: Record<string, string> = {};
  // Drops undefined and empty strings alike, so an empty attachIds, which joins to '', leaves out
  // attachId, and a report without a block sends no block key instead of '0'.
  for (const [key, value] of Object.entries(values)) if (value !== undefined && value !== '') params[key] = value;
  return params;
}

/** The attachment ids of the uploaded screenshots; the server may send them as numbers. */
function attachIdsOf(photos: readonly PhotoEntity[]): string[] {
  // An id of 12 becomes '12' and 0 becomes '0'; a photo without an id is dropped, which makes the
  // result shorter than the input. onSubmit relies on that difference in length.
  return photos.map((photo) => String(photo.attachId ?? '')).filter((id) => id !== '');
}

/**
 * uploadImages may answer undefined, which the bloc reads as no uploaded photo. reportUser tells
 * of a refusal through a non-zero code in its result.
 */
export interface QzReportRemote {
  uploadImages(assets: readonly ExtendedAssetEntity[]): Promise<PhotoEntity[] | undefined>;
  reportUser(params: Record<string, string>): Promise<QzRemoteResult<QzBoolEntity>>;
}

export const qzReportRemote: QzReportRemote = {
  uploadImages: (assets) => QzSettingsApiService.uploadImages(assets),
  reportUser: (params) => QzUserActivityRemoteMixin.instance.reportUser(params),
};

export interface QzReportLoading {
  show(): void;
  dismiss(): void;
}

const loadingMask: QzReportLoading = {
  show: () => QzLoadingDialogManager.instance.showLoading({ externalTag: LOADING_TAG }),
  dismiss: () => QzLoadingDialogManager.instance.dialogIsDismiss({ externalTag: LOADING_TAG }),
};

/**
 * Each part can be replaced on its own. navigator and ugcBus are functions, called at the moment
 * of use, so the bloc holds no navigator or bus from its construction.
 */
export interface QzReportBlocDeps {
  remote?: QzReportRemote;
  loading?: QzReportLoading;
  navigator?: () => Pick<AppNavigator, 'showSnackBar' | 'showGeneralDialog' | 'maybePop'>;
  ugcBus?: () => { add(event: QzUgcActEvent): void };
}

/** The report page's screenshots, and sending the report with them. */
export class QzReportBloc extends BaseBloc<QzReportEvent, QzReportState> {
  private readonly remote: QzReportRemote;
  private readonly loading: QzReportLoading;
  private readonly navigator: () => Pick<AppNavigator, 'showSnackBar' | 'showGeneralDialog' | 'maybePop'>;
  private readonly ugcBus: () => { add(event: QzUgcActEvent): void };

  constructor({ remote = qzReportRemote, loading = loadingMask, navigator = nav, ugcBus = () => AppBlocGlobal.instance.ugcActBloc }: QzReportBlocDeps = {}) {
    super(new QzReportState());
    this.remote = remote;
    this.loading = loading;
    this.navigator = navigator;
    this.ugcBus = ugcBus;
    this.on(QzChooseAssetsEvent, (event, emit) => emit(new QzReportState(event.assets)));
    // A second tap while a report is on its way is dropped.
    this.on(QzReportSubmitEvent, (event) => this.onSubmit(event), droppable());
  }

  /**
   * Every path after show() has to dismiss the overlay: the two early returns do it here, and on
   * the remaining path postReport does it in its finally.
   */
  private async onSubmit(event: QzReportSubmitEvent): Promise<void> {
    this.loading.show();
    let attachIds: string[];
    try {
      attachIds = await this.uploadScreenshots(this.state.assetList);
    } catch (error) {
      // The request layer has shown why; the page keeps everything for another try.
      log.warn('The screenshots did not upload', error);
      this.loading.dismiss();
      return;
    }
    // Compares counts, so a report goes out with its full set of screenshots or not at all: 3
    // chosen and 2 ids returned stops here. With none chosen 0 < 0 is false and the report goes on
    // without attachments.
    if (attachIds.length < this.state.assetList.length) {
      log.warn('A screenshot could not be read, so the report was not sent');
      this.loading.dismiss();
      this.navigator().showSnackBar('errorFrequentLoginTip');
      return;
    }
    await this.postReport(event, attachIds);
  }

  private async uploadScreenshots(assets: readonly ExtendedAssetEntity[]): Promise<string[]> {
    if (assets.length === 0) return [];
    return attachIdsOf((await this.remote.uploadImages(assets)) ?? []);
  }

  private async postReport(event: QzReportSubmitEvent, attachIds: readonly string[]): Promise<void> {
    let result: QzRemoteResult<QzBoolEntity>;
    try {
      result = await this.remote.reportUser(reportParams(event, attachIds));
    } finally {
      // Runs for a thrown error too, which then travels on to the caller; after a success the
      // overlay is gone before the dialog below opens.
      this.loading.dismiss();
    }
    // A refusal has shown the server's message already; the page keeps every input.
    if (result.code !== 0) return;
    const navigator = this.navigator();
    const config = new QzAlertDialogConfig({
      title: 'reportSuccessTitle',
      description: 'thanksForReporting',
      rightBtnLabel: 'labelContinue',
      rightBtnAction: () => this.finish(event),
    });
    // Started without awaiting, so the submit handler ends here; while it ran, droppable would
    // keep turning new submits away. The barrier does not dismiss the dialog, since finish hangs
    // on its button.
    startDetached(navigator.showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }), { barrierDismissible: false }), log, 'The thank-you dialog could not be shown');
  }

  /**
   * After the thank-you dialog: back to the reporting screen, and the lists hear of the block. A
   * page left while the report was on its way is gone already, so nothing else is popped.
   */
  private finish(event: QzReportSubmitEvent): void {
    if (!this.isClosed) {
      startDetached(this.navigator().maybePop(), log, 'The report page did not close');
    }
    const bus = this.ugcBus();
    // The two events are independent: a blocking report from room 'g7' adds both, a plain report
    // without a group adds neither. The room event carries the userId that the form left out.
    if (event.block) bus.add(new QzBlockUgcSuccessEvent(event.userId));
    const groupId = event.config.groupId ?? '';
    if (isNotNullOrBlank(groupId)) bus.add(new QzReportUgcSuccessEvent(event.userId, groupId));
  }
}
