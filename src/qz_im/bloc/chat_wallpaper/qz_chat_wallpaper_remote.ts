/*
 * Sends the picker's wallpaper requests through the shared `QzRemoteCaller`, pairing each with the
 * decoder for its answer's data. The bloc depends on the interface alone, so another
 * implementation can take the place of the exported object. The caller instance is looked up at
 * the time of each request, not when the module loads.
 */
import { QzImApiServers } from '../../../common/data/net/api/qz_im_api_servers';
import { QzApiMethod } from '../../../common/data/net/api/api_client/qz_api_options';
import { QzFormData, type QzFormFile } from '../../../common/data/net/api/api_client/qz_form_data';
import { qzApi } from '../../../common/data/net/api/api_request_builders';
import { QzBoolEntity, QzWallpaperResEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/** The wallpaper requests; the upload fails with the request layer's error, the rest answer result records. */
export interface QzChatWallpaperRemote {
  setChatWallpaper(attachId: string | null, blurLevel: string, backgroundId: string | null, userId: string): Promise<QzRemoteResult<QzBoolEntity>>;
  cancelChatWallpaper(userId: string | null): Promise<QzRemoteResult<QzBoolEntity>>;
  deleteWallpaper(backgroundId: string | null): Promise<QzRemoteResult<QzBoolEntity>>;
  addChatWallpaper(attachId: string, userId: string | null): Promise<QzRemoteResult<QzWallpaperResEntity>>;
  uploadFile(file: QzFormFile): Promise<QzRemoteResult<PhotoEntity[]>>;
}

/**
 * Shared by setting, cancelling and deleting, whose answers the bloc judges by `ret`.
 */
const bool = mapped<QzBoolEntity>(QzBoolEntity);

export const qzChatWallpaperRemote: QzChatWallpaperRemote = {
  // The app carries the blur level as text, but the request takes a number: "1" is sent as 1.
  setChatWallpaper: (attachId, blurLevel, backgroundId, userId) =>
    QzRemoteCaller.instance.send(QzImApiServers.setChatWallpaper(attachId, Number(blurLevel), backgroundId, userId), bool),
  cancelChatWallpaper: (userId) => QzRemoteCaller.instance.send(QzImApiServers.cancelChatWallpaper(userId), bool),
  deleteWallpaper: (backgroundId) => QzRemoteCaller.instance.send(QzImApiServers.deleteWallpaper(backgroundId), bool),
  addChatWallpaper: (attachId, userId) =>
    QzRemoteCaller.instance.send(QzImApiServers.addChatWallpaper(attachId, userId), mapped<QzWallpaperResEntity>(QzWallpaperResEntity)),
  // The picture travels as the form field "file". The answer is decoded as a list even for one
  // file, which is why the bloc takes its first entry.
  uploadFile: (file) =>
    QzRemoteCaller.instance.send(
      qzApi(QzApiMethod.post, 'v1/upload_file', { formData: new QzFormData().addFile('file', file), toast: true }),
      listOf(mapped<PhotoEntity>('PhotoEntity')),
    ),
};
