import { JsonMapper, t, type TypeRef } from '../../platform/mapper';
import { classDecoder, decodingAs, plainDecoder, type NamedDecoder } from '../data/qz_json_convert/mapped_classes_for';
import { isJsonMap, type JsonMap } from '../qz_utils/qz_extension/json_map';

type MappedClass<T> = abstract new (...args: never[]) => T;

/** Maps an answer's data to one record of the mapped class. */
export function mapped<T>(type: MappedClass<T> | string): NamedDecoder<T> {
  return classDecoder(type, (data) => JsonMapper.instance.fromJson<T>(data, type) as T);
}

/** Maps an answer's data to a list of records of the mapped class named. */
export function mappedList<T>(className: string): NamedDecoder<T[]> {
  const type: TypeRef = t.list(t.obj(className));
  return classDecoder(className, (data) => JsonMapper.instance.fromJson<T[]>(data, type) as T[]);
}

/** Maps an answer's data, a list, item by item; fails on anything else. Named as the item's decode is. */
export function listOf<T>(decodeItem: (data: unknown) => T): (data: unknown) => T[] {
  return decodingAs(decodeItem, (data) => {
    if (!Array.isArray(data)) throw new TypeError('Expected a list');
    return data.map((item) => decodeItem(item));
  });
}

/** Takes an answer's data as a JSON object; fails on anything else. */
export const decodeMap = plainDecoder((data): JsonMap => {
  if (!isJsonMap(data)) throw new TypeError('Expected a JSON object');
  return data;
});
