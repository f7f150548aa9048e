import { JsonMapper, type TypeRef } from '../../../platform/mapper';

export class QzGetListEntity {
  /**
   * Decodes each element as the given type, in order, skipping those that decode to nothing; a
   * failing element fails the whole call.
   */
  static getListEntity<T>(values: readonly unknown[], type: TypeRef | string | (abstract new (...args: never[]) => T)): T[] {
    const mapper = JsonMapper.instance;
    const result: T[] = [];
    for (const value of values) {
      const decoded = mapper.fromJson<T>(value, type);
      if (decoded !== null && decoded !== undefined) result.push(decoded);
    }
    return result;
  }
}
