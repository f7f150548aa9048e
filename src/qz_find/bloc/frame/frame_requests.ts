import { QzApiMethod } from '../../../common/data/net/api/api_client/qz_api_options';
import { QzFormData } from '../../../common/data/net/api/api_client/qz_form_data';
import { qzApi } from '../../../common/data/net/api/api_request_builders';
import { QzFrameApiService } from '../../../common/data/net/api/qz_frame_api_service';
import { RequestConfig, RequestType } from '../../../common/data/net/net_config/request_config';
import { QzHttpClient } from '../../../common/data/net/qz_http_client';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { mapped, mappedList } from '../../../common/mixin/qz_remote_decoders';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';

export interface FrameSearchOptions {
  readonly removeCityParam?: boolean;
  readonly removeStateParam?: boolean;
}

/** How a like or a pass ended: nothing for success, the server's code otherwise. */
export type SwipeOutcome = { readonly code: number; readonly message: string } | undefined;

/** The server requests of the swipe cards. */
export interface FrameRequests {
  /** One batch of cards for the signed-in user; a failure is thrown. */
  search(options: FrameSearchOptions): Promise<ListUserEntity[] | undefined>;
  /** "v1/like_user" or "v1/unlike_user"; the client shows a failure's message itself. */
  swipe(path: 'v1/like_user' | 'v1/unlike_user', userId: string): Promise<SwipeOutcome>;
  openExpendSearch(val: number): Promise<unknown>;
  updateProfile(user: QzUser | undefined): Promise<QzUser | undefined>;
  /** The uploaded photos; a failure is thrown as an `HttpException`. */
  uploadPicture(asset: ExtendedAssetEntity, fileName: string): Promise<PhotoEntity[] | undefined>;
}

export const UPLOAD_PICTURE_PATH = 'v1/upload_picture';

async function uploadForm(asset: ExtendedAssetEntity, fileName: string): Promise<QzFormData> {
  const form = new QzFormData();
  const file = await asset.getFile();
  if (file) form.addFile('file', { bytes: new Blob([(await file.readBytes()) as BlobPart]), filename: fileName });
  return form.addField('photoType', '1');
}

export const frameRequests: FrameRequests = {
  search: (options) => QzFrameApiService.getFrameList(options).queryList(mapped<ListUserEntity>(ListUserEntity)),
  swipe: (path, userId) =>
    new Promise<SwipeOutcome>((resolve, reject) => {
      let outcome: SwipeOutcome;
      QzHttpClient.instance.client
        .request(path, RequestType.POST, {
          requestConfig: new RequestConfig({ userId, from: 'spark' }),
          decode: mapped('QzSearchLikeResultEntity'),
          error: (code, message) => {
            outcome = { code, message };
          },
        })
        .then(() => resolve(outcome), reject);
    }),
  openExpendSearch: (val) => QzFrameApiService.openExpendSearch(val).query(),
  updateProfile: (user) => QzFrameApiService.updateProfile(user).query(mapped<QzUser>(QzUser)),
  uploadPicture: async (asset, fileName) =>
    qzApi<PhotoEntity[]>(QzApiMethod.post, UPLOAD_PICTURE_PATH, { formData: await uploadForm(asset, fileName), toast: true }).query(
      mappedList<PhotoEntity>('PhotoEntity'),
    ),
};
