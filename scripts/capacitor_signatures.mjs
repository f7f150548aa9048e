// The installed Capacitor's Java as the app compiles against it: its plain annotation and value
// files copied as they are, and its plugin, call and activity classes reduced to their public and
// protected signatures (bodies that throw), so a changed signature in an upgrade fails the check.
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const CAPACITOR = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor';
const COPIED = ['JSObject.java', 'JSArray.java', 'PermissionState.java', 'PluginMethod.java'];
const REDUCED = ['Plugin.java', 'PluginCall.java', 'BridgeActivity.java'];

/** Where the comment, string or character starting at `i` ends; `i` itself where none starts there. */
function endOfNonCode(text, i) {
  const two = text.slice(i, i + 2);
  if (two === '//') {
    const line = text.indexOf('\n', i);
    return line < 0 ? text.length : line;
  }
  if (two === '/*') {
    const close = text.indexOf('*/', i + 2);
    return close < 0 ? text.length : close + 2;
  }
  if (text[i] !== '"' && text[i] !== "'") return i;
  let at = i + 1;
  while (at < text.length && text[at] !== text[i]) at += text[at] === '\\' ? 2 : 1;
  return at + 1;
}

/** The text with its comments (and, with `strings`, its strings and characters) blanked to spaces. */
function blanked(text, strings) {
  let out = '';
  for (let i = 0; i < text.length; ) {
    const end = endOfNonCode(text, i);
    if (end === i) {
      out += text[i];
      i += 1;
    } else {
      const part = text.slice(i, end);
      out += strings || part.startsWith('/') ? part.replace(/[^\n]/g, ' ') : part;
      i = end;
    }
  }
  return out;
}

/** The text as code alone, so braces and semicolons read as structure. */
const codeOnly = (text) => blanked(text, true);
const withoutComments = (text) => blanked(text, false);

/** The index just past the brace that closes the one at `open`. */
function closingOf(code, open) {
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === '{') depth++;
    else if (code[i] === '}' && --depth === 0) return i + 1;
  }
  throw new Error('Unbalanced braces');
}

/** One member's declaration as a signature, or null when it is neither public nor protected. */
function signatureOf(header, hasBody) {
  const declaration = header.replace(/\s+/g, ' ').trim();
  // Annotations stay (the copied ones are compiled too); an override's target may not be stubbed.
  const words = declaration.replace(/@Override\s*/g, '').trim();
  const modifiers = words.replace(/@\w+(\([^)]*\))?\s*/g, '');
  if (!/^(public|protected)\b/.test(modifiers)) return null;
  if (hasBody) return `    ${words} {\n        throw new UnsupportedOperationException();\n    }`;
  // A field: a constant keeps its literal value, any other loses its initialiser (and so `final`).
  const constant = /^(.*\bstatic final\b.*=\s*("[^"]*"|-?\d+|true|false))$/.exec(words);
  if (constant) return `    ${constant[1]};`;
  return `    ${words.replace(/\s*=.*$/, '').replace(/\bfinal\s+/, '')};`;
}

/** The class with its public and protected members' signatures; imports only where a signature names them. */
export function reducedToSignatures(text) {
  const code = codeOnly(text);
  const classMatch = /\bclass\s+\w+[^{]*\{/.exec(code);
  if (!classMatch) throw new Error('No class found');
  const open = classMatch.index + classMatch[0].length - 1;
  const close = closingOf(code, open) - 1;
  const classHeader = withoutComments(text.slice(code.lastIndexOf(';', classMatch.index) + 1, open)).trim();
  const members = [];
  let start = open + 1;
  for (let i = start; i < close; i++) {
    if (code[i] === ';') {
      members.push(signatureOf(withoutComments(text.slice(start, i)), false));
      start = i + 1;
    } else if (code[i] === '{') {
      const header = withoutComments(text.slice(start, i));
      const end = closingOf(code, i);
      // A method or a constructor; initialiser blocks and nested types are left out.
      if (/\)\s*(throws [\w.,\s]+)?$/.test(header.trim())) members.push(signatureOf(header, true));
      start = end;
      i = end - 1;
    }
  }
  const body = members.filter((member) => member !== null).join('\n\n');
  const named = `${classHeader}\n${body}`;
  const imports = [...text.matchAll(/^import\s+([\w.]+)\.(\w+);$/gm)]
    .filter(([, , simple]) => new RegExp(`\\b${simple}\\b`).test(named))
    .map(([line]) => line);
  const packageLine = /^package\s+[\w.]+;$/m.exec(text)[0];
  return `${packageLine}\n\n${imports.join('\n')}\n\n${classHeader} {\n${body}\n}\n`;
}

/** Writes Capacitor's side of the stubs under `folder` (as its package folders). */
export function writeCapacitorStubs(folder) {
  if (!existsSync(CAPACITOR)) throw new Error(`No Capacitor sources at ${CAPACITOR}`);
  const target = join(folder, 'com/getcapacitor');
  mkdirSync(join(target, 'annotation'), { recursive: true });
  for (const name of COPIED) copyFileSync(join(CAPACITOR, name), join(target, name));
  for (const name of readdirSync(join(CAPACITOR, 'annotation'))) copyFileSync(join(CAPACITOR, 'annotation', name), join(target, 'annotation', name));
  for (const name of REDUCED) writeFileSync(join(target, name), reducedToSignatures(readFileSync(join(CAPACITOR, name), 'utf8')));
}
