import { MappingMarker, type ClassDescriptor } from '../../platform/mapper';
import { _data } from '../data/qz_json_convert/qz_generated_adapter';

/** The registered class of that name; fails when it is not mapped. */
export function mappedClass(name: string): ClassDescriptor {
  const found = _data().get(MappingMarker)?.classByName(name);
  if (!found) throw new Error(`${name} is not mapped`);
  return found;
}

/**
 * The JSON properties of a mapped class as rows "name: type", in order; "!" marks a non-nullable
 * property, "(read-only)" one without a setter and "[a, b]" its JSON keys when they differ from its name.
 */
export function propertyRows(name: string): string[] {
  return mappedClass(name).properties.map((p) => {
    const keys = p.keys.length === 1 && p.keys[0] === p.name ? '' : ` [${p.keys.join(', ')}]`;
    return `${p.name}: ${p.type.key}${p.nullable ? '' : '!'}${p.readOnly ? ' (read-only)' : ''}${keys}`;
  });
}

/** Rows for fields of one type, in the order given. */
export function rowsOf(type: string, names: readonly string[]): string[] {
  return names.map((name) => `${name}: ${type}`);
}
