/*
 * Guides a selfie video from the gesture to copy through to the request that has it verified.
 * start() puts a gesture into the state, either the suspension's or one fetched from the server.
 * An upload event then runs in a fixed order: read the video, upload the cover, upload the video,
 * send the verify request, mark the member pending. The progress state moves from 0 to 100 along
 * the way. A failure on the way leads back to start(), so the member can record again, with a
 * message from here only if the request layer has shown none.
 */
import type { Emitter } from '../../../platform/bloc';
import type { RecordedVideo } from '../../../platform/device/camera';
import { localFilesService, type LocalFile, type LocalFiles } from '../../../platform/device/local_files';
import { createLogger } from '../../../platform/log';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc';
import { QzUpdateUserStateEvent, type QzUgcActEvent } from '../../../common/bloc/qz_ugc_act_event';
import { QzFormData } from '../../../common/data/net/api/api_client/qz_form_data';
import { QzApiMethod, QzCustomApiOption } from '../../../common/data/net/api/api_client/qz_api_options';
import { QzCustomApi } from '../../../common/data/net/api/api_client/qz_custom_api';
import { QzProfileApiService } from '../../../common/data/net/api/qz_profile_api_service';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzVerifyStatus } from '../../../common/domain/entities/qz_verify_status';
import { QzVerifyGestureEntity } from '../../../common/domain/entities/verified_annual_income_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { mapped, mappedList } from '../../../common/mixin/qz_remote_decoders';
import { nav, type AppNavigator } from '../../../common/navigator';
import type { QzSuspendConfig } from '../../../common/navigator/route_arg_types';
import { AnalysisHelper } from '../../../common/service/analysis_helper';
import { QzFileUtils } from '../../../common/service/qz_file_utils';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { QzRemoteResult, unanswered } from '../../../common/mixin/qz_remote_result';

const log = createLogger('VerifyByVideoBloc');

/** What a member reads when the video did not go through and the request layer said nothing. */
export const VIDEO_NOT_SUBMITTED = 'Your video could not be submitted. Please try again.';
export const VIDEO_UPLOADED_EVENT = 'Verifications_Video_Upload Success_Page view';

/** The photo type of the selfie video and its cover, kept from other members. */
const VIDEO_PHOTO_TYPE = '10';
/** The video's share of the progress; the cover takes the first 5. */
const VIDEO_SHARE = 90;
/**
 * Cover and video together reach 95, so the bar can't look finished while the verify request is
 * still open.
 */
const COVER_DONE = 5;
const VERIFY_REQUESTED = 100;

/**
 * The events fall into two groups: two that set the gesture, and one that submits a recorded
 * video.
 */
export abstract class VerifyByVideoEvent extends BaseBlocEvent {}

export class GetVerifyGestureEvent extends VerifyByVideoEvent {}

export class InitGetVerifyGestureEvent extends VerifyByVideoEvent {
  constructor(readonly gesture: QzVerifyGestureEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.gesture];
  }
}

export class VerifyVideoUploadEvent extends VerifyByVideoEvent {
  constructor(readonly video: RecordedVideo) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.video];
  }
}

export abstract class VerifyByVideoState extends BaseBlocState {}

/**
 * The gesture is null only until start() has been answered, and only without a suspension gesture;
 * a failed fetch gives an empty gesture instead.
 */
export class GetVerifyGestureEntityState extends VerifyByVideoState {
  constructor(readonly gesture: QzVerifyGestureEntity | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.gesture];
  }
}

export class VerifyVideoUploadProgressState extends VerifyByVideoState {
  constructor(readonly progress: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.progress];
  }
}

/** The picture the start page shows: the gesture in words first, else its landscape picture. */
export function gesturePicture(gesture: QzVerifyGestureEntity | null | undefined): string {
  // Only null or undefined falls through to the next choice; an empty picWord is returned as it
  // is.
  return gesture?.picWord ?? gesture?.horizontalPic ?? '';
}

/** A failure the member has not been told about yet. */
class UnsubmittedVideo extends Error {
  /**
   * Thrown and caught within submit(), so these failures share the path of a failed read or a
   * rejected request.
   */
  override readonly name = 'UnsubmittedVideo';
}

/**
 * The progress callback is optional because the cover is sent without one; only the video moves
 * the bar as it goes.
 */
export type VideoUpload = (file: LocalFile, onSendProgress?: (sent: number, total: number) => void) => Promise<QzRemoteResult<PhotoEntity[]>>;

/** POST "v1/upload_file" with the selfie video or its cover (30 s each way); the request layer shows a refusal. */
export const uploadVerifyFile: VideoUpload = (file, onSendProgress) => {
  // The content type is added only when the file has one, so the key is left out rather than
  // passed as undefined.
  const formData = new QzFormData()
    .addFile('file', file.contentType ? { bytes: file.bytes, filename: file.filename, contentType: file.contentType } : { bytes: file.bytes, filename: file.filename })
    .addField('photoType', VIDEO_PHOTO_TYPE)
    .addField('protect', '1');
  // autoToastNetError is why a refusal gets no second message from the bloc.
  const option = new QzCustomApiOption(QzApiMethod.post, 'v1/upload_file', { formData, autoToastNetError: true });
  return QzRemoteCaller.instance.send(new QzCustomApi(option), mappedList<PhotoEntity>('PhotoEntity'), { onSendProgress });
};

/**
 * Everything the bloc reaches outside itself; what is left out gets the app's own implementation
 * in the constructor.
 */
export interface VerifyByVideoCollaborators {
  readonly getGesture?: () => Promise<QzRemoteResult<QzVerifyGestureEntity>>;
  readonly upload?: VideoUpload;
  readonly verify?: (key: string | null | undefined, coverId: string, videoId: string) => Promise<QzRemoteResult<QzBoolEntity>>;
  readonly coverOf?: (videoPath: string) => Promise<string>;
  readonly files?: LocalFiles;
  readonly userInfo?: QzUserInfoManager;
  readonly ugcActs?: () => { add(event: QzUgcActEvent): void };
  readonly logEvent?: (name: string) => void;
  readonly navigator?: () => AppNavigator;
}

const attachIdOf = (photos: readonly PhotoEntity[] | undefined): string => {
  // Only the first photo counts. The explicit null checks, rather than a truthiness test, would
  // keep an id of 0 as "0"; an empty or missing list gives "".
  const id = photos?.[0]?.attachId;
  return id === undefined || id === null ? '' : String(id);
};

/** The gesture to copy, then the cover and video uploads and the request to verify them. */
export class VerifyByVideoBloc extends BaseBloc<VerifyByVideoEvent, VerifyByVideoState> {
  private readonly getGesture: () => Promise<QzRemoteResult<QzVerifyGestureEntity>>;
  private readonly upload: VideoUpload;
  private readonly verify: (key: string | null | undefined, coverId: string, videoId: string) => Promise<QzRemoteResult<QzBoolEntity>>;
  private readonly coverOf: (videoPath: string) => Promise<string>;
  private readonly files: LocalFiles;
  private readonly userInfo: QzUserInfoManager;
  private readonly ugcActs: () => { add(event: QzUgcActEvent): void };
  private readonly logEvent: (name: string) => void;
  private readonly navigator: () => AppNavigator;

  /**
   * Defaults written as functions look up their singletons at each call, while files and userInfo
   * are fetched once, when the bloc is built.
   */
  constructor(
    readonly suspendConfig: QzSuspendConfig | null = null,
    {
      getGesture = () => QzRemoteCaller.instance.send(QzProfileApiService.getGestureCode(), mapped(QzVerifyGestureEntity)),
      upload = uploadVerifyFile,
      verify = (key, coverId, videoId) => QzRemoteCaller.instance.send(QzProfileApiService.verifyPhotoByVideo(key, coverId, videoId), mapped(QzBoolEntity)),
      coverOf = (videoPath) => new QzFileUtils().getVideoFirstFramePath(videoPath),
      files = localFilesService.get(),
      userInfo = QzUserInfoManager.instance,
      ugcActs = () => AppBlocGlobal.instance.ugcActBloc,
      logEvent = (name) => AnalysisHelper.instance.logEvent(name),
      navigator = nav,
    }: VerifyByVideoCollaborators = {},
  ) {
    // A suspension's gesture is there from the first state on, before start() is called.
    super(new GetVerifyGestureEntityState(suspendConfig?.gestureEntity ?? null));
    this.getGesture = getGesture;
    this.upload = upload;
    this.verify = verify;
    this.coverOf = coverOf;
    this.files = files;
    this.userInfo = userInfo;
    this.ugcActs = ugcActs;
    this.logEvent = logEvent;
    this.navigator = navigator;
    this.on(InitGetVerifyGestureEvent, (event, emit) => emit(new GetVerifyGestureEntityState(event.gesture)));
    this.on(GetVerifyGestureEvent, (_event, emit) => this.fetchGesture(emit));
    this.on(VerifyVideoUploadEvent, (event, emit) => this.submit(event.video, emit));
  }

  /** Asks for the suspension's gesture, or for a new one from the server. */
  start(): void {
    const gesture = this.suspendConfig?.gestureEntity;
    // Also the way back after a failure: the event replaces the progress state with a gesture
    // state, and without a suspension gesture each new attempt asks the server again.
    this.add(gesture ? new InitGetVerifyGestureEvent(gesture) : new GetVerifyGestureEvent());
  }

  private async fetchGesture(emit: Emitter<VerifyByVideoState>): Promise<void> {
    const answer = await this.getGesture();
    // A failed fetch is logged and not shown, because recording doesn't depend on the gesture; the
    // state below is emitted either way.
    if (answer.code !== 0) log.info(`No gesture; recording goes on with the guide picture: ${answer.message}`);
    emit(new GetVerifyGestureEntityState(answer.data ?? emptyGesture()));
  }

  /**
   * Each await must finish before the next step starts, since the verify request needs both ids
   * and the progress must not run backwards.
   */
  private async submit(video: RecordedVideo, emit: Emitter<VerifyByVideoState>): Promise<void> {
    try {
      emit(new VerifyVideoUploadProgressState(0));
      // Read before the cover is made, so an unreadable video fails before anything has been
      // uploaded.
      const videoFile = await this.files.readFile(video.path);
      const cover = await this.uploadCover(video.path, emit);
      // An empty cover id with code 0 is not a failure: the video goes on without a cover. Only a
      // cover upload that failed stops here.
      if (cover.code !== 0) return this.uploadFailed(cover);
      // Truncated to whole steps: 333 of 1000 bytes give 29.97, so 29 + 5 = 34; the whole file
      // gives 90 + 5 = 95.
      const uploaded = await this.upload(videoFile, (sent, total) => emit(new VerifyVideoUploadProgressState(Math.trunc((sent / total) * VIDEO_SHARE) + COVER_DONE)));
      if (uploaded.code !== 0) return this.uploadFailed(uploaded);
      const coverId = cover.data ?? '';
      const videoId = attachIdOf(uploaded.data);
      // Unlike the cover's, the video's id is required; without one there is nothing to verify, so
      // no request is sent.
      if (videoId === '') throw new UnsubmittedVideo('The video upload named no video');
      const answer = await this.verify(this.suspendConfig?.key, coverId, videoId);
      // A refusal has shown the service's words already; only a failure it did not answer needs ours.
      if (answer.code !== 0 && !unanswered(answer)) return this.again(`The verification was refused: ${answer.message}`);
      // Catches what the line above lets through: a request the service never answered, which has
      // no data, and a successful answer whose ret is false or missing.
      if (answer.data?.ret !== true) throw new UnsubmittedVideo('The verification was not accepted');
      this.logEvent(VIDEO_UPLOADED_EVENT);
      // Emitted before the member is stored, so the page can finish without waiting for that.
      // Closing the page earlier doesn't stop the steps after it.
      emit(new VerifyVideoUploadProgressState(VERIFY_REQUESTED));
      await this.markPending();
    } catch (error) {
      // Reached by a rejected read, cover or request as well as by UnsubmittedVideo; each ends
      // with one message and a new start.
      log.warn('The selfie video was not submitted', error);
      this.notSubmitted();
    }
  }

  /** A refused upload has shown the service's words already; only one it did not answer needs ours. */
  private uploadFailed(result: QzRemoteResult<unknown>): void {
    // A refusal such as code 413 goes back to the gesture without a message from here; an upload
    // that got no answer continues to the snack bar.
    if (!unanswered(result)) return this.again(`An upload was refused: ${result.message}`);
    log.warn(`The selfie video was not submitted: ${result.message}`);
    this.notSubmitted();
  }

  /** Tells the member in plain words; the member records again, as on opening. */
  private notSubmitted(): void {
    // The message comes first and the restart second; start() only queues an event, so it returns
    // before a new gesture is there.
    this.navigator().showSnackBar(VIDEO_NOT_SUBMITTED);
    this.start();
  }

  /** After a refusal the service explained: the member records again, as on opening. */
  private again(why: string): void {
    log.warn(`The selfie video was not submitted: ${why}`);
    this.start();
  }

  /** The cover's upload, answering its id: "" when no cover could be made or the upload named none. */
  private async uploadCover(videoPath: string, emit: Emitter<VerifyByVideoState>): Promise<QzRemoteResult<string>> {
    const coverPath = await this.coverOf(videoPath);
    // Counts as success with an empty id and emits no progress, so the bar goes from 0 straight to
    // the video's first step.
    if (coverPath === '') return new QzRemoteResult({ data: '' });
    const uploaded = await this.upload(await this.files.readFile(coverPath));
    // Rebuilt because the result's type changes from photos to an id; code and message are kept,
    // as uploadFailed() needs them to tell a refusal from silence.
    if (uploaded.code !== 0) return new QzRemoteResult({ code: uploaded.code, message: uploaded.message });
    // Emitted once the upload has succeeded, even if it named no photo and the id below is empty.
    emit(new VerifyVideoUploadProgressState(COVER_DONE));
    return new QzRemoteResult({ data: attachIdOf(uploaded.data) });
  }

  private async markPending(): Promise<void> {
    // Without a signed-in member there is no record to change, and the bus isn't told either.
    if (!this.userInfo.isLogin) return;
    const user = this.userInfo.getQzUserInfo();
    if (!user) return;
    // Stored before the bus event goes out, so a listener that reads the manager finds the pending
    // status. Clearing canSendVerifyPhoto in the same write keeps the two values in step.
    await this.userInfo.setQzUserInfo(user.copyWith({ verified: QzVerifyStatus.pending.value, canSendVerifyPhoto: 0 }));
    this.ugcActs().add(new QzUpdateUserStateEvent({ userId: user.userId ?? '', isVerify: 1 }));
  }
}

/**
 * Not null, so the state can tell a fetch that brought nothing from one that hasn't ended;
 * gesturePicture() gives "" for it.
 */
function emptyGesture(): QzVerifyGestureEntity {
  return new QzVerifyGestureEntity({ horizontalPic: '', verticalPic: '' });
}
