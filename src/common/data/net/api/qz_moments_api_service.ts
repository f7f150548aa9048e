import { identityHash } from '../../../../platform/equality';
import { QzApiMethod } from './api_client/qz_api_options';
import type { QzCustomApi } from './api_client/qz_custom_api';
import { pictureFormFile, QzFormData } from './api_client/qz_form_data';
import type {
  ExtendedAssetEntity,
  PhotoEntity,
  ProfileVideoEntity,
  QzAssetFile,
  QzAswStorageEntity,
  QzBoolEntity,
  QzCommentResultEntity,
  QzUser,
  TimeLineAddResp,
  TimeLineCommentAddResp,
  TimeLineCommentEntity,
  TimeLineEntity,
  TimeLineReq,
} from './api_result_types';
import { plainHttpService } from '../../../../platform/device/plain_http';
import { videoCompressorService } from '../../../../platform/device/video_compressor';
import { flattenNested, qzPostBodyForm, qzPostForm } from './api_form_request_builders';
import { qzApi, qzGet, type Id } from './api_request_builders';
import { createLogger, describeError } from '../../../../platform/log';

const log = createLogger('QzMomentsApiService');


/** Numeric values of the moment kinds posted here. */
export enum TimeLineType {
  addedTimeline = 5,
  startedAPoll = 31,
}

const PUT_SEND_TIMEOUT_MS = 120_000;

/** The file that was signed for an asset; the upload sends this same file. */
const signedFiles = new WeakMap<ExtendedAssetEntity, QzAssetFile>();

/** Extensions of the video types a browser hands out under an address without a file name. */
const VIDEO_EXTENSIONS: Readonly<Record<string, string>> = { 'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm', 'video/3gpp': '3gp', 'video/x-matroska': 'mkv' };

function nameExtension(name: string | undefined): string {
  const last = name?.slice(name.lastIndexOf('/') + 1) ?? '';
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : last.slice(dot + 1);
}

/**
 * The extension of the file to sign: its path's, else (a browser's `blob:` address names no file)
 * the picked item's name's, else its type's.
 */
function extensionOf(path: string, asset: ExtendedAssetEntity): string {
  const fromPath = path.startsWith('blob:') ? '' : nameExtension(path);
  return fromPath || nameExtension(asset.title) || (VIDEO_EXTENSIONS[asset.mimeType ?? ''] ?? '');
}

/** The id text of a video and its cover. */
export type QzVideoAttachIds = [videoId: string, coverId: string];

/** Requests of moments, and the signed video upload. */
export class QzMomentsApiService {
  static getTimelines(req: TimeLineReq, keyword?: string | null): QzCustomApi<TimeLineEntity> {
    const queries = flattenNested(req.toReqMap());
    if (keyword) queries.searchContent = keyword;
    return qzGet('v1/timelines', queries);
  }

  static getTimelineDetail(timelineId: Id): QzCustomApi<TimeLineEntity> {
    return qzGet('v1/timeline', { timelineId });
  }

  static deleteMoment(timelineId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/del_timeline', { timelineId });
  }

  static postLikeMoment(timelineId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/like_timeline', { timelineId });
  }

  static postCancelLikeMoment(timelineId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/cancel_like_timeline', { timelineId });
  }

  /** `status` is the wanted follow state. */
  static postFollowTimeline(authorId: Id, status: number): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/follow/timeline', { profId: authorId, status }, true);
  }

  /** The moment with its poll counts after the vote. */
  static voteTimeLine(optionId: Id, timelineId: Id): QzCustomApi<TimeLineEntity> {
    return qzPostBodyForm('v1/vote/timeline', { optionId, timelineId }, true);
  }

  static deleteComment(commentId: Id): QzCustomApi<QzBoolEntity> {
    return qzGet('v1/del/timeline/comment', { commentId });
  }

  static postAddComment(
    content: string,
    timelineId: Id,
    { atCommentId }: { atCommentId?: Id } = {},
  ): QzCustomApi<TimeLineCommentAddResp | QzCommentResultEntity> {
    const map: Record<string, unknown> = { timelineId, content };
    if (atCommentId != null) map.atCommentId = atCommentId;
    return qzPostBodyForm('v1/add/timeline/comment', map);
  }

  static getComments(timelineId: Id, { page = 1, offset = 20 }: { page?: number; offset?: number } = {}): QzCustomApi<TimeLineCommentEntity> {
    return qzGet('v1/get/timeline/comments', { page, offset, timelineId, returnReply: true });
  }

  /** Asks the member to add a video. */
  static remindAddVideo(memberId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/video/request/add', { profId: memberId, type: 'add' }, true);
  }

  static postMoment(
    attachIds: readonly string[] | null | undefined,
    content: string,
    type: TimeLineType | number,
    { previewAttachId, tags }: { previewAttachId?: Id; tags?: string | null } = {},
  ): QzCustomApi<TimeLineAddResp> {
    const map: Record<string, unknown> = { type, content };
    if (attachIds != null) map.attachIds = attachIds.join(',');
    if (previewAttachId != null) map.previewAttachId = previewAttachId;
    if (tags != null) map.tag = tags;
    return qzPostBodyForm('v1/post_timeline', map);
  }

  /** Options go under "extraInfo[pollOptions][n]", counted from 1. */
  static postMomentPoll(
    content: string,
    pollDurationId: unknown,
    options: readonly string[],
    tag: string | null | undefined,
    subject: string,
  ): QzCustomApi<TimeLineAddResp> {
    const map: Record<string, unknown> = {
      type: TimeLineType.startedAPoll,
      content,
      subject,
      'extraInfo[pollDuration]': pollDurationId,
    };
    options.forEach((option, index) => {
      map[`extraInfo[pollOptions][${index + 1}]`] = option;
    });
    if (tag != null) map.tag = tag;
    return qzPostBodyForm('v1/post_timeline', map);
  }

  static updateProfileInfo(text: string): QzCustomApi<QzUser> {
    return qzPostForm('v1/update_profile', { 'user[learnedFromExperience]': text }, true);
  }

  /** Signs the upload of a video; the signed file is the one the upload later sends. */
  static async getAwsSign(asset: ExtendedAssetEntity): Promise<QzAswStorageEntity | null> {
    const original = await asset.getFile();
    const compressed = await videoCompressorService.get().compress(original?.path ?? '', {
      quality: 'medium',
      frameRate: 30,
      deleteOrigin: false,
    });
    const file = compressed ?? original;
    if (file) signedFiles.set(asset, file);
    else signedFiles.delete(asset);
    const turned = asset.orientation === 90;
    const api = qzGet<QzAswStorageEntity>(
      'v1/s3/uploading/signed/url',
      {
        duration: Math.trunc(asset.videoDuration),
        fileType: 'video',
        fileName: asset.title ?? null,
        extName: file ? extensionOf(file.path, asset) : null,
        width: turned ? asset.height : asset.width,
        height: turned ? asset.width : asset.height,
        size: file ? await file.length() : 0,
        hash: file ? identityHash(file) : 0,
      },
      true,
    );
    return (await api.query()) ?? null;
  }

  /** PUTs the video, uploads its cover and creates the profile video; null on any failure. */
  static async uploadVideoToAws(
    attachId: number,
    s3url: string,
    description: string,
    asset: ExtendedAssetEntity,
    { tag = '', type = 2 }: { tag?: string; type?: number } = {},
  ): Promise<ProfileVideoEntity | null> {
    try {
      const coverId = await putVideoAndCover(s3url, asset);
      const video = await QzMomentsApiService.addProfileVideo(String(attachId), coverId, description, tag, type);
      if (!video) throw new Error('The profile video was not created');
      video.likedCnt = 0;
      video.commentCnt = 0;
      video.iLiked = 0;
      video.width = asset.width;
      video.height = asset.height;
      return video;
    } catch (error) {
      log.debug(`Preparing the video upload failed: ${describeError(error)}`);
      return null;
    }
  }

  /** PUTs the video and uploads its cover; the video id text and the cover id, or null on any failure. */
  static async uploadVideoGetAttachId(attachId: number, s3url: string, asset: ExtendedAssetEntity): Promise<QzVideoAttachIds | null> {
    try {
      const coverId = await putVideoAndCover(s3url, asset);
      return [String(attachId), coverId];
    } catch (error) {
      log.debug(`Uploading the video or its cover failed: ${describeError(error)}`);
      return null;
    }
  }

  /** Uploads a still of the video as its cover, a PNG named by the time in seconds; null when no picture can be made. */
  static async uploadVideoCover(asset: ExtendedAssetEntity): Promise<PhotoEntity[] | null> {
    const picture = await asset.coverPicture();
    if (!picture) return null;
    const form = new QzFormData().addFile('file', pictureFormFile(picture, `${Math.trunc(Date.now() / 1000)}.png`));
    const api = qzApi<PhotoEntity>(QzApiMethod.post, 'v1/upload_file', { formData: form, toast: true });
    return (await api.queryList()) ?? null;
  }

  static addProfileVideo(
    attachId: string,
    coverAttachId: string,
    description: string,
    tag: string,
    type: number,
  ): Promise<ProfileVideoEntity | undefined> {
    const api = qzPostForm<ProfileVideoEntity>(
      'v1/profile/video/create',
      { attachId, coverAttachId, descr: description, tag, type },
      true,
    );
    return api.query();
  }
}

async function putVideoAndCover(s3url: string, asset: ExtendedAssetEntity): Promise<string> {
  const file = signedFiles.get(asset) ?? (await asset.getFile());
  const bytes = file ? await file.readBytes() : undefined;
  await plainHttpService.get().put(s3url, bytes, {
    contentType: asset.mimeType || 'video/mp4',
    sendTimeoutMs: PUT_SEND_TIMEOUT_MS,
  });
  const covers = await QzMomentsApiService.uploadVideoCover(asset);
  if (covers === null) return '';
  const first = covers[0];
  if (!first) throw new Error('The cover upload returned no photo');
  return first.attachId ?? '';
}
