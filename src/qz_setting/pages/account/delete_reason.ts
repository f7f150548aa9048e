import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { JsonDataLoader } from '../../../common/qz_utils/json_data_loader';

/** The reason that asks the member to write it out. */
export const WRITTEN_REASON_ID = 32;
export const DELETE_REASONS_ASSET = 'packages/common/assets/json/qz_type_delete_account_reason.json';

/** What the member chose and wrote on the delete page. */
export interface DeleteReasonChoice {
  /** 0: none chosen. */
  readonly reasonId: number;
  readonly reason: string;
  readonly content: string;
}

/** The reason the server receives; none while nothing is chosen, or the written reason is empty. */
export function deleteReasonText({ reasonId, reason, content }: DeleteReasonChoice): string | undefined {
  if (reasonId <= 0) return undefined;
  const text = reasonId === WRITTEN_REASON_ID ? content : reason;
  return text.trim() === '' ? undefined : text;
}

/** The written reason is asked for and still empty. */
export const writtenReasonMissing = ({ reasonId, content }: DeleteReasonChoice): boolean => reasonId === WRITTEN_REASON_ID && content.trim() === '';

function reasonsOf(json: unknown): QzBaseTypeInfo[] {
  if (!Array.isArray(json)) return [];
  return json
    .filter((item): item is { id?: unknown; label?: unknown } => typeof item === 'object' && item !== null)
    .map((item) => new QzBaseTypeInfo({ id: Number(item.id ?? 0), label: typeof item.label === 'string' ? item.label : '' }));
}

export const loadDeleteReasons = (): Promise<QzBaseTypeInfo[]> => JsonDataLoader.loadJsonAsList(DELETE_REASONS_ASSET, reasonsOf);
