// The check of Android API levels over compiled classes: every reference a method makes to the
// platform (a class, a field, a method or a constructor) has the level that added it, read from the
// `@Since` annotation of the compiled stubs for `android.*` and `org.json`, and from the table of
// `java.*` levels for the Java library as Android ships it. A reference above `minSdkVersion` is a
// fault unless its method reads `Build.VERSION.SDK_INT` or carries `@RequiresApi` of that level or
// above (on the method or its class). A lambda's body is guarded as the method that holds it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { crossCheck } from './android_types.mjs';

const SINCE = /apilevel\.Since\(\s*value=(\d+)\s*\)/;
const REQUIRES_API = /androidx\.annotation\.RequiresApi(?:\(\s*(?:value|api)=(\d+)\s*\))?/;
const SDK_INT = 'android/os/Build$VERSION.SDK_INT:I';
/** The platform's packages; the app's own classes and the libraries it ships (androidx, Capacitor) have no level. */
const PLATFORM = /^(android|java|javax|dalvik|org\/json|org\/w3c|org\/xml)\//;
const JAVA_LIBRARY = /^(java|javax)\//;

/** The `minSdkVersion` of the Gradle variables file. */
export function minSdkVersion(variables = readFileSync('android/variables.gradle', 'utf8')) {
  const found = /\bminSdkVersion\s*=\s*(\d+)/.exec(variables);
  if (!found) throw new Error('No minSdkVersion in the Gradle variables');
  return Number(found[1]);
}

/** Every .class file under the folder, at any depth. */
export function classFilesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.class'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** `javap` over the class files, verbose with code and private members. */
export function javapOf(classFiles) {
  if (classFiles.length === 0) return '';
  const result = spawnSync('javap', ['-c', '-p', '-v', ...classFiles], { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`javap failed: ${result.stderr}`);
  return result.stdout;
}

const LITERAL_CONSTANT = /^(\s*(?:(?:public|static|final)\s+)*(?:String|int|long|short|byte|char|boolean|float|double)\s+[A-Z][A-Z0-9_]*\s*=\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)+'|-?(?:0[xX][0-9a-fA-F]+|\d+)[lLfFdD]?|true|false);/gm;

/**
 * A stub's source with each constant kept as a read of its field: javac copies a constant's value
 * into the code that uses it and leaves no reference behind, so the scan would see no use of it.
 * (A stub constant therefore cannot label a `case` here.)
 */
export function withConstantsRead(source) {
  return source.replace(LITERAL_CONSTANT, (_all, declaration, value) => `${declaration}Boolean.getBoolean("") ? ${value} : ${value};`);
}

/** Every .java file under the folder, at any depth. */
export function javaFilesUnder(folder) {
  return existsSync(folder)
    ? readdirSync(folder, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
        .map((entry) => join(entry.parentPath, entry.name))
    : [];
}

/** The stubs' sources copied under `folder` as the check compiles them (see `withConstantsRead`); their paths. */
export function writeCheckedStubSources(stubs, folder) {
  return javaFilesUnder(stubs).map((path) => {
    const copy = join(folder, relative(stubs, path));
    mkdirSync(dirname(copy), { recursive: true });
    writeFileSync(copy, withConstantsRead(readFileSync(path, 'utf8')));
    return copy;
  });
}

const HEADER = /^(?:[a-z]+ )*(class|interface|enum) ([\w$.]+)(.*)$/;
const internal = (name) => name.replace(/\./g, '/');

/** The member's name as the class file names it, from its declaration line. */
function memberName(declaration, className) {
  if (/^static \{\};$/.test(declaration)) return '<clinit>';
  const call = /([\w$.]+)\(/.exec(declaration);
  if (call) return internal(call[1]) === className ? '<init>' : call[1].split('.').pop();
  return /(\w+);$/.exec(declaration)?.[1] ?? declaration;
}

/**
 * The classes of a `javap -c -p -v` listing: each with its internal name, its direct supertypes,
 * its own annotations' text and its members (name, descriptor and the text of its block).
 */
export function parseClasses(listing) {
  const classes = [];
  for (const part of listing.split(/^Classfile .*$/m).slice(1)) {
    const lines = part.split('\n');
    const header = lines.map((line) => HEADER.exec(line)).find((found) => found !== null);
    if (!header) continue;
    const [, , name, rest = ''] = header;
    const className = internal(name);
    const supers = [...rest.replace(/<[^>]*>/g, '').matchAll(/[\w$]+(?:\.[\w$]+)+/g)].map(([type]) => internal(type));
    const open = lines.indexOf('{');
    const close = lines.lastIndexOf('}');
    const members = [];
    for (const line of lines.slice(open + 1, close)) {
      if (/^ {2}\S/.test(line)) members.push({ declaration: line.trim(), text: [] });
      else members.at(-1)?.text.push(line);
    }
    classes.push({
      name: className,
      supers: supers.length > 0 ? supers : ['java/lang/Object'],
      annotations: lines.slice(close + 1).join('\n'),
      members: members.map(({ declaration, text }) => {
        const block = text.join('\n');
        return { name: memberName(declaration, className), descriptor: /descriptor: (\S+)/.exec(block)?.[1] ?? '', block };
      }),
    });
  }
  return classes;
}

const publicOrProtected = (block) => /flags: \([^)]*\)[^\n]*\b(ACC_PUBLIC|ACC_PROTECTED)\b/.test(block);
const isSynthetic = (block) => /flags: \([^)]*\)[^\n]*\bACC_SYNTHETIC\b/.test(block);

/**
 * The levels of the stubs' platform classes and members, keyed `owner` and `owner.name:descriptor`,
 * with their supertypes; `unmarked` names the public or protected ones that carry no `@Since`.
 */
export function stubLevels(classes) {
  const levels = new Map();
  const supers = new Map();
  const unmarked = [];
  for (const type of classes) {
    supers.set(type.name, type.supers);
    if (!PLATFORM.test(type.name)) continue;
    const own = SINCE.exec(type.annotations);
    if (own) levels.set(type.name, Number(own[1]));
    else unmarked.push(type.name);
    for (const member of type.members) {
      if (member.name === '<clinit>' || isSynthetic(member.block) || !publicOrProtected(member.block)) continue;
      const key = `${type.name}.${member.name}:${member.descriptor}`;
      const since = SINCE.exec(member.block);
      // An enum's `values` and `valueOf` are the compiler's, as old as the enum.
      const implicit = type.supers.includes('java/lang/Enum') && (member.name === 'values' || member.name === 'valueOf') ? own : null;
      if (since ?? implicit) levels.set(key, Number((since ?? implicit)[1]));
      else unmarked.push(key);
    }
  }
  return { levels, supers, unmarked };
}

/** The table of the Java library's levels on Android: `owner` or `owner.name:descriptor`, a tab, the level. */
export function parseJavaLevels(text) {
  const levels = new Map();
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.startsWith('#')) continue;
    const [key, level] = line.split('\t');
    if (!key || !/^\d+$/.test(level ?? '')) throw new Error(`Not a line of Java levels: ${line}`);
    levels.set(key, Number(level));
  }
  return levels;
}

/** The references of a method's code: `owner` for a class, `owner.name:descriptor` for a member (of `own` where javap names no owner). */
function referencesIn(block, own) {
  const references = [];
  for (const [, kind, target] of block.matchAll(/^\s+\d+: \w+\s+#\d+(?:, *\d+)*\s+\/\/ (Method|InterfaceMethod|Field|class) (.+)$/gm)) {
    if (target.startsWith('"[') || target.startsWith('[')) continue;
    if (kind === 'class') {
      references.push(target.replace(/"/g, ''));
      continue;
    }
    const member = /^(?:([\w$/]+)\.)?("?[\w$<>]+"?):(\S+)$/.exec(target);
    if (member) references.push(`${member[1] ?? own}.${member[2].replace(/"/g, '')}:${member[3]}`);
  }
  return references;
}

/** The level of a class or member reference, looked up along its owner's supertypes; undefined where none is known. */
function levelOf(reference, known) {
  const dot = reference.indexOf('.');
  const owner = dot < 0 ? reference : reference.slice(0, dot);
  const classLevel = known.levels.get(owner) ?? known.java.get(owner);
  if (dot < 0) return classLevel;
  const member = reference.slice(dot + 1);
  const seen = new Set();
  const lookUp = (type) => {
    if (seen.has(type)) return undefined;
    seen.add(type);
    const level = known.levels.get(`${type}.${member}`) ?? known.java.get(`${type}.${member}`);
    if (level !== undefined) return level;
    // Constructors and static initialisers are the class's own; other members may be inherited.
    if (member.startsWith('<')) return undefined;
    for (const parent of known.supers.get(type) ?? (JAVA_LIBRARY.test(type) && type !== 'java/lang/Object' ? ['java/lang/Object'] : [])) {
      const found = lookUp(parent);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  const level = lookUp(owner);
  return level === undefined ? undefined : Math.max(level, classLevel ?? 0);
}

/** The method that holds a lambda's body (javac names it `lambda$method$n`), else the method itself. */
const holderOf = (name) => /^lambda\$(.+)\$\d+$/.exec(name)?.[1] ?? name;

/** The level a `@RequiresApi` in the annotations' text asks for, or undefined. */
function requiredLevel(text) {
  const found = REQUIRES_API.exec(text);
  return found ? Number(found[1] ?? 1) : undefined;
}

/** The app's own classes and members that carry `@RequiresApi`, with its level: a use of one is checked as a platform one. */
function requiredByApp(appClasses) {
  const levels = new Map();
  for (const type of appClasses) {
    const classLevel = requiredLevel(type.annotations);
    if (classLevel !== undefined) levels.set(type.name, classLevel);
    for (const member of type.members) {
      const level = requiredLevel(member.block) ?? classLevel;
      if (level !== undefined) levels.set(`${type.name}.${member.name}:${member.descriptor}`, level);
    }
  }
  return levels;
}

/**
 * The faults of the app's classes: references above `minSdk` in methods without a guard, and
 * platform references whose level is known nowhere. `known` holds the stubs' `levels` and
 * `supers` and the `java` table.
 */
export function apiLevelFaults(appClasses, known, minSdk) {
  const faults = [];
  const required = requiredByApp(appClasses);
  for (const type of appClasses) {
    const readsSdk = new Set(type.members.filter((member) => member.block.includes(SDK_INT)).map((member) => member.name));
    const allowedBy = new Map(type.members.map((member) => [member.name, required.get(`${type.name}.${member.name}:${member.descriptor}`) ?? 0]));
    for (const member of type.members) {
      const holder = holderOf(member.name);
      if (readsSdk.has(member.name) || readsSdk.has(holder)) continue;
      const allowed = Math.max(minSdk, allowedBy.get(member.name) ?? 0, allowedBy.get(holder) ?? 0);
      const where = `${type.name.replace(/\//g, '.')}.${holder}`;
      for (const reference of new Set(referencesIn(member.block, type.name))) {
        const level = PLATFORM.test(reference) ? levelOf(reference, known) : required.get(reference);
        if (level === undefined) {
          if (PLATFORM.test(reference)) faults.push(`${where}: no API level is known for ${reference}`);
        } else if (level > allowed) {
          faults.push(`${where}: ${reference} needs API ${level}, above ${allowed}, in a method that neither reads SDK_INT nor carries @RequiresApi(${level})`);
        }
      }
    }
  }
  return faults;
}

/**
 * Checks the app's compiled classes against the compiled stubs and the Java table: the faults, the
 * stubs' platform members that carry no level and, with the platform's `declarations`
 * (android_types.mjs), where the stubs or the table disagree with them.
 */
export function checkApiLevels({ stubClasses, appClasses, javaLevels, minSdk, declarations }) {
  const stubs = stubLevels(parseClasses(javapOf(classFilesUnder(stubClasses))));
  const known = { ...stubs, java: parseJavaLevels(readFileSync(javaLevels, 'utf8')) };
  const unmarked = stubs.unmarked.map((name) => `The stub ${name} carries no @Since level`);
  const disagreements = declarations ? crossCheck(declarations, { stubLevels: stubs.levels, javaLevels: known.java }) : [];
  return [...unmarked, ...disagreements, ...apiLevelFaults(parseClasses(javapOf(classFilesUnder(appClasses))), known, minSdk)];
}
