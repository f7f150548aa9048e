import { JsonMapper, t } from '../../platform/mapper';
import { isJsonMap, type JsonMap } from '../qz_utils/qz_extension/convert_ext';

type MappedClass<T> = abstract new (...args: never[]) => T;

/** Decodes an answer's data as a record of the mapped class; fails when nothing maps. */
export function decodeAs<T>(type: MappedClass<T>): (data: unknown) => T {
  return (data) => JsonMapper.instance.fromJson<T>(data, type) as T;
}

/** Decodes an answer's data as a list of records of the named mapped class. */
export function decodeListOf<T>(className: string): (data: unknown) => T[] {
  return (data) => JsonMapper.instance.fromJson<T[]>(data, t.list(t.obj(className))) as T[];
}

/** Takes an answer's data as a JSON object; fails on anything else. */
export function decodeMap(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new TypeError('Expected a JSON object');
  return data;
}
