// Android's platform as the npm package of its TypeScript declarations gives it (generated from the
// platform's jars of API 21 to the newest, each class and member added after 21 marked `@since N`):
// a cross-check of the stubs' levels and overloads and of the Java table's levels. The package is a
// development dependency of its own; where it is not installed, nothing is cross-checked.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ANDROID_TYPES = 'node_modules/@nativescript/types-android/lib/android/android-platform-21-37-merged.d.ts';
/** The level the declarations give a class or member without `@since`: present since 21 or earlier. */
export const OLDEST = 21;

/** The type without generics' arguments and without `| null`, keeping a native array's element. */
function plainType(type) {
  const trimmed = type.replace(/\s*\|\s*null\b/g, '').trim();
  const array = /^androidNative\.Array<(.+)>$/.exec(trimmed);
  if (array) return `androidNative.Array<${plainType(array[1])}>`;
  const plain = trimmed.replace(/<.*>$/, '');
  // A type variable (E, K, V) is erased to Object.
  return /^[A-Z]\w*$/.test(plain) ? 'any' : plain;
}

/** The parameters' types of a declaration's parameter list. */
function parameterTypes(list) {
  const types = [];
  let depth = 0;
  let current = '';
  for (const character of list) {
    if ('<{('.includes(character)) depth++;
    if ('>})'.includes(character)) depth--;
    if (character === ',' && depth === 0) {
      types.push(current);
      current = '';
    } else current += character;
  }
  if (current.trim() !== '') types.push(current);
  return types.map((parameter) => plainType(parameter.slice(parameter.indexOf(':') + 1)));
}

/**
 * The declarations' classes by dotted name (nested classes joined by dots): each with its level,
 * its supertypes and its members (`<init>` for constructors), each with its parameters' types
 * (none for a field) and its level.
 */
export function parseAndroidTypes(text) {
  const classes = new Map();
  const scopes = [];
  let since;
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    const tag = /^\/\*\* @since (\d+)/.exec(trimmed);
    if (tag) since = Number(tag[1]);
    if (trimmed.startsWith('/**') || trimmed.startsWith('*')) continue;
    const opens = (line.match(/\{/g) ?? []).length;
    const closes = (line.match(/\}/g) ?? []).length;
    const module = /^(?:declare |export )module ([\w.]+) \{$/.exec(trimmed);
    const type = /^export (?:abstract )?(?:class|interface) (\w+)(?:<[^>]*>)?\s*(.*)\{$/.exec(trimmed);
    const owner = scopes.at(-1);
    if (module) scopes.push({ path: [...(owner?.path ?? []), module[1]] });
    else if (type) {
      const path = [...(owner?.path ?? []), type[1]];
      const supers = [...type[2].replace(/<[^>]*>/g, '').matchAll(/[\w$]+(?:\.[\w$]+)+/g)].map(([name]) => name);
      const name = path.join('.');
      const known = classes.get(name) ?? { since: since ?? OLDEST, supers, members: [] };
      classes.set(name, known);
      scopes.push({ path, type: known });
    } else {
      const member = /^public (?:static )?(?:abstract )?(\w+)(\(.*\))?\s*:/.exec(trimmed) ?? /^public (constructor)(\(.*\))/.exec(trimmed);
      if (member && owner?.type && member[1] !== 'class') {
        const params = member[2] === undefined ? undefined : parameterTypes(member[2].slice(1, member[2].lastIndexOf(')')));
        owner.type.members.push({ name: member[1] === 'constructor' ? '<init>' : member[1], params, since: since ?? OLDEST });
      }
      for (let i = 0; i < opens - closes; i++) scopes.push({ path: owner?.path ?? [] });
      for (let i = 0; i < closes - opens; i++) scopes.pop();
      since = undefined;
      continue;
    }
    since = undefined;
    for (let i = 0; i < closes - 1; i++) scopes.pop();
  }
  return classes;
}

const PRIMITIVES = { B: 'number', S: 'number', I: 'number', J: 'number', F: 'number', D: 'number', Z: 'boolean', C: 'string', V: 'void' };
const AS_TEXT = new Set(['java.lang.String', 'java.lang.CharSequence']);

/** The declarations' types of a JVM descriptor's parameters. */
export function descriptorParameters(descriptor) {
  const list = descriptor.slice(1, descriptor.indexOf(')'));
  const types = [];
  for (let i = 0; i < list.length; ) {
    let dimensions = 0;
    while (list[i] === '[') {
      dimensions++;
      i++;
    }
    let type;
    if (list[i] === 'L') {
      const end = list.indexOf(';', i);
      const name = list.slice(i + 1, end).replace(/[/$]/g, '.');
      type = AS_TEXT.has(name) ? 'string' : name === 'java.lang.Object' ? 'any' : name;
      i = end + 1;
    } else {
      type = PRIMITIVES[list[i]];
      i++;
    }
    for (let d = 0; d < dimensions; d++) type = `androidNative.Array<${type}>`;
    types.push(type);
  }
  return types;
}

/** `owner` or `owner.name:descriptor` as the declarations' class name, member name and parameters. */
function splitKey(key) {
  const dot = key.indexOf('.');
  const owner = (dot < 0 ? key : key.slice(0, dot)).replace(/[/$]/g, '.');
  if (dot < 0) return { owner };
  const [name, descriptor] = key.slice(dot + 1).split(':');
  return { owner, name, params: descriptor.startsWith('(') ? descriptorParameters(descriptor) : undefined };
}

const VALUES = new Set(['number', 'boolean', 'string']);
/** Whether a declared parameter list takes these types; the declarations write some classes as `any`. */
const takes = (declared, params) =>
  declared === undefined
    ? params === undefined
    : params !== undefined && declared.length === params.length && declared.every((type, i) => type === params[i] || (type === 'any' && !VALUES.has(params[i])));

/** The declarations' level of a class or member key, looked up along the supertypes; undefined where it is not declared. */
export function declaredLevel(classes, key) {
  const { owner, name, params } = splitKey(key);
  const type = classes.get(owner);
  if (!type) return undefined;
  if (name === undefined) return type.since;
  const seen = new Set();
  const lookUp = (className) => {
    const found = classes.get(className);
    if (!found || seen.has(className)) return undefined;
    seen.add(className);
    const levels = found.members.filter((member) => member.name === name && takes(member.params, params)).map((member) => member.since);
    if (levels.length > 0) return Math.max(...levels);
    if (name === '<init>') return undefined;
    for (const parent of found.supers) {
      const level = lookUp(parent);
      if (level !== undefined) return level;
    }
    return undefined;
  };
  const level = lookUp(owner);
  return level === undefined ? undefined : Math.max(level, type.since);
}

/** Whether a level and the declarations' one agree: equal, or both at or below the oldest they tell apart. */
const agrees = (level, declared) => level === declared || (level <= OLDEST && declared === OLDEST);

/**
 * The disagreements of the stubs and the Java table with the declarations: a class or member the
 * platform lacks, a level that differs, and, for each member name a stub class carries, the
 * platform's overloads it lacks (so a call resolves here as on the device).
 */
export function crossCheck(classes, { stubLevels, javaLevels }) {
  const faults = [];
  const carried = new Map();
  for (const [levels, what] of [[stubLevels, 'The stub'], [javaLevels, 'The Java table\'s']]) {
    for (const [key, level] of levels) {
      const declared = declaredLevel(classes, key);
      if (declared === undefined) faults.push(`${what} ${key} is not on the platform`);
      else if (!agrees(level, declared)) faults.push(`${what} ${key} says API ${level}; the platform's declarations say ${declared > OLDEST ? declared : `${OLDEST} or earlier`}`);
      const { owner, name, params } = splitKey(key);
      // Constructors are no members: the platform's declarations repeat the superclass's ones.
      if (levels === stubLevels && params !== undefined && name !== '<init>') {
        const signatures = carried.get(`${owner}.${name}`) ?? [];
        signatures.push(params);
        carried.set(`${owner}.${name}`, signatures);
      }
    }
  }
  for (const [member, signatures] of carried) {
    const dot = member.lastIndexOf('.');
    const type = classes.get(member.slice(0, dot));
    const name = member.slice(dot + 1);
    for (const declared of type?.members ?? []) {
      if (declared.name !== name || declared.params === undefined || signatures.some((params) => takes(declared.params, params))) continue;
      // An enum's valueOf(Class, String) is Enum's own.
      if (name === 'valueOf' && declared.params[0] === 'java.lang.Class') continue;
      faults.push(`The stub ${member} lacks the platform's overload (${declared.params.join(', ')})`);
    }
  }
  return [...new Set(faults)];
}

/** The declarations' classes where the package is installed, else undefined. */
export function installedAndroidTypes(root = '.') {
  const path = join(root, ANDROID_TYPES);
  return existsSync(path) ? parseAndroidTypes(readFileSync(path, 'utf8')) : undefined;
}
