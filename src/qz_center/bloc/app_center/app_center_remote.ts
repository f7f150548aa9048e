import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import { HttpException } from '../../../common/data/net/net_config/http_exception';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzFeatureEntity } from '../../../common/domain/entities/qz_feature_entity';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { unanswered, type QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/**
 * The directory's requests; each answers a result record. The first three show no message of their
 * own; the rating shows the server's failure itself.
 */
export interface AppCenterRemote {
  features(sort: number): Promise<QzRemoteResult<QzFeatureEntity[]>>;
  userFeatureIds(): Promise<QzRemoteResult<string[]>>;
  saveUserFeatures(ids: readonly string[]): Promise<QzRemoteResult<boolean>>;
  saveReview(itemId: string, score: number): Promise<QzRemoteResult<QzBoolEntity>>;
}

const texts = (data: unknown): string[] => {
  if (!Array.isArray(data)) throw new TypeError('Expected a list of feature ids');
  return data.map((id) => String(id));
};

export const appCenterRemote: AppCenterRemote = {
  features: (sort) => QzRemoteCaller.instance.send(QzAppCenterApiService.getFeatures(sort), listOf(mapped<QzFeatureEntity>(QzFeatureEntity))),
  userFeatureIds: () => QzRemoteCaller.instance.send(QzAppCenterApiService.getUserFeatureIds(), texts),
  saveUserFeatures: (ids) => QzRemoteCaller.instance.send(QzAppCenterApiService.postUpdateAppCenter(ids), toBool),
  saveReview: (itemId, score) => QzRemoteCaller.instance.send(QzAppCenterApiService.saveFeatureReview(itemId, score), mapped<QzBoolEntity>(QzBoolEntity)),
};

/** The words a member sees for a refused or failed save: the server's own, else a general text. */
export const SAVE_FAILED_TEXT = 'Server connection failed, please try again later.';

/** What a refused save shows: the service's own text, or the generic one when it sent none. */
export function refusalText(message: string | undefined): string {
  const text = message?.trim() ?? '';
  return text === '' ? SAVE_FAILED_TEXT : text;
}

/** The service's words, unless it sent none or only a failure's type name; the general text then. */
function serviceWords(message: string): string {
  const text = message.trim();
  return text === '' || /^[A-Za-z]*Exception$/.test(text) ? SAVE_FAILED_TEXT : text;
}

export function saveFailureText(error: unknown): string {
  return serviceWords(error instanceof HttpException ? error.message : '');
}

/** What a save that was not taken shows: a refusal's own words, the general text for a "no" or no answer. */
export function failedSaveText(result: QzRemoteResult<unknown>): string {
  return serviceWords(unanswered(result) ? '' : result.message);
}

/** The openable features of a list, order kept. */
export function trimFeatures(features: readonly QzFeatureEntity[], canOpen: (feature: QzFeatureEntity) => boolean): QzFeatureEntity[] {
  return features.filter(canOpen);
}

/** The features of the ids, in the ids' order; ids without a feature are dropped, a later duplicate feature wins. */
export function pickInFeatures(ids: readonly string[], features: readonly QzFeatureEntity[]): QzFeatureEntity[] {
  const byId = new Map<string, QzFeatureEntity>();
  for (const feature of features) if (feature.id !== null && feature.id !== undefined) byId.set(feature.id, feature);
  return ids.flatMap((id) => {
    const feature = byId.get(id);
    return feature ? [feature] : [];
  });
}
