import { takeEarlyCardSearch } from '../../../platform/early_card_search';
import { QzApiMethod } from '../../../common/data/net/api/api_client/qz_api_options';
import { pictureFormFile, QzFormData } from '../../../common/data/net/api/api_client/qz_form_data';
import { qzApi } from '../../../common/data/net/api/api_request_builders';
import { QzFrameApiService, type FrameSwipePath } from '../../../common/data/net/api/qz_frame_api_service';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { listOf, mapped, mappedList } from '../../../common/mixin/qz_remote_decoders';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';

export interface FrameSearchOptions {
  readonly removeCityParam?: boolean;
  readonly removeStateParam?: boolean;
}

/** The server requests of the swipe cards. */
export interface FrameRequests {
  /**
   * One batch of cards for the signed-in user. The first one asked for takes
   * the search the page sent as it opened, whose answer stands in when it is the same request.
   */
  search(options: FrameSearchOptions): Promise<QzRemoteResult<ListUserEntity[]>>;
  /** A like or a pass; the member sees a refusal's message. */
  swipe(path: FrameSwipePath, userId: string): Promise<QzRemoteResult<unknown>>;
  openExpendSearch(val: number): Promise<QzRemoteResult<unknown>>;
  updateProfile(user: QzUser | undefined): Promise<QzRemoteResult<QzUser>>;
  /** The uploaded photos; fails only when the picture cannot be read. */
  uploadPicture(asset: ExtendedAssetEntity, fileName: string): Promise<QzRemoteResult<PhotoEntity[]>>;
}

export const UPLOAD_PICTURE_PATH = 'v1/upload_picture';

async function uploadForm(asset: ExtendedAssetEntity, fileName: string): Promise<QzFormData> {
  const form = new QzFormData();
  const file = await asset.getFile();
  if (file) form.addFile('file', pictureFormFile(await file.readBytes(), fileName));
  return form.addField('photoType', '1');
}

function cardSearch(options: FrameSearchOptions): Promise<QzRemoteResult<ListUserEntity[]>> {
  const api = QzFrameApiService.getFrameList(options);
  // The page's search goes with the first one only: it is taken once, used or not.
  api.option.sentEarly = takeEarlyCardSearch();
  return QzRemoteCaller.instance.send(api, listOf(mapped<ListUserEntity>(ListUserEntity)));
}

export const frameRequests: FrameRequests = {
  search: cardSearch,
  swipe: (path, userId) => QzRemoteCaller.instance.send(QzFrameApiService.swipe(path, userId), mapped('QzSearchLikeResultEntity')),
  openExpendSearch: (val) => QzRemoteCaller.instance.send(QzFrameApiService.openExpendSearch(val)),
  updateProfile: (user) => QzRemoteCaller.instance.send(QzFrameApiService.updateProfile(user), mapped<QzUser>(QzUser)),
  uploadPicture: async (asset, fileName) =>
    QzRemoteCaller.instance.send(
      qzApi<PhotoEntity[]>(QzApiMethod.post, UPLOAD_PICTURE_PATH, { formData: await uploadForm(asset, fileName), toast: true }),
      mappedList<PhotoEntity>('PhotoEntity'),
    ),
};
