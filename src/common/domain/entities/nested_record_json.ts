import { JsonMapper } from '../../../platform/mapper';
import type { JsonMap } from '../../qz_utils/qz_extension/convert_ext';

/** A reader of one mapped record from its JSON object, for the hand-written readers of these entities. */
export function nestedRecordReader<T>(typeName: string): (json: JsonMap) => T {
  return (json) => JsonMapper.instance.fromJson<T>(json, typeName) as T;
}

function plain(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...(value as Map<string, unknown>)].map(([k, v]) => [k, plain(v)]));
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

/** A mapped record (or a list of them) as plain JSON objects; null stays null. */
export function nestedRecordJson(value: unknown): unknown {
  return plain(JsonMapper.instance.encodeValue(value ?? null));
}
