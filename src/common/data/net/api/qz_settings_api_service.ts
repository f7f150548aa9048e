import { QzApiMethod } from './api_client/qz_api_options';
import type { QzCustomApi } from './api_client/qz_custom_api';
import { QzFormData } from './api_client/qz_form_data';
import type {
  ExtendedAssetEntity,
  ListUserEntity,
  NotificationConfigEntity,
  PhotoEntity,
  QzAutoReplyListEntity,
  QzBoolEntity,
  QzFaqEntity,
  QzHiddenConversationsEntity,
  QzUserBlockedHiddenCountEntity,
} from './api_result_types';
import { localFilesService } from '../../../../platform/device/local_files';
import { uploadedPicture } from '../../uploaded_picture';
import { createLogger, describeError } from '../../../../platform/log';
import { qzApi, qzGet, qzPost, type Id } from './api_request_builders';
import type { QzProgressCallback } from '../net_config/request_config';

const log = createLogger('QzSettingsApiService');

/** Whole percentage of an upload, for callers that show progress. */
function percentListener(onSendProgress?: (percent: number) => void): QzProgressCallback | undefined {
  if (!onSendProgress) return undefined;
  return (sent, total) => {
    if (total > 0) onSendProgress(Math.trunc((sent / total) * 100));
  };
}

async function sendUpload(form: QzFormData, onSendProgress?: (percent: number) => void): Promise<PhotoEntity[] | undefined> {
  const api = qzApi<PhotoEntity>(QzApiMethod.post, 'v1/upload_file', { formData: form, toast: true });
  const onProgress = percentListener(onSendProgress);
  return api.queryList(undefined, onProgress ? { onSendProgress: onProgress } : {});
}

/** An upload whose answer names fewer attachments than files were sent, or one without an id. */
export class QzIncompleteUploadError extends Error {
  override name = 'QzIncompleteUploadError';

  constructor(
    readonly sent: number,
    readonly received: number,
  ) {
    super(`${String(received)} of ${String(sent)} uploaded files came back with an attachment id`);
  }
}

/** What a member is told when not every picked file reached the server. */
export const incompleteUploadMessage = 'Some of your photos could not be uploaded. Please try again.';

/**
 * The attachment ids of an upload of `sent` files, in the server's order. Fails when the answer
 * holds fewer photos than files were sent or a photo without `attachId`, so that nothing is
 * submitted with part of its files.
 */
export function checkedAttachIds(photos: readonly PhotoEntity[] | null | undefined, sent: number): string[] {
  const ids = (photos ?? []).map((photo) => photo.attachId ?? '');
  const received = ids.filter((id) => id !== '').length;
  if (ids.length < sent || received < ids.length) throw new QzIncompleteUploadError(sent, received);
  return ids;
}

/** Requests of the settings area and the shared file upload. */
export class QzSettingsApiService {
  /** `status` is the new value as text; "shownDisabilities" always travels as a bare key. */
  static setProfilePrivacy(status: string, type: string): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/set_profile_privacy', { type, status, shownDisabilities: null }, true);
  }

  static getBlockedUsersList(page: number, offset: number): QzCustomApi<ListUserEntity> {
    return qzGet('v1/blocked_users', { page, offset });
  }

  static unblockUser(userId: Id): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/unblock_user', { userId }, true);
  }

  static getHiddenMembersList(page: number, offset: number): QzCustomApi<ListUserEntity> {
    return qzGet('v1/search_hidden_users', { page, offset });
  }

  static getNewHiddenMembersList(page: number, offset: number): QzCustomApi<ListUserEntity> {
    return qzGet('v1/new/search/hidden/users', { page, offset });
  }

  static getBlockHideCount(): QzCustomApi<QzUserBlockedHiddenCountEntity> {
    return qzGet('v1/get/blocked/hidden/count');
  }

  static getHideConversationsList(page: number): QzCustomApi<QzHiddenConversationsEntity> {
    return qzGet('v1/hidden_chat/list', { page, offset: 20 });
  }

  static getPrivateNotesList(page: number, offset: number, { profId }: { profId?: Id } = {}): QzCustomApi<ListUserEntity> {
    const queries: Record<string, unknown> = { page, offset, showRating: '1' };
    if (profId != null) queries.profId = profId;
    return qzPost('v1/profile/get_note', queries);
  }

  /** A raw map; the caller maps its "ret" items. */
  static getOutsideNotes(page: number, offset: number): QzCustomApi<Record<string, unknown>> {
    return qzGet('v1/external_note/list', { page, offset });
  }

  static saveOutsideNote(
    knowingMethod: unknown,
    note: string,
    noteId: Id,
    userName: string,
    chatScore: number,
  ): QzCustomApi<QzBoolEntity> {
    const queries: Record<string, unknown> = { knowingMethod, userName, note };
    // A new note without stars sends none; an edit always sends its rating, so one lowered to 0 is saved.
    if (chatScore !== 0 || noteId != null) queries.chatScore = chatScore;
    if (noteId != null) queries.noteId = noteId;
    return qzPost('v1/external_note/save', queries);
  }

  static deleteOutsideNote(noteId: Id): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/external_note/save', { noteId, isDel: 1 });
  }

  static getNotificationStatus(): QzCustomApi<NotificationConfigEntity> {
    return qzGet('v1/get/notification/status');
  }

  static getAutoReplyList(): QzCustomApi<QzAutoReplyListEntity> {
    return qzGet('v1/auto_reply_message/list');
  }

  static getHelpFaqList(): QzCustomApi<QzFaqEntity> {
    return qzGet('v1/faq/list');
  }

  static getAiAnswer(q: string): QzCustomApi<QzFaqEntity> {
    return qzPost('v1/ai/faq/ask', { q });
  }

  static checkPhone(countryCode: string, phone: string): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/check/phone', { countryCode, phone }, true);
  }

  static postFeedback(
    email: string,
    username: string,
    content: string,
    subject: string,
    attachId: string,
    phone: string,
    voiceId: string | null | undefined,
  ): QzCustomApi<QzBoolEntity> {
    const queries: Record<string, unknown> = { email, username, content, subject, attachId, phone };
    if (voiceId) queries.voiceId = voiceId;
    return qzPost('v1/feedback', queries, true);
  }

  /** The server takes both passwords in the query; POST answers are never cached. */
  static changePassword(oldPW: string, newPW: string): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/change_password', { oldPW, newPW });
  }

  /** Uploads the assets' pictures, each written again as JPEG; an asset without a readable picture gives an empty list and sends nothing. */
  static async uploadImages(
    assets: readonly ExtendedAssetEntity[],
    { onSendProgress, photoType = 0, fileName }: { onSendProgress?: (percent: number) => void; photoType?: number; fileName?: string } = {},
  ): Promise<PhotoEntity[] | undefined> {
    const form = new QzFormData();
    try {
      for (const asset of assets) {
        const file = await asset.getFile();
        if (!file) throw new Error('The asset has no local file');
        const read = await localFilesService.get().readFile(file.path);
        const bytes = await uploadedPicture(read.bytes);
        if (!bytes) throw new Error('The asset is not a picture that can be read');
        form.addFile('file', { bytes, filename: fileName ?? read.filename, contentType: bytes.type });
      }
    } catch (error) {
      log.warn(`A picture to upload could not be read: ${describeError(error)}`);
      return [];
    }
    if (photoType !== 0) form.addField('photoType', String(photoType));
    return sendUpload(form, onSendProgress);
  }

  /** Uploads one local file; an unreadable file gives an empty list and sends nothing. */
  static async uploadFile(
    path: string,
    { onSendProgress, filename }: { onSendProgress?: (percent: number) => void; filename?: string } = {},
  ): Promise<PhotoEntity[] | undefined> {
    const form = new QzFormData();
    try {
      const file = await localFilesService.get().readFile(path);
      // A recording's address says nothing of its name: the recorder's name goes with it.
      form.addFile('file', filename ? { ...file, filename } : file);
    } catch (error) {
      log.warn(`A file to upload could not be read: ${describeError(error)}`);
      return [];
    }
    return sendUpload(form, onSendProgress);
  }
}
