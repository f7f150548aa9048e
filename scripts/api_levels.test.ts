import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkApiLevels, classFilesUnder, javaFilesUnder, minSdkVersion, withConstantsRead, writeCheckedStubSources } from './api_levels.mjs';

const JAVA_LEVELS = 'android/stubs/java_api_levels.tsv';
/** What the planted classes use beyond the app, with the levels the platform gives them. */
const PLANTED_JAVA_LEVELS = ['java/io/InputStream.transferTo:(Ljava/io/OutputStream;)J\t33', 'java/lang/Long.valueOf:(J)Ljava/lang/Long;\t21'];

let work: string;
let stubClasses: string;

function javac(args: string[]) {
  const result = spawnSync('javac', ['--release', '17', '-nowarn', ...args], { encoding: 'utf8' });
  if (result.error) throw result.error;
  return result;
}

/** Compiles the classes (name to body, in package `planted`) against the stubs; javac's result. */
function compile(folder: string, classes: Record<string, string>) {
  const sources = join(work, folder, 'src');
  mkdirSync(sources, { recursive: true });
  for (const [name, body] of Object.entries(classes)) {
    writeFileSync(join(sources, `${name}.java`), `package planted;\n\n${body}\n`);
  }
  const classesFolder = join(work, folder, 'classes');
  return { classesFolder, result: javac(['-d', classesFolder, '-cp', stubClasses, ...javaFilesUnder(sources)]) };
}

function faultsOf(folder: string, classes: Record<string, string>) {
  const { classesFolder, result } = compile(folder, classes);
  expect(result).toMatchObject({ status: 0 });
  const javaLevels = join(work, folder, 'java_api_levels.tsv');
  writeFileSync(javaLevels, `${readFileSync(JAVA_LEVELS, 'utf8')}\n${PLANTED_JAVA_LEVELS.join('\n')}\n`);
  return checkApiLevels({ stubClasses, appClasses: classesFolder, javaLevels, minSdk: minSdkVersion() });
}

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'api-levels-'));
  stubClasses = join(work, 'stubs');
  const stubs = writeCheckedStubSources('android/stubs', join(work, 'stub-sources')).filter((path) => !path.includes('getcapacitor'));
  const result = javac(['-d', stubClasses, ...stubs]);
  expect(result.stderr).toBe('');
});

afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

const IMPORTS = `import android.os.Build;
import android.provider.MediaStore;
import androidx.annotation.RequiresApi;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.concurrent.Callable;
`;

const PLANTED: Array<[string, string, RegExp | undefined]> = [
    ['an API 30 column without a guard', 'String column() { return MediaStore.MediaColumns.IS_FAVORITE; }', /IS_FAVORITE:Ljava\/lang\/String; needs API 30, above 24/],
    ['a copy loop by transferTo (API 33) without a guard', 'long copy(InputStream in, OutputStream out) throws IOException { return in.transferTo(out); }', /transferTo:\(Ljava\/io\/OutputStream;\)J needs API 33, above 24/],
    ['an API 30 column behind a version check', 'String column() { return Build.VERSION.SDK_INT >= 30 ? MediaStore.MediaColumns.IS_FAVORITE : MediaStore.MediaColumns.DATA; }', undefined],
    ['transferTo in a method that requires API 33', '@RequiresApi(33) long copy(InputStream in, OutputStream out) throws IOException { return in.transferTo(out); }', undefined],
    ['transferTo in a method that requires only API 30', '@RequiresApi(api = 30) long copy(InputStream in, OutputStream out) throws IOException { return in.transferTo(out); }', /transferTo.* needs API 33, above 30/],
    ['transferTo in a lambda of a guarded method', 'Callable<Long> copy(InputStream in, OutputStream out) { if (Build.VERSION.SDK_INT < 33) return null; return () -> in.transferTo(out); }', undefined],
    ['transferTo in a lambda of an unguarded method', 'Callable<Long> copy(InputStream in, OutputStream out) { return () -> in.transferTo(out); }', /\.copy: .*transferTo.* needs API 33/],
    ['a call of the app\'s own method that requires API 33, without a guard', '@RequiresApi(33) long copy(InputStream in, OutputStream out) throws IOException { return in.transferTo(out); }\n    long copied(InputStream in, OutputStream out) throws IOException { return copy(in, out); }', /\.copied: .*\.copy:.* needs API 33, above 24/],
    ['a call of the app\'s own method that requires API 33, behind a version check', '@RequiresApi(33) long copy(InputStream in, OutputStream out) throws IOException { return in.transferTo(out); }\n    long copied(InputStream in, OutputStream out) throws IOException { return Build.VERSION.SDK_INT >= 33 ? copy(in, out) : -1; }', undefined],
    ['an API 29 column without a guard', 'String column() { return MediaStore.MediaColumns.RELATIVE_PATH; }', /RELATIVE_PATH.* needs API 29/],
    ['columns of API 1 and 16', 'String[] columns() { return new String[] { MediaStore.MediaColumns.DATA, MediaStore.MediaColumns.WIDTH }; }', undefined],
];

describe('the check of API levels', () => {
  let faults: string[];
  beforeAll(() => {
    const classes = Object.fromEntries(PLANTED.map(([, method], i) => [`Case${i}`, `${IMPORTS}\nclass Case${i} {\n    ${method}\n}`]));
    faults = faultsOf('planted', classes);
  });

  it.each(PLANTED.map(([name, method, fault], i) => [name, i, method, fault] as const))('%s', (_name, i, _method, fault) => {
    const own = faults.filter((text) => text.startsWith(`planted.Case${i}.`));
    expect(own).toEqual(fault ? [expect.stringMatching(fault)] : []);
  });

  it('names a use of the Java library whose level the table lacks', () => {
    const { classesFolder } = compile('unknown', { Case: 'class Case { String text(StringBuilder b) { return b.reverse().toString(); } }' });
    const faults = checkApiLevels({ stubClasses, appClasses: classesFolder, javaLevels: JAVA_LEVELS, minSdk: 24 });
    expect(faults).toContainEqual(expect.stringMatching(/no API level is known for java\/lang\/StringBuilder.reverse/));
  });

  it('names a platform stub member that carries no level', () => {
    const sources = join(work, 'bare', 'src');
    mkdirSync(join(sources, 'apilevel'), { recursive: true });
    writeFileSync(join(sources, 'apilevel', 'Since.java'), readFileSync('android/stubs/apilevel/Since.java', 'utf8'));
    writeFileSync(join(sources, 'Bare.java'), 'package android.bare;\n\n@apilevel.Since(1)\npublic class Bare {\n    @apilevel.Since(1)\n    public Bare() {}\n\n    public int size() { return 0; }\n}\n');
    const bareStubs = join(work, 'bare', 'classes');
    expect(javac(['-d', bareStubs, ...javaFilesUnder(sources)])).toMatchObject({ status: 0 });
    const { classesFolder } = compile('bare_use', { Case: 'class Case {}' });
    expect(checkApiLevels({ stubClasses: bareStubs, appClasses: classesFolder, javaLevels: JAVA_LEVELS, minSdk: 24 })).toEqual([
      'The stub android/bare/Bare.size:()I carries no @Since level',
    ]);
  });

  it('keeps a stub constant as a field read, its value and type unchanged', () => {
    expect(withConstantsRead('    String DATA = "_data";\n    public static final int MINI_KIND = 1;\n    public static final Uri EXTERNAL = null;')).toBe(
      '    String DATA = Boolean.getBoolean("") ? "_data" : "_data";\n    public static final int MINI_KIND = Boolean.getBoolean("") ? 1 : 1;\n    public static final Uri EXTERNAL = null;',
    );
  });
});

describe('the stubs resolve calls as the platform does', () => {
  it('refuses a double put into a JSON array where its JSONException is not handled', () => {
    const { result } = compile('json', { Case: 'import org.json.JSONArray;\nclass Case { JSONArray of(double value) { return new JSONArray().put(value); } }' });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toMatch(/unreported exception JSONException/);
  });

  it.each([
    ['an int', 'int', '(Ljava/lang/String;I)Landroid/content/Intent;'],
    ['a long', 'long', '(Ljava/lang/String;J)Landroid/content/Intent;'],
    ['a text array', 'String[]', '(Ljava/lang/String;[Ljava/lang/String;)Landroid/content/Intent;'],
  ])('puts %s into an intent by its own overload', (name, type, descriptor) => {
    const { classesFolder, result } = compile(`intent_${type.replace(/\W/g, '')}`, {
      Case: `import android.content.Intent;\nclass Case { Intent with(Intent intent, ${type} value) { return intent.putExtra("extra", value); } }`,
    });
    expect(result).toMatchObject({ status: 0 });
    const listing = spawnSync('javap', ['-c', ...classFilesUnder(classesFolder)], { encoding: 'utf8' }).stdout;
    expect(listing).toContain(`Method android/content/Intent.putExtra:${descriptor}`);
  });
});
