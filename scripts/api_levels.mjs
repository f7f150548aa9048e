// The check of Android API levels over compiled classes: every reference a method makes to the
// platform (a class, a field, a method or a constructor, a method reference included) has the level
// that added it, read from the `@Since` annotation of the compiled stubs for `android.*` and
// `org.json`, and from the table of `java.*` levels for the Java library as Android ships it; a
// member reached through a library's or the app's class (`getActivity().…`) has its platform
// declaration's level. A reference above `minSdkVersion` is a fault unless every path to it passes
// a comparison of `Build.VERSION.SDK_INT` with a constant that ensures its level, or its method (or
// class) carries `@RequiresApi` of that level or above. A lambda's body is guarded as the place that
// creates it; an app class whose platform supertypes need a level carries `@RequiresApi` of it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { crossCheck } from './android_types.mjs';

const SINCE = /apilevel\.Since\(\s*value=(\d+)\s*\)/;
const REQUIRES_API = /androidx\.annotation\.RequiresApi(?:\(\s*(?:value|api)=(\d+)\s*\))?/;
const SDK_INT = 'android/os/Build$VERSION.SDK_INT:I';
const VERSION_CODES = 'android/os/Build$VERSION_CODES.';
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

/** The int constants a stub class's static initialiser stores (`Boolean.getBoolean("") ? 29 : 29`, see `withConstantsRead`), keyed `owner.name:I`. */
function constantsOf(type, constants) {
  for (const member of type.members) {
    const given = /ConstantValue: int (-?\d+)/.exec(member.block);
    if (given) constants.set(`${type.name}.${member.name}:${member.descriptor}`, Number(given[1]));
    if (member.name !== '<clinit>') continue;
    const { instructions } = codeOf(member.block);
    instructions.forEach((instruction, i) => {
      const stored = /^Field (?:[\w$/]+\.)?([\w$]+):I$/.exec(instruction.comment);
      const value = i > 0 ? constantOf(instructions[i - 1], new Map()) : undefined;
      if (instruction.op === 'putstatic' && stored && value !== undefined) constants.set(`${type.name}.${stored[1]}:I`, value);
    });
  }
}

/**
 * The levels of the stubs' platform classes and members, keyed `owner` and `owner.name:descriptor`,
 * with their supertypes, the members each class declares and the platform's int constants;
 * `unmarked` names the public or protected ones that carry no `@Since`.
 */
export function stubLevels(classes) {
  const levels = new Map();
  const supers = new Map();
  const declared = new Set();
  const constants = new Map();
  const unmarked = [];
  for (const type of classes) {
    supers.set(type.name, type.supers);
    for (const member of type.members) declared.add(`${type.name}.${member.name}:${member.descriptor}`);
    if (!PLATFORM.test(type.name)) continue;
    constantsOf(type, constants);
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
  return { levels, supers, declared, constants, unmarked };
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

/** The method handles each bootstrap method of a class's listing is given: its lambdas' bodies and method references. */
function bootstrapHandles(text) {
  const handles = [];
  const lines = text.split('\n');
  const at = lines.indexOf('BootstrapMethods:');
  if (at < 0) return handles;
  for (const line of lines.slice(at + 1)) {
    if (!/^\s/.test(line)) break;
    if (/^ {2}\d+: /.test(line)) handles.push([]);
    const handle = /^\s+#\d+ REF_\w+ (.+)$/.exec(line);
    if (handle && !/^ {2}\d+: /.test(line)) handles.at(-1)?.push(handle[1]);
  }
  return handles;
}

/**
 * A method's code as javap lists it: its instructions (offset, operation, operand, comment and,
 * for a switch, its targets), its exception handlers and its line numbers.
 */
function codeOf(block) {
  const instructions = [];
  const handlers = [];
  const lines = [];
  let section;
  for (const line of block.split('\n')) {
    const text = line.trim();
    if (text === 'Code:' || text === 'Exception table:' || text === 'LineNumberTable:') {
      section = text;
      continue;
    }
    if (/^[A-Z]/.test(text)) section = undefined;
    if (section === 'Code:') {
      const target = /^(?:-?\d+|default): (\d+)$/.exec(text);
      if (target) {
        instructions.at(-1)?.targets.push(Number(target[1]));
        continue;
      }
      const found = /^(\d+): ([a-z]\w*)\s*([^/]*?)\s*(?:\/\/ (.*))?$/.exec(text);
      if (found) {
        const [, offset, op, operand, comment = ''] = found;
        const targets = /^(if|goto)/.test(op) ? [Number(operand)] : [];
        instructions.push({ offset: Number(offset), op, operand, comment, targets });
      }
    } else if (section === 'Exception table:') {
      const handler = /^(\d+)\s+(\d+)\s+(\d+)\s/.exec(text);
      if (handler) handlers.push({ from: Number(handler[1]), to: Number(handler[2]), target: Number(handler[3]) });
    } else if (section === 'LineNumberTable:') {
      const number = /^line (\d+): (\d+)$/.exec(text);
      if (number) lines.push({ line: Number(number[1]), offset: Number(number[2]) });
    }
  }
  return { instructions, handlers, lines };
}

/** The reference an instruction's comment names: `owner` for a class, `owner.name:descriptor` for a member (of `own` where javap names no owner). */
function memberReference(target, own) {
  const member = /^(?:([\w$/]+)\.)?("?[\w$<>]+"?):(\S+)$/.exec(target);
  return member ? `${member[1] ?? own}.${member[2].replace(/"/g, '')}:${member[3]}` : undefined;
}

/** The platform and app references an instruction makes; an `invokedynamic` makes those of its bootstrap's method handles. */
function referencesOf(instruction, own, handles) {
  const dynamic = /^InvokeDynamic #(\d+):/.exec(instruction.comment);
  if (dynamic) return (handles[Number(dynamic[1])] ?? []).map((handle) => memberReference(handle, own)).filter((reference) => reference !== undefined);
  const found = /^(Method|InterfaceMethod|Field|class) (.+)$/.exec(instruction.comment);
  if (!found) return [];
  const [, kind, target] = found;
  if (target.startsWith('"[') || target.startsWith('[')) return [];
  if (kind === 'class') return [target.replace(/"/g, '')];
  const reference = memberReference(target, own);
  return reference ? [reference] : [];
}

const ENDS = /^(?:[ilfda]?return|athrow)$/;
const SDK_READ = `Field ${SDK_INT}`;
/** The relation of `SDK_INT` to a constant that a comparison's operation tests, with the constant on either side. */
const MIRRORED = { ge: 'le', gt: 'lt', le: 'ge', lt: 'gt', eq: 'eq', ne: 'ne' };
const NEGATED = { ge: 'lt', gt: 'le', le: 'gt', lt: 'ge', eq: 'ne', ne: 'eq' };
/** The lowest `SDK_INT` that `SDK_INT <relation> c` lets through; undefined where it sets none. */
const lowestUnder = (relation, c) => ({ ge: c, gt: c + 1, eq: c })[relation];

/** The int an instruction pushes where it is a constant: a literal, or a stub's constant field read (`VERSION_CODES.Q`). */
function constantOf(instruction, constants) {
  const { op, operand, comment } = instruction;
  if (op === 'iconst_m1') return -1;
  if (/^iconst_\d$/.test(op)) return Number(op.slice(-1));
  if (op === 'bipush' || op === 'sipush') return Number(operand);
  if (/^ldc(_w)?$/.test(op) && /^int -?\d+$/.test(comment)) return Number(comment.slice(4));
  if (op === 'getstatic' && comment.startsWith('Field ')) return constants.get(comment.slice(6));
  return undefined;
}

/**
 * The lowest `SDK_INT` known at each instruction of the code, starting from `entry`: a comparison
 * of `SDK_INT` with a constant raises it on the edge it guards; where paths meet, the lowest holds.
 * An exception handler is reached from every instruction it covers.
 */
function lowestLevels(code, entry, constants) {
  const { instructions, handlers } = code;
  const index = new Map(instructions.map((instruction, i) => [instruction.offset, i]));
  const targets = new Set([...instructions.flatMap((instruction) => instruction.targets), ...handlers.map((handler) => handler.target)]);
  const guardAt = (i) => {
    const compare = /^if_icmp(\w\w)$/.exec(instructions[i].op);
    const [left, right] = [instructions[i - 2], instructions[i - 1]];
    if (!compare || !left || targets.has(right.offset) || targets.has(instructions[i].offset)) return undefined;
    if (left.comment === SDK_READ && constantOf(right, constants) !== undefined) return { relation: compare[1], c: constantOf(right, constants) };
    if (right.comment === SDK_READ && constantOf(left, constants) !== undefined) return { relation: MIRRORED[compare[1]], c: constantOf(left, constants) };
    return undefined;
  };
  const lowest = new Map();
  const work = [];
  const reach = (offset, level) => {
    const known = lowest.get(offset);
    if (known !== undefined && known <= level) return;
    lowest.set(offset, level);
    work.push(offset);
  };
  if (instructions.length > 0) reach(instructions[0].offset, entry);
  while (work.length > 0) {
    const offset = work.pop();
    const i = index.get(offset);
    const instruction = instructions[i];
    const level = lowest.get(offset);
    for (const handler of handlers) if (handler.from <= offset && offset < handler.to) reach(handler.target, level);
    const guard = guardAt(i);
    const raised = (relation) => Math.max(level, (guard && lowestUnder(relation, guard.c)) ?? level);
    for (const target of instruction.targets) reach(target, guard ? raised(guard.relation) : level);
    const fallsThrough = !ENDS.test(instruction.op) && !/^(goto|tableswitch|lookupswitch)/.test(instruction.op);
    if (fallsThrough && i + 1 < instructions.length) reach(instructions[i + 1].offset, guard ? raised(NEGATED[guard.relation]) : level);
  }
  return lowest;
}

/** The level a `@RequiresApi` in the annotations' text asks for, or undefined. */
function requiredLevel(text) {
  const found = REQUIRES_API.exec(text);
  return found ? Number(found[1] ?? 1) : undefined;
}

/** The supertypes of a type, at any depth, as far as `supers` knows them. */
function allSupers(type, supers) {
  const found = new Set();
  const visit = (name) => {
    for (const parent of supers.get(name) ?? []) {
      if (found.has(parent)) continue;
      found.add(parent);
      visit(parent);
    }
  };
  visit(type);
  return [...found];
}

/** The level of a platform class from the stubs or the Java table. */
const platformLevel = (name, known) => known.levels.get(name) ?? known.java.get(name);

/**
 * The app's own levels: each class at that of its `@RequiresApi` or of its platform supertypes,
 * whichever is higher, and each member at its own `@RequiresApi` or its class's. A use of one is
 * checked as a platform one is.
 */
function appLevels(appClasses, known) {
  const levels = new Map();
  for (const type of appClasses) {
    const supers = allSupers(type.name, known.supers).filter((name) => PLATFORM.test(name));
    const classLevel = Math.max(requiredLevel(type.annotations) ?? 0, ...supers.map((name) => platformLevel(name, known) ?? 0));
    if (classLevel > 0) levels.set(type.name, classLevel);
    for (const member of type.members) {
      const level = Math.max(requiredLevel(member.block) ?? 0, classLevel);
      if (level > 0) levels.set(`${type.name}.${member.name}:${member.descriptor}`, level);
    }
  }
  return levels;
}

/**
 * The level of a class or member reference, undefined where none is known. A member is looked up
 * along its owner's supertypes to the class that declares it, so a platform method reached through
 * a library's or the app's class has the platform's level.
 */
function levelOf(reference, known) {
  const dot = reference.indexOf('.');
  const owner = dot < 0 ? reference : reference.slice(0, dot);
  if (dot < 0) return platformLevel(owner, known) ?? known.app.get(owner);
  const member = reference.slice(dot + 1);
  const seen = new Set();
  const lookUp = (type) => {
    if (seen.has(type)) return undefined;
    seen.add(type);
    const key = `${type}.${member}`;
    const level = platformLevel(key, known) ?? known.app.get(key);
    if (level !== undefined) return Math.max(level, platformLevel(type, known) ?? 0);
    if (known.declared.has(key)) return undefined;
    // Constructors and static initialisers are the class's own; other members may be inherited.
    if (member.startsWith('<')) return undefined;
    for (const parent of known.supers.get(type) ?? (JAVA_LIBRARY.test(type) && type !== 'java/lang/Object' ? ['java/lang/Object'] : [])) {
      const found = lookUp(parent);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  return lookUp(owner);
}

/** The method that holds a lambda's body (javac names it `lambda$method$n`), else the method itself. */
const holderOf = (name) => /^lambda\$(.+)\$\d+$/.exec(name)?.[1] ?? name;
/** An anonymous class, which no annotation can be written on; its creation is checked instead. */
const isAnonymous = (name) => /\$\d+$/.test(name);
const dotted = (name) => name.replace(/\//g, '.');

/**
 * The faults of the app's classes: references above the level their place ensures, classes whose
 * platform supertypes need a level they do not declare, and platform references whose level is
 * known nowhere. `known` holds the stubs' `levels`, `supers`, `declared` members and `constants`,
 * and the `java` table.
 */
export function apiLevelFaults(appClasses, known, minSdk) {
  const supers = new Map([...known.supers, ...appClasses.map((type) => [type.name, type.supers])]);
  const declared = new Set([...known.declared, ...appClasses.flatMap((type) => type.members.map((member) => `${type.name}.${member.name}:${member.descriptor}`))]);
  const withApp = { ...known, supers };
  const all = { ...withApp, declared, app: appLevels(appClasses, withApp) };
  const faults = new Set();
  for (const type of appClasses) {
    const classLevel = Math.max(minSdk, all.app.get(type.name) ?? 0);
    const annotated = Math.max(minSdk, requiredLevel(type.annotations) ?? 0);
    for (const parent of allSupers(type.name, supers).filter((name) => PLATFORM.test(name) && name !== 'java/lang/Object')) {
      const level = platformLevel(parent, all);
      if (level === undefined) faults.add(`${dotted(type.name)}: no API level is known for its supertype ${parent}`);
      else if (level > annotated && !isAnonymous(type.name)) faults.add(`${dotted(type.name)}: its supertype ${parent} needs API ${level}, above ${annotated}, and the class carries no @RequiresApi(${level})`);
    }
    const handles = bootstrapHandles(type.annotations);
    const codes = new Map(type.members.map((member) => [member, codeOf(member.block)]));
    const creators = new Map();
    for (const [member, code] of codes) {
      for (const instruction of code.instructions) {
        for (const reference of instruction.op === 'invokedynamic' ? referencesOf(instruction, type.name, handles) : []) {
          if (!reference.startsWith(`${type.name}.lambda$`)) continue;
          creators.set(reference, [...(creators.get(reference) ?? []), { member, offset: instruction.offset }]);
        }
      }
    }
    const lowest = new Map();
    const levelsIn = (member) => {
      if (lowest.has(member)) return lowest.get(member);
      lowest.set(member, new Map());
      const own = Math.max(classLevel, requiredLevel(member.block) ?? 0);
      const sites = creators.get(`${type.name}.${member.name}:${member.descriptor}`) ?? [];
      // A lambda's body runs only where its creation ran.
      const entry = sites.length === 0 ? own : Math.max(own, Math.min(...sites.map((site) => levelsIn(site.member).get(site.offset) ?? own)));
      const levels = lowestLevels(codes.get(member), entry, all.constants);
      lowest.set(member, levels);
      return levels;
    };
    for (const member of type.members) {
      const code = codes.get(member);
      const levels = levelsIn(member);
      const entry = Math.max(classLevel, requiredLevel(member.block) ?? 0);
      for (const instruction of code.instructions) {
        const line = code.lines.filter((number) => number.offset <= instruction.offset).at(-1)?.line;
        const where = `${dotted(type.name)}.${holderOf(member.name)}${line === undefined ? '' : ` (line ${line})`}`;
        const here = levels.get(instruction.offset) ?? entry;
        for (const reference of referencesOf(instruction, type.name, handles)) {
          // A version code is a number javac copies into the code: reading one uses nothing.
          if (reference.startsWith(VERSION_CODES)) continue;
          const level = levelOf(reference, all);
          if (level === undefined) {
            if (PLATFORM.test(reference)) faults.add(`${where}: no API level is known for ${reference}`);
          } else if (level > here) {
            faults.add(`${where}: ${reference} needs API ${level}, above ${here}: no comparison of SDK_INT with ${level} or more on every path to it, nor a @RequiresApi(${level})`);
          }
        }
      }
    }
  }
  return [...faults];
}

/**
 * Checks the app's compiled classes against the compiled stubs and the Java table: the faults, the
 * stubs' platform members that carry no level and where the stubs or the table disagree with the
 * platform's `declarations` (android_types.mjs), which are a fault of their own when missing.
 */
export function checkApiLevels({ stubClasses, appClasses, javaLevels, minSdk, declarations }) {
  const stubs = stubLevels(parseClasses(javapOf(classFilesUnder(stubClasses))));
  const known = { ...stubs, java: parseJavaLevels(readFileSync(javaLevels, 'utf8')) };
  const unmarked = stubs.unmarked.map((name) => `The stub ${name} carries no @Since level`);
  const disagreements = declarations
    ? crossCheck(declarations, { stubLevels: stubs.levels, javaLevels: known.java })
    : ["The platform's declarations (@nativescript/types-android, a development dependency) are not installed, so no level of the stubs or the Java table is cross-checked: run npm install"];
  return [...unmarked, ...disagreements, ...apiLevelFaults(parseClasses(javapOf(classFilesUnder(appClasses))), known, minSdk)];
}
