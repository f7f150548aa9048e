import { JsonMapper, type ClassTable, type PropertyInfo } from '../../platform/mapper';
import { mappedClass } from './mapped_rows';

function describeProperty(p: PropertyInfo): string {
  const parts = [p.name, `${p.type.key}${p.nullable ? '?' : ''}`];
  if (p.readOnly) parts.push('read-only');
  if (p.options?.ignored) parts.push('ignored');
  if (p.keys.length !== 1 || p.keys[0] !== p.name) parts.push(`key=${p.keys.join('|')}`);
  return parts.join(' ');
}


/**
 * The class's own fields and getters as the mapper sees them, in declaration order, one text
 * each: name, type key ("?" when nullable), then "read-only", "ignored" and "key=a|b" as they apply.
 */
export function ownPropertyRows(className: string): string[] {
  const descriptor = mappedClass(className);
  const table = descriptor.table as ClassTable;
  const names = [...table.fields, ...(table.getters ?? [])].map((member) => member.name);
  return names.map((name) => {
    const property = descriptor.propertyByName.get(name);
    return property ? describeProperty(property) : `${name} not mapped`;
  });
}

/** The rows of fields of one type: `typed('int?', 'a b')` is ["a int?", "b int?"]. */
export function typed(type: string, names: string, extra = ''): string[] {
  return names.split(' ').map((name) => `${name} ${type}${extra}`);
}

/** The same rows with a JSON key added where one is given. */
export function keyed(rows: readonly string[], keys: Readonly<Record<string, string>>): string[] {
  return rows.map((row) => {
    const key = keys[row.split(' ')[0] as string];
    return key === undefined ? row : `${row} key=${key}`;
  });
}

/** The constructor that decodes: its kind and parameters, "!" marking a required one and "=v" a default. */
export function decodingConstructor(className: string): string {
  const descriptor = mappedClass(className);
  const name = descriptor.constructorNames[0] ?? '';
  const params = (descriptor.constructorParams.get(name) ?? []).map(
    (p) => `${p.name}${p.required ? '!' : ''}${p.hasDefault ? `=${String(p.defaultValue)}` : ''}`,
  );
  return `${descriptor.constructorKinds.get(name) ?? 'none'}(${params.join(' ')})`;
}

/** The properties that are not null on an object the mapper decodes from {}. */
export function setWhenDecodedFromEmpty(className: string): Record<string, unknown> {
  const decoded = JsonMapper.instance.fromJson<Record<string, unknown>>({}, className) ?? {};
  const fields = mappedClass(className).properties.filter((p) => p.field);
  return Object.fromEntries(fields.flatMap((p) => (decoded[p.name] === null ? [] : [[p.name, decoded[p.name]]])));
}
