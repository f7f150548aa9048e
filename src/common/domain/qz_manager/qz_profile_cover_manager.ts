import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { createLogger } from '../../../platform/log';
import { RequestType } from '../../data/net/net_config/request_config';
import { QzRemoteCaller } from '../../mixin/qz_remote_caller';
import { mapped } from '../../mixin/qz_remote_decoders';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzAssetBundle, type AssetBundle } from '../../qz_utils/json_data_loader';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import type { AllBackgroundPhoto } from '../entities/qz_bisexual_test_data';
import { QzProfileCoverEntity } from '../entities/qz_profile_cover_entity';
import { QzUserInfoManager } from './qz_user_info_manager';

const log = createLogger('QzProfileCoverManager');

/** The cover list that ships with the app, used until the member has a copy of his own. */
export const BUILT_IN_COVERS_ASSET = 'packages/common/assets/json/qz_profile_cover.json';

/**
 * The signed-in member's profile cover pictures, with a local copy under "profileOption" followed
 * by the member's id. Without a member it holds nothing and reads and writes nothing.
 */
export class QzProfileCoverManager {
  private coverKey: string | undefined;
  private coverEntity: QzProfileCoverEntity | undefined;
  /** Bumped at each change of member, so a load for the one before is dropped. */
  private memberGeneration = 0;
  /** Settles when the local copy of the current member has been read. */
  ready: Promise<void>;

  constructor(
    userInfo: QzUserInfoManager = QzUserInfoManager.instance,
    private readonly caller: QzRemoteCaller = QzRemoteCaller.instance,
    private readonly preferences: () => QzSharedPreferencesUtil = () => QzSharedPreferencesUtil.instance,
    private readonly assets: AssetBundle = QzAssetBundle.instance,
  ) {
    this.ready = this.resetForMember(userInfo.getQzUserInfo()?.userId ?? undefined);
  }

  static get instance(): QzProfileCoverManager {
    return AppContainer.current.single(QzProfileCoverManager, () => new QzProfileCoverManager());
  }

  /** The member's uploads, then the base picture; empty without covers. */
  get allBackgroundPhotos(): AllBackgroundPhoto[] {
    return this.coverEntity?.getAllBackgroundPhotosList() ?? [];
  }

  /** Loads the covers from the server, tells `onSuccess`, then keeps the local copy. */
  async getProfileCoverPhotos(onSuccess?: () => void): Promise<void> {
    const generation = this.memberGeneration;
    const result = await this.caller.call('v1/get/profile/background/photos', RequestType.GET, { decode: mapped(QzProfileCoverEntity) });
    if (!result.data || generation !== this.memberGeneration || this.coverKey === undefined) return;
    this.coverEntity = result.data;
    onSuccess?.();
    await this.saveLocalProfileCover();
  }

  /** Puts a newly uploaded cover first. */
  addProfileCoverPhoto(photo: AllBackgroundPhoto): Promise<void> {
    this.coverEntity?.uploadPhotos?.unshift(photo);
    return this.saveLocalProfileCover();
  }

  /** Drops every uploaded cover with the id. */
  deleteProfileCoverPhoto(photoId: string): Promise<void> {
    const entity = this.coverEntity;
    if (entity?.uploadPhotos) entity.uploadPhotos = entity.uploadPhotos.filter((photo) => photo.photoId !== photoId);
    return this.saveLocalProfileCover();
  }

  /** Writes the covers, or the empty text when there are none, under the member's key. */
  async saveLocalProfileCover(): Promise<void> {
    if (this.coverKey === undefined) return;
    const text = this.coverEntity ? JsonMapper.instance.toJson(this.coverEntity) : '';
    await this.preferences().putString(this.coverKey, text);
  }

  /** Follows a change of member: the new member's key and local copy, or nothing at all. */
  resetForMember(userId: string | undefined): Promise<void> {
    this.memberGeneration++;
    this.coverEntity = undefined;
    this.coverKey = userId ? QzStorageKeys.profileOption.key + userId : undefined;
    this.ready = this.coverKey === undefined ? Promise.resolve() : this.readLocalProfileCover(this.memberGeneration);
    return this.ready;
  }

  /** The member's stored copy, else the built-in list; a copy that arrives meanwhile wins. */
  private async readLocalProfileCover(generation: number): Promise<void> {
    try {
      const stored = this.coverKey === undefined ? '' : this.preferences().getString(this.coverKey);
      const text = stored !== '' ? stored : await this.assets.loadString(BUILT_IN_COVERS_ASSET);
      const entity = JsonMapper.instance.fromJson<QzProfileCoverEntity>(text, QzProfileCoverEntity) ?? undefined;
      if (generation === this.memberGeneration && !this.coverEntity) this.coverEntity = entity;
    } catch (error) {
      log.warn('read local profile cover error: ', error);
    }
  }
}
