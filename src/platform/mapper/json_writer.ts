import { MappingError, NESTING_LIMIT, NestingTooDeepError } from './failures';

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Writes an encoded value as JSON text. Objects may be `Map`s (key order kept as inserted, numeric
 * keys included) or plain objects. With an indent, every member stands on its own line, one indent
 * per level; an empty object or list is written "{}" or "[]". Values nested deeper than the
 * nesting limit fail with `NestingTooDeepError`.
 */
export function writeJson(value: unknown, indent?: string): string {
  const out: string[] = [];
  write(value, '', indent, out, 0);
  return out.join('');
}

function write(value: unknown, pad: string, indent: string | undefined, out: string[], depth: number): void {
  if (value === null || value === undefined) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'number':
      out.push(Number.isFinite(value) ? JSON.stringify(value) : 'null');
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'object':
      break;
    default:
      throw new MappingError(`A ${typeof value} cannot be written as JSON`);
  }
  if (value instanceof Date) {
    out.push(JSON.stringify(value.toISOString()));
    return;
  }
  if (depth >= NESTING_LIMIT) throw new NestingTooDeepError();
  if (Array.isArray(value) || value instanceof Set) {
    writeItems([...(value as Iterable<unknown>)].map((item) => [undefined, item] as const), '[', ']', pad, indent, out, depth);
    return;
  }
  if (value instanceof Map) {
    writeItems([...(value as Map<unknown, unknown>)].map(([k, v]) => [String(k), v] as const), '{', '}', pad, indent, out, depth);
    return;
  }
  if (isPlain(value)) {
    writeItems(Object.keys(value).map((k) => [k, (value as Record<string, unknown>)[k]] as const), '{', '}', pad, indent, out, depth);
    return;
  }
  throw new MappingError(`An instance of ${value.constructor?.name ?? 'an unknown class'} cannot be written as JSON`);
}

function writeItems(
  items: readonly (readonly [string | undefined, unknown])[],
  open: string,
  close: string,
  pad: string,
  indent: string | undefined,
  out: string[],
  depth: number,
): void {
  if (items.length === 0) {
    out.push(open, close);
    return;
  }
  const inner = indent === undefined ? '' : pad + indent;
  out.push(open);
  items.forEach(([key, item], i) => {
    if (i > 0) out.push(',');
    if (indent !== undefined) out.push('\n', inner);
    if (key !== undefined) out.push(JSON.stringify(key), indent === undefined ? ':' : ': ');
    write(item, inner, indent, out, depth + 1);
  });
  if (indent !== undefined) out.push('\n', pad);
  out.push(close);
}
