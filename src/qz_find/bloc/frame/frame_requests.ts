import { takeEarlyCardSearch } from '../../../platform/early_json';
import { QzApiMethod } from '../../../common/data/net/api/api_client/qz_api_options';
import { QzFormData } from '../../../common/data/net/api/api_client/qz_form_data';
import { qzApi } from '../../../common/data/net/api/api_request_builders';
import { QzFrameApiService, type FrameSwipePath } from '../../../common/data/net/api/qz_frame_api_service';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { mapped, mappedList } from '../../../common/mixin/qz_remote_decoders';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';

export interface FrameSearchOptions {
  readonly removeCityParam?: boolean;
  readonly removeStateParam?: boolean;
}

/** The server requests of the swipe cards. */
export interface FrameRequests {
  /**
   * One batch of cards for the signed-in user; a failure is thrown. The first one asked for takes
   * the search the page sent as it opened, whose answer stands in when it is the same request.
   */
  search(options: FrameSearchOptions): Promise<ListUserEntity[] | undefined>;
  /** A like or a pass; the member sees a failure's message, which is thrown as an `HttpException`. */
  swipe(path: FrameSwipePath, userId: string): Promise<unknown>;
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

function cardSearch(options: FrameSearchOptions): Promise<ListUserEntity[] | undefined> {
  const api = QzFrameApiService.getFrameList(options);
  // The page's search goes with the first one only: it is taken once, used or not.
  api.option.sentEarly = takeEarlyCardSearch();
  return api.queryList(mapped<ListUserEntity>(ListUserEntity));
}

export const frameRequests: FrameRequests = {
  search: cardSearch,
  swipe: (path, userId) => QzFrameApiService.swipe(path, userId).query(mapped('QzSearchLikeResultEntity')),
  openExpendSearch: (val) => QzFrameApiService.openExpendSearch(val).query(),
  updateProfile: (user) => QzFrameApiService.updateProfile(user).query(mapped<QzUser>(QzUser)),
  uploadPicture: async (asset, fileName) =>
    qzApi<PhotoEntity[]>(QzApiMethod.post, UPLOAD_PICTURE_PATH, { formData: await uploadForm(asset, fileName), toast: true }).query(
      mappedList<PhotoEntity>('PhotoEntity'),
    ),
};
