import type { ClassTable } from './class_table';
import { MappingError } from './failures';
import type { MappingRegistry } from './registry';

/**
 * A copy of a mapped object with some fields changed, for classes whose table opts in with
 * `copyWith`; a change given as null or undefined keeps the current value.
 */
export function copyMapped<T extends object>(registry: MappingRegistry, object: T, changes: Partial<T> = {}): T {
  const descriptor = registry.classOf(object);
  if (!descriptor || descriptor.isEnum) throw new MappingError('Only objects of mapped classes can be copied');
  const table = descriptor.table as ClassTable<unknown>;
  const allowed = new Set<string>(table.copyWith ?? []);
  for (const key of Object.keys(changes)) {
    if (!allowed.has(key)) throw new MappingError(`${descriptor.name} cannot copy with "${key}"`);
  }
  const copy = new (table.type as unknown as new () => T)() as Record<string, unknown>;
  const source = object as Record<string, unknown>;
  const given = changes as Record<string, unknown>;
  for (const property of descriptor.properties) {
    if (!property.field) continue;
    const change = allowed.has(property.name) ? given[property.name] : undefined;
    copy[property.name] = change ?? source[property.name];
  }
  return copy as T;
}
