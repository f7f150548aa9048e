import { JsonMapper, t, type TypeRef } from '../../platform/mapper';

type MappedClass = abstract new (...args: never[]) => unknown;

/** Maps an answer's data to one record of the mapped class. */
export function mapped<T>(type: MappedClass | string): (data: unknown) => T {
  return (data) => JsonMapper.instance.fromJson<T>(data, type) as T;
}

/** Maps an answer's data to a list of records of the mapped class named. */
export function mappedList<T>(className: string): (data: unknown) => T[] {
  const type: TypeRef = t.list(t.obj(className));
  return (data) => JsonMapper.instance.fromJson<T[]>(data, type) as T[];
}
