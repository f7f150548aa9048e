import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import { QzFormData } from '../../../common/data/net/api/api_client/qz_form_data';
import { RequestConfig } from '../../../common/data/net/net_config/request_config';
import { QzHttpClient } from '../../../common/data/net/qz_http_client';
import { AngleFundResultEntity } from '../../../common/domain/entities/perfect_date_entity';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { isJsonMap } from '../../../common/qz_utils/qz_extension/convert_ext';
import { qzUploadService } from '../../di/center_services';

/** A step's save: whether the server took it, the application's id it answered ("" when none) and its words when it refused. */
export interface AngelFundSaveResult {
  readonly saved: boolean;
  readonly data: string;
  readonly message: string;
}

export interface AngelFundRemote {
  /** The member's application; no data when the answer carries none. */
  load(): Promise<QzRemoteResult<AngleFundResultEntity>>;
  submitFund(parameters: Record<string, string>): Promise<AngelFundSaveResult>;
  /** The attachment ids of the media; fails when the upload fails (the member is told). */
  upload(photos: readonly ExtendedAssetEntity[]): Promise<string[]>;
}

/** Reads the raw answer of a save: accepted from 200 to 299, its "data"."ret" the id; anything else is a refusal. */
export function readFundSave(envelope: Record<string, unknown>): AngelFundSaveResult {
  const code = envelope.code;
  if (typeof code === 'number' && code >= 200 && code <= 299) {
    const ret = isJsonMap(envelope.data) ? envelope.data.ret : undefined;
    return { saved: true, data: typeof ret === 'string' ? ret : '', message: '' };
  }
  return { saved: false, data: '', message: typeof envelope.message === 'string' ? envelope.message.trim() : '' };
}

export const angelFundRemote: AngelFundRemote = {
  load: () => QzRemoteCaller.instance.send(QzAppCenterApiService.getAngelFundData(), mapped(AngleFundResultEntity)),
  submitFund: async (parameters) => readFundSave(await QzHttpClient.instance.client.requestString('v1/qz_risk_fund/save', new RequestConfig(undefined, QzFormData.fromMap(parameters)), () => undefined)),
  upload: (photos) => qzUploadService().uploadImages(photos),
};
