/*
 * Compiles small Java classes with the machine's javac and checks which API-level faults
 * checkApiLevels finds in their class files. The first hook builds the stub classes once in a
 * temporary folder, and later compilations of planted classes use them as their class path. Cases
 * without a world of their own go through one shared compilation and check, whose faults are then
 * sorted out by class name; a case with its own world is compiled and checked alone. The last
 * group uses the same stubs to test which overload javac picks and which exceptions it demands.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installedAndroidTypes } from './android_types.mjs';
import { checkApiLevels, classFilesUnder, javaFilesUnder, minSdkVersion, withConstantsRead, writeCheckedStubSources } from './api_levels.mjs';
import { writeCapacitorStubs } from './capacitor_signatures.mjs';

/**
 * Relative to the working directory, so the tests must run from the project's root. faultsOf never
 * changes this table but extends a copy; the two tests of missing levels pass it as it is.
 */
const JAVA_LEVELS = 'android/stubs/java_api_levels.tsv';
/** What the planted classes use beyond the app, with the levels the platform gives them. */
const PLANTED_JAVA_LEVELS = [
  'java/io/InputStream.transferTo:(Ljava/io/OutputStream;)J\t33',
  'java/lang/Long.valueOf:(J)Ljava/lang/Long;\t21',
  'java/lang/String.length:()I\t21',
  'java/util/concurrent/Executor\t21',
];
/** Platform members the app does not use, planted beside the stubs as the platform declares them. */
const MAIN_EXECUTOR = `
    /** https://developer.android.com/reference/android/content/Context#getMainExecutor() */
    @Since(28)
    public java.util.concurrent.Executor getMainExecutor() {
        throw new RuntimeException("Stub!");
    }
}
`;
/**
 * A whole source file, unlike MAIN_EXECUTOR, which is the tail of a class: it starts with a member
 * and ends with the brace that closes the class it is put into.
 */
const OUTCOME_RECEIVER = `package android.os;

import apilevel.Since;

/** https://developer.android.com/reference/android/os/OutcomeReceiver */
@Since(31)
public interface OutcomeReceiver<R, E extends Throwable> {
    /** https://developer.android.com/reference/android/os/OutcomeReceiver#onResult(R) */
    @Since(31)
    void onResult(R result);
}
`;

/**
 * Set in the first beforeAll, so it may be read in hooks and tests but not while the cases are
 * being declared.
 */
let work: string;
/**
 * Serves twice: as the class path of the planted classes and as the place where checkApiLevels
 * reads the levels of platform members.
 */
let stubClasses: string;

/**
 * Throws only when javac cannot be started, as where no JDK is on the path. A compile error comes
 * back as a non-zero status with its text in stderr, which the JSON array test relies on.
 */
function javac(args: string[]) {
  // With --release 17 the java.* classes come from Java 17's own library, so transferTo compiles
  // whatever level Android gives it. -nowarn helps keep stderr empty, which the first hook
  // demands.
  const result = spawnSync('javac', ['--release', '17', '-nowarn', ...args], { encoding: 'utf8' });
  if (result.error) throw result.error;
  return result;
}

/** Compiles the classes (name to body, in package `planted`) against the stubs; javac's result. */
function compile(folder: string, classes: Record<string, string>) {
  // Each call needs a folder name of its own: all the sources found under src are compiled, so a
  // reused name would bring in the classes of an earlier call.
  const sources = join(work, folder, 'src');
  mkdirSync(sources, { recursive: true });
  for (const [name, body] of Object.entries(classes)) {
    writeFileSync(join(sources, `${name}.java`), `package planted;\n\n${body}\n`);
  }
  const classesFolder = join(work, folder, 'classes');
  // The status is left to the caller, since one test wants the compilation to fail.
  return { classesFolder, result: javac(['-d', classesFolder, '-cp', stubClasses, ...javaFilesUnder(sources)]) };
}

/**
 * A field left out takes the default in faultsOf: the planted levels, and no declarations.
 */
interface World {
  /** The Java table's lines for what the planted classes use. */
  javaLevels?: string[];
  /** Whether the platform's declarations are installed. */
  declarations?: boolean;
}

/**
 * Compiles, builds a Java table for this run and returns the fault texts of the check. A case that
 * does not compile fails here, so that a typing error in planted Java cannot pass for a case
 * without faults.
 */
function faultsOf(folder: string, classes: Record<string, string>, { javaLevels = PLANTED_JAVA_LEVELS, declarations = false }: World = {}) {
  const { classesFolder, result } = compile(folder, classes);
  // The second argument puts javac's own messages into the failure, where the status alone would
  // not tell what went wrong.
  expect(result, result.stderr).toMatchObject({ status: 0 });
  const levels = join(work, folder, 'java_api_levels.tsv');
  // The planted rows go into a copy beside the classes, so one case's levels cannot reach
  // another's run.
  writeFileSync(levels, `${readFileSync(JAVA_LEVELS, 'utf8')}\n${javaLevels.join('\n')}\n`);
  return checkApiLevels({ stubClasses, appClasses: classesFolder, javaLevels: levels, minSdk: minSdkVersion(), declarations: declarations ? installedAndroidTypes() : undefined });
}

// The order matters: the stub sources must be written before Context.java is extended, and both
// planted members must be in place before the single javac run that all the tests build on.
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'api-levels-'));
  stubClasses = join(work, 'stubs');
  const capacitor = join(work, 'capacitor');
  writeCapacitorStubs(capacitor);
  const stubs = writeCheckedStubSources('android/stubs', join(work, 'stub-sources'));
  const context = join(work, 'stub-sources', 'android', 'content', 'Context.java');
  // Makes sure the file extended next is one that javac is given; otherwise the planted method
  // would be written but never compiled.
  expect(stubs).toContain(context);
  // The pattern matches the last closing brace of the file, the one that ends the class.
  // MAIN_EXECUTOR puts the method there and closes the class again.
  writeFileSync(context, readFileSync(context, 'utf8').replace(/\}\s*$/, MAIN_EXECUTOR));
  const receiver = join(work, 'stub-sources', 'android', 'os', 'OutcomeReceiver.java');
  writeFileSync(receiver, OUTCOME_RECEIVER);
  // The receiver is named separately because it was written after the list in stubs was made.
  const result = javac(['-d', stubClasses, ...stubs, receiver, ...javaFilesUnder(capacitor)]);
  // An empty stderr is stricter than a zero status: a warning fails here too, once, rather than as
  // odd results in the cases.
  expect(result.stderr).toBe('');
});

afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

const IMPORTS = `import android.app.Activity;
import android.os.Build;
import android.os.OutcomeReceiver;
import android.provider.MediaStore;
import androidx.annotation.RequiresApi;
import com.getcapacitor.Plugin;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.concurrent.Callable;
import java.util.concurrent.Executor;
`;

/**
 * One row of PLANTED, whose key becomes the test's name. With a fault pattern the case must report
 * at least one fault and all of its faults must match; without one it must report none.
 */
interface Planted {
  /** The class's members, or its whole declaration where it starts with `class` or an annotated `class` (`Case` is its name). */
  code: string;
  /** What each fault of the case says; none where there is no fault. */
  fault?: RegExp;
  /** The case's own world, checked on its own (its faults are all the check's); else it shares the planted one. */
  world?: World;
}

/**
 * The right row is taken out before the wrong one is added, so the planted rows give the method
 * one level only, 30 in place of 33.
 */
const MISCOPIED_TRANSFER = [...PLANTED_JAVA_LEVELS.filter((line) => !line.startsWith('java/io/InputStream.transferTo')), 'java/io/InputStream.transferTo:(Ljava/io/OutputStream;)J\t30'];
/**
 * The guard of 30 satisfies the miscopied level, so the call itself raises no fault. Only a
 * comparison with the platform's declarations can show that 33 was meant, which is what the two
 * cases using this text test.
 */
const COPY_FROM_30 = 'long copy(InputStream in, OutputStream out) throws IOException { return Build.VERSION.SDK_INT >= 30 ? in.transferTo(out) : -1; }';
/**
 * The first parameter takes the receiver of InputStream::transferTo, so both that reference and
 * this::copy fit the one method. It is nested in each case's class, so its name does not clash in
 * the shared package.
 */
const COPIER = 'interface Copier { long copy(InputStream in, OutputStream out) throws IOException; }\n    ';

const PLANTED: Record<string, Planted> = {
  'an API 30 column without a guard': { code: 'String column() { return MediaStore.MediaColumns.IS_FAVORITE; }', fault: /IS_FAVORITE:Ljava\/lang\/String; needs API 30, above 24/ },
  'a copy loop by transferTo (API 33) without a guard': { code: 'long copy(InputStream in, OutputStream out) throws IOException { return in.transferTo(out); }', fault: /transferTo:\(Ljava\/io\/OutputStream;\)J needs API 33, above 24/ },
  'an API 30 column behind a version check': { code: 'String column() { return Build.VERSION.SDK_INT >= 30 ? MediaStore.MediaColumns.IS_FAVORITE : MediaStore.MediaColumns.DATA; }' },
  'an API 30 column behind a version check written the other way round': { code: 'String column() { return 29 < Build.VERSION.SDK_INT ? MediaStore.MediaColumns.IS_FAVORITE : MediaStore.MediaColumns.DATA; }' },
  'an API 30 column behind a check against a computed level, which the check does not read as a guard': { code: 'String column() { return Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q + 1 ? MediaStore.MediaColumns.IS_FAVORITE : MediaStore.MediaColumns.DATA; }', fault: /IS_FAVORITE.* needs API 30, above 24/ },
  'an API 29 column after an early return below Q': { code: 'String column() { if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return null; return MediaStore.MediaColumns.RELATIVE_PATH; }' },
  'an API 30 column behind a check of API 28': { code: 'String column() { return Build.VERSION.SDK_INT >= 28 ? MediaStore.MediaColumns.IS_FAVORITE : MediaStore.MediaColumns.DATA; }', fault: /IS_FAVORITE.* needs API 30, above 28/ },
  'an API 30 column on the old side of a version check': { code: 'String column() { return Build.VERSION.SDK_INT < 30 ? MediaStore.MediaColumns.IS_FAVORITE : MediaStore.MediaColumns.DATA; }', fault: /IS_FAVORITE.* needs API 30, above 24/ },
  'an API 30 column after a version check\'s block has ended': {
    code: 'String column() { String column = MediaStore.MediaColumns.DATA; if (Build.VERSION.SDK_INT >= 30) { column = MediaStore.MediaColumns.IS_FAVORITE; }\n        return column + MediaStore.MediaColumns.IS_FAVORITE; }',
    fault: /\.column \(line 17\): .*IS_FAVORITE.* needs API 30, above 24/,
  },
  'an overload without the version check its namesake makes': {
    code: 'String column(int fallback) { return Build.VERSION.SDK_INT >= 30 ? MediaStore.MediaColumns.IS_FAVORITE : MediaStore.MediaColumns.DATA; }\n    String column() { return MediaStore.MediaColumns.IS_FAVORITE; }',
    fault: /\.column \(line 17\): .*IS_FAVORITE.* needs API 30, above 24/,
  },
  'an overload without the @RequiresApi its namesake carries': {
    code: '@RequiresApi(33) long copy(InputStream in, OutputStream out) throws IOException { return in.transferTo(out); }\n    long copy(InputStream in) throws IOException { return in.transferTo(null); }',
    fault: /\.copy \(line 17\): .*transferTo.* needs API 33, above 24/,
  },
  'a new call added to a method that already checks the version': {
    code: 'long copy(InputStream in, OutputStream out) throws IOException { String column = Build.VERSION.SDK_INT >= 30 ? MediaStore.MediaColumns.IS_FAVORITE : MediaStore.MediaColumns.DATA; return column.length() + in.transferTo(out); }',
    fault: /transferTo.* needs API 33, above 24/,
  },
  'transferTo in a method that requires API 33': { code: '@RequiresApi(33) long copy(InputStream in, OutputStream out) throws IOException { return in.transferTo(out); }' },
  'transferTo in a method that requires only API 30': { code: '@RequiresApi(api = 30) long copy(InputStream in, OutputStream out) throws IOException { return in.transferTo(out); }', fault: /transferTo.* needs API 33, above 30/ },
  'transferTo in a lambda made after an early return below 33': { code: 'Callable<Long> copy(InputStream in, OutputStream out) { if (Build.VERSION.SDK_INT < 33) return null; return () -> in.transferTo(out); }' },
  'transferTo in a lambda of a method that checks the version elsewhere': {
    code: 'Callable<Long> copy(InputStream in, OutputStream out) { if (Build.VERSION.SDK_INT >= 33) Long.valueOf(0); return () -> in.transferTo(out); }',
    fault: /\.copy \(line \d+\): .*transferTo.* needs API 33, above 24/,
  },
  'transferTo in a lambda of an unguarded method': { code: 'Callable<Long> copy(InputStream in, OutputStream out) { return () -> in.transferTo(out); }', fault: /\.copy \(line \d+\): .*transferTo.* needs API 33/ },
  'transferTo as a method reference without a guard': { code: `${COPIER}Copier copier() { return InputStream::transferTo; }`, fault: /\.copier \(line \d+\): java\/io\/InputStream\.transferTo.* needs API 33, above 24/ },
  'transferTo as a method reference behind a version check': { code: `${COPIER}Copier copier() { return Build.VERSION.SDK_INT >= 33 ? InputStream::transferTo : null; }` },
  'a reference to the app\'s own method that requires API 33, without a guard': {
    code: `${COPIER}@RequiresApi(33) long copy(InputStream in, OutputStream out) throws IOException { return in.transferTo(out); }\n    Copier copier() { return this::copy; }`,
    fault: /\.copier \(line \d+\): .*\.copy:.* needs API 33, above 24/,
  },
  'a call of the app\'s own method that requires API 33, without a guard': {
    code: '@RequiresApi(33) long copy(InputStream in, OutputStream out) throws IOException { return in.transferTo(out); }\n    long copied(InputStream in, OutputStream out) throws IOException { return copy(in, out); }',
    fault: /\.copied \(line \d+\): .*\.copy:.* needs API 33, above 24/,
  },
  'a call of the app\'s own method that requires API 33, behind a version check': {
    code: '@RequiresApi(33) long copy(InputStream in, OutputStream out) throws IOException { return in.transferTo(out); }\n    long copied(InputStream in, OutputStream out) throws IOException { return Build.VERSION.SDK_INT >= 33 ? copy(in, out) : -1; }',
  },
  'an API 28 method called through getActivity()': { code: 'class Case extends Plugin { Executor executor() { return getActivity().getMainExecutor(); } }', fault: /AppCompatActivity\.getMainExecutor.* needs API 28, above 24/ },
  'an API 28 method called through getActivity() behind a version check': { code: 'class Case extends Plugin { Executor executor() { return Build.VERSION.SDK_INT >= 28 ? getActivity().getMainExecutor() : null; } }' },
  'an API 28 method an app activity inherits': { code: 'class Case extends Activity { Executor executor() { return getMainExecutor(); } }', fault: /planted\/Case\d+\.getMainExecutor.* needs API 28, above 24/ },
  'an app class implementing an API 31 interface': {
    code: 'class Case implements OutcomeReceiver<String, Exception> { public void onResult(String result) {} }',
    fault: /supertype android\/os\/OutcomeReceiver needs API 31, above 24, and the class carries no @RequiresApi\(31\)/,
  },
  'an app class implementing an API 31 interface, made without a guard': {
    code: '@RequiresApi(31) class Case implements OutcomeReceiver<String, Exception> { public void onResult(String result) {} static class Maker { Object made() { return new Case(); } } }',
    fault: /Maker\.made \(line \d+\): planted\/Case\d+(\.<init>:\(\)V)? needs API 31, above 24/,
  },
  'an anonymous API 31 receiver made without a guard': {
    code: 'Object receiver() { return new OutcomeReceiver<String, Exception>() { public void onResult(String result) {} }; }',
    fault: /\.receiver \(line \d+\): planted\/Case\d+\$1(\.<init>:.*)? needs API 31, above 24/,
  },
  'an anonymous API 31 receiver made behind a version check': {
    code: 'Object receiver() { if (Build.VERSION.SDK_INT < 31) return null; return new OutcomeReceiver<String, Exception>() { public void onResult(String result) {} }; }',
  },
  'an API 29 column without a guard': { code: 'String column() { return MediaStore.MediaColumns.RELATIVE_PATH; }', fault: /RELATIVE_PATH.* needs API 29/ },
  'columns of API 1 and 16': { code: 'String[] columns() { return new String[] { MediaStore.MediaColumns.DATA, MediaStore.MediaColumns.WIDTH }; }' },
  'a miscopied level where the platform\'s declarations are not installed': {
    code: COPY_FROM_30,
    fault: /declarations \(@nativescript\/types-android, a development dependency\) are not installed/,
    world: { javaLevels: MISCOPIED_TRANSFER, declarations: false },
  },
  'a miscopied level where the platform\'s declarations are installed': {
    code: COPY_FROM_30,
    fault: /Java table's java\/io\/InputStream\.transferTo:\(Ljava\/io\/OutputStream;\)J says API 30; the platform's declarations say 33/,
    world: { javaLevels: MISCOPIED_TRANSFER, declarations: true },
  },
};

/** The case's source as class `name`. */
const sourceOf = ({ code }: Planted, name: string) =>
  `${IMPORTS}\n${/^(@\w+(\([^)]*\))? )*class /.test(code) ? code.replace(/\bCase\b/g, name) : `class ${name} {\n    ${code}\n}`}`;

describe('the check of API levels', () => {
  // The index runs over all cases, those with their own world included, so each class name is
  // unique and a case can be put anywhere in the list.
  const cases = Object.entries(PLANTED).map(([name, planted], i) => ({ name, planted, className: `Case${i}` }));
  let shared: string[];
  // Runs after the outer hook, which has to compile the stubs first. One javac run serves all
  // shared cases and saves a start of the compiler for each; in return, one case that does not
  // compile fails them all.
  beforeAll(() => {
    shared = faultsOf('planted', Object.fromEntries(cases.filter(({ planted }) => !planted.world).map(({ planted, className }) => [className, sourceOf(planted, className)])));
  });

  it.each(cases)('$name', ({ planted, className }) => {
    // The lookahead keeps the faults of Case12 away from Case1, while a dot or a nested class's
    // name may follow. Faults that do not start with the class are dropped in the shared run, but
    // a case with its own world sees them all.
    const own = planted.world
      ? faultsOf(className, { [className]: sourceOf(planted, className) }, planted.world)
      : shared.filter((text) => new RegExp(`^planted\\.${className}(?![0-9])`).test(text));
    const { fault } = planted;
    if (!fault) expect(own).toEqual([]);
    else {
      // Needed beside the next check, which an empty list would pass.
      expect(own).not.toEqual([]);
      // Catches extra faults as well. In the case of a new call in a method that already checks
      // the version, the guarded IS_FAVORITE must stay unreported while transferTo is named.
      expect(own.filter((text) => !fault.test(text))).toEqual([]);
    }
  });

  it('names a use of the Java library whose level the table lacks', () => {
    const { classesFolder } = compile('unknown', { Case: 'class Case { String text(StringBuilder b) { return b.reverse().toString(); } }' });
    // Uses the table without the planted rows, which has no level for reverse. The minimum is
    // fixed at 24, since this test does not depend on the app's own.
    const faults = checkApiLevels({ stubClasses, appClasses: classesFolder, javaLevels: JAVA_LEVELS, minSdk: 24 });
    expect(faults).toContainEqual(expect.stringMatching(/no API level is known for java\/lang\/StringBuilder.reverse/));
  });

  it('names a platform stub member that carries no level', () => {
    const sources = join(work, 'bare', 'src');
    // The annotation's source is compiled along with the class because these stubs stand alone,
    // without the shared ones on the class path.
    mkdirSync(join(sources, 'apilevel'), { recursive: true });
    writeFileSync(join(sources, 'apilevel', 'Since.java'), readFileSync('android/stubs/apilevel/Since.java', 'utf8'));
    // The class and its constructor carry a level and size() does not, so the expected fault can
    // come from that one member.
    writeFileSync(join(sources, 'Bare.java'), 'package android.bare;\n\n@apilevel.Since(1)\npublic class Bare {\n    @apilevel.Since(1)\n    public Bare() {}\n\n    public int size() { return 0; }\n}\n');
    const bareStubs = join(work, 'bare', 'classes');
    expect(javac(['-d', bareStubs, ...javaFilesUnder(sources)])).toMatchObject({ status: 0 });
    // The app class uses nothing of Bare, so the fault has to come from reading the stubs
    // themselves, not from a use.
    const { classesFolder } = compile('bare_use', { Case: 'class Case {}' });
    expect(checkApiLevels({ stubClasses: bareStubs, appClasses: classesFolder, javaLevels: JAVA_LEVELS, minSdk: 24 })).toContain(
      'The stub android/bare/Bare.size:()I carries no @Since level',
    );
  });

  // javac copies a constant with a literal value into the class that uses it and leaves no field
  // read, so a use of IS_FAVORITE would not show in the class file. A method call in the
  // initialiser stops that, and with the same literal in both branches the value is the same
  // whichever is taken. A null initialiser is no compile-time constant, so EXTERNAL stays as it
  // is.
  it('keeps a stub constant as a field read, its value and type unchanged', () => {
    expect(withConstantsRead('    String DATA = "_data";\n    public static final int MINI_KIND = 1;\n    public static final Uri EXTERNAL = null;')).toBe(
      '    String DATA = Boolean.getBoolean("") ? "_data" : "_data";\n    public static final int MINI_KIND = Boolean.getBoolean("") ? 1 : 1;\n    public static final Uri EXTERNAL = null;',
    );
  });
});

describe('the stubs resolve calls as the platform does', () => {
  it('refuses a double put into a JSON array where its JSONException is not handled', () => {
    // The platform's put(Object) declares no checked exception. Without an overload for double the
    // value would be boxed into that one and compile, hiding the exception the app has to handle.
    const { result } = compile('json', { Case: 'import org.json.JSONArray;\nclass Case { JSONArray of(double value) { return new JSONArray().put(value); } }' });
    expect(result.status).not.toBe(0);
    // Ties the failure to its reason, so that a missing import or stub does not pass for it.
    expect(result.stderr).toMatch(/unreported exception JSONException/);
  });

  it.each([
    ['an int', 'int', '(Ljava/lang/String;I)Landroid/content/Intent;'],
    ['a long', 'long', '(Ljava/lang/String;J)Landroid/content/Intent;'],
    ['a text array', 'String[]', '(Ljava/lang/String;[Ljava/lang/String;)Landroid/content/Intent;'],
  ])('puts %s into an intent by its own overload', (name, type, descriptor) => {
    // The type becomes part of a folder name, so its brackets are removed: String[] gives
    // intent_String.
    const { classesFolder, result } = compile(`intent_${type.replace(/\W/g, '')}`, {
      Case: `import android.content.Intent;\nclass Case { Intent with(Intent intent, ${type} value) { return intent.putExtra("extra", value); } }`,
    });
    expect(result).toMatchObject({ status: 0 });
    // javap -c prints each call with the descriptor javac chose, which is how the overload becomes
    // visible.
    const listing = spawnSync('javap', ['-c', ...classFilesUnder(classesFolder)], { encoding: 'utf8' }).stdout;
    expect(listing).toContain(`Method android/content/Intent.putExtra:${descriptor}`);
  });
});
