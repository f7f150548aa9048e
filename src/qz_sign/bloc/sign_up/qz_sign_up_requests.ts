import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import type { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';

/** The requests of the sign-up wizard. The checks, the sign-up and the uploads show the server's message when they fail. */
export interface SignUpRequests {
  checkEmail(email: string): Promise<QzRemoteResult<QzBoolEntity>>;
  checkUsername(username: string): Promise<QzRemoteResult<QzBoolEntity>>;
  /** The entries travel as query parameters in the order given. */
  signUp(queries: Readonly<Record<string, string>>): Promise<QzRemoteResult<QzUser>>;
  /** "v1/upload_picture" for photo type 1, else "v1/upload_file"; a photo without a file is left out. Fails only when a picture cannot be read. */
  uploadPhotos(assets: readonly ExtendedAssetEntity[], photoType?: number): Promise<QzRemoteResult<PhotoEntity[]>>;
  /** Never fails; the outcome is not needed. */
  editProfile(params: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches and stores the new member's tokens; never fails, a later request fetches them otherwise. */
  fetchSessionTokens(): Promise<void>;
}

/** The request builders, the record mappers and the profile requests load with the first request, not with the page. */
async function requestKit() {
  const [builders, options, form, decoders, profile] = await Promise.all([
    import('../../../common/data/net/api/api_request_builders'),
    import('../../../common/data/net/api/api_client/qz_api_options'),
    import('../../../common/data/net/api/api_client/qz_form_data'),
    import('../../../common/mixin/qz_remote_decoders'),
    import('../../../common/mixin/qz_user_profile_remote_mixin'),
  ]);
  return { ...builders, QzApiMethod: options.QzApiMethod, QzFormData: form.QzFormData, mapped: decoders.mapped, listOf: decoders.listOf, QzUserProfileRemoteMixin: profile.QzUserProfileRemoteMixin };
}

/** Microseconds since the epoch, as the file name of an upload part. */
function microsecondsNow(): string {
  return String(Math.trunc((performance.timeOrigin + performance.now()) * 1000));
}

/** The wizard's requests as the server answers them. */
export class QzSignUpRequests implements SignUpRequests {
  async checkEmail(email: string): Promise<QzRemoteResult<QzBoolEntity>> {
    const { qzGet, mapped } = await requestKit();
    return QzRemoteCaller.instance.send(qzGet<QzBoolEntity>('v1/check_email', { email }, true), mapped<QzBoolEntity>('QzBoolEntity'));
  }

  async checkUsername(username: string): Promise<QzRemoteResult<QzBoolEntity>> {
    const { qzGet, mapped } = await requestKit();
    return QzRemoteCaller.instance.send(qzGet<QzBoolEntity>('v1/check_username', { username }, true), mapped<QzBoolEntity>('QzBoolEntity'));
  }

  async signUp(queries: Readonly<Record<string, string>>): Promise<QzRemoteResult<QzUser>> {
    const { qzPost, mapped } = await requestKit();
    return QzRemoteCaller.instance.send(qzPost<QzUser>('v1/signup', { ...queries }, true), mapped<QzUser>('QzUser'));
  }

  async uploadPhotos(assets: readonly ExtendedAssetEntity[], photoType = -1): Promise<QzRemoteResult<PhotoEntity[]>> {
    const { qzApi, QzApiMethod, QzFormData, mapped, listOf } = await requestKit();
    const form = new QzFormData();
    for (const asset of assets) {
      const file = await asset.getFile();
      if (!file) continue;
      const bytes = await file.readBytes();
      form.addFile('file', { bytes: new Blob([bytes as BlobPart], asset.mimeType ? { type: asset.mimeType } : {}), filename: microsecondsNow(), contentType: asset.mimeType });
    }
    if (photoType > 0) form.addField('photoType', String(photoType));
    const path = photoType === 1 ? 'v1/upload_picture' : 'v1/upload_file';
    return QzRemoteCaller.instance.send(qzApi(QzApiMethod.post, path, { formData: form, toast: true }), listOf(mapped<PhotoEntity>('PhotoEntity')));
  }

  async fetchSessionTokens(): Promise<void> {
    const { QzHttpClient } = await import('../../../common/data/net/qz_http_client');
    await QzHttpClient.instance.interceptor.getAuthToken();
  }

  async editProfile(params: Readonly<Record<string, string>>): Promise<void> {
    const { QzUserProfileRemoteMixin } = await requestKit();
    await QzUserProfileRemoteMixin.instance.editProfile({ ...params });
  }
}
