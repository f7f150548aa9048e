import { QzImApiServers } from '../../../common/data/net/api/qz_im_api_servers';
import { QzApiMethod } from '../../../common/data/net/api/api_client/qz_api_options';
import { QzFormData, type QzFormFile } from '../../../common/data/net/api/api_client/qz_form_data';
import { qzApi } from '../../../common/data/net/api/api_request_builders';
import { QzBoolEntity, QzWallpaperResEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { mapped } from '../../../common/mixin/qz_remote_decoders';

/** The wallpaper requests; each fails with the request layer's error. */
export interface QzChatWallpaperRemote {
  setChatWallpaper(attachId: string | null, blurLevel: string, backgroundId: string | null, userId: string): Promise<QzBoolEntity | undefined>;
  cancelChatWallpaper(userId: string | null): Promise<QzBoolEntity | undefined>;
  deleteWallpaper(backgroundId: string | null): Promise<QzBoolEntity | undefined>;
  addChatWallpaper(attachId: string, userId: string | null): Promise<QzWallpaperResEntity | undefined>;
  uploadFile(file: QzFormFile): Promise<PhotoEntity[] | undefined>;
}

const bool = mapped<QzBoolEntity>(QzBoolEntity);

export const qzChatWallpaperRemote: QzChatWallpaperRemote = {
  setChatWallpaper: (attachId, blurLevel, backgroundId, userId) =>
    QzImApiServers.setChatWallpaper(attachId, Number(blurLevel), backgroundId, userId).query(bool),
  cancelChatWallpaper: (userId) => QzImApiServers.cancelChatWallpaper(userId).query(bool),
  deleteWallpaper: (backgroundId) => QzImApiServers.deleteWallpaper(backgroundId).query(bool),
  addChatWallpaper: (attachId, userId) =>
    QzImApiServers.addChatWallpaper(attachId, userId).query(mapped<QzWallpaperResEntity>(QzWallpaperResEntity)),
  uploadFile: (file) =>
    qzApi<PhotoEntity>(QzApiMethod.post, 'v1/upload_file', { formData: new QzFormData().addFile('file', file), toast: true }).queryList(
      mapped<PhotoEntity>('PhotoEntity'),
    ),
};
