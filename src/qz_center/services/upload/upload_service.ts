import type { QzLoadingHandlerInterface } from '../../../common/base/bloc_view/under_loading';
import type { PhotoEntity } from '../../../common/data/net/api/api_result_types';
import {
  checkedAttachIds,
  incompleteUploadMessage,
  QzIncompleteUploadError,
  QzSettingsApiService,
} from '../../../common/data/net/api/qz_settings_api_service';
import type { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { QzNormalLoadingHandler } from '../../../common/widgets/dialog/qz_normal_loading_handler';
import { AppContainer } from '../../../platform/app_container';

/** The one upload request: the new files, and the photo type when it is not 0. */
export type QzUploadRequest = (assets: readonly ExtendedAssetEntity[], photoType: number) => Promise<PhotoEntity[] | undefined>;

const settingsUpload: QzUploadRequest = (assets, photoType) => QzSettingsApiService.uploadImages(assets, { photoType });

export interface QzUploadServiceDeps {
  readonly upload?: QzUploadRequest;
  readonly loading?: () => QzLoadingHandlerInterface;
  readonly navigator?: () => Pick<AppNavigator, 'showSnackBar'>;
}

/** Turns an editor's media list into the attachment ids of its request, uploading only what is new. */
export class QzUploadService {
  private readonly upload: QzUploadRequest;
  private readonly loading: () => QzLoadingHandlerInterface;
  private readonly navigator: () => Pick<AppNavigator, 'showSnackBar'>;

  constructor({ upload = settingsUpload, loading = () => new QzNormalLoadingHandler(), navigator = nav }: QzUploadServiceDeps = {}) {
    this.upload = upload;
    this.loading = loading;
    this.navigator = navigator;
  }

  static get instance(): QzUploadService {
    return AppContainer.current.single(QzUploadService, () => new QzUploadService());
  }

  /**
   * The ids of the items already on the server, in list order, then those of the new items as
   * the server returned them. A list of kept items only still sends its (empty) request. Fails
   * when the request fails (its message is already on screen) and when not every new file came
   * back with an id (the member is told so); the caller keeps its list either way.
   */
  async uploadImages(assets: readonly ExtendedAssetEntity[] | null | undefined, { photoType = 0 }: { photoType?: number } = {}): Promise<string[]> {
    if (!assets || assets.length === 0) return [];
    const keptIds = assets.filter((item) => item.isNetwork).map((item) => item.asset.id);
    const newItems = assets.filter((item) => !item.isNetwork);
    const photos = await this.uploadWithLoading(newItems, photoType);
    try {
      return [...keptIds, ...checkedAttachIds(photos, newItems.length)];
    } catch (error) {
      if (error instanceof QzIncompleteUploadError) this.navigator().showSnackBar(incompleteUploadMessage, { showType: QzToastShowType.ERROR });
      throw error;
    }
  }

  /** The loading mask covers the file reads too, so it shows before the upload starts. */
  private async uploadWithLoading(items: readonly ExtendedAssetEntity[], photoType: number): Promise<PhotoEntity[] | undefined> {
    const loading = this.loading();
    loading.showLoading();
    try {
      return await this.upload(items, photoType);
    } finally {
      loading.dismissLoading();
    }
  }

  /** The attachments of a post being edited, as items already on the server. */
  assetsFromAttachments(attachments: readonly AttachmentEntity[] | null | undefined): ExtendedAssetEntity[] {
    return (attachments ?? []).map((attachment) => ExtendedAssetEntity.fromAttachment(attachment.id ?? '', attachment.type ?? 0, attachment.url ?? ''));
  }
}

/** The center's upload service. */
export const qzUploadService = (): QzUploadService => QzUploadService.instance;
