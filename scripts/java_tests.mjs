// Type-checks every Java file of the app against compile-only stubs of the Android API it uses
// (android/stubs, never packaged) and of the installed Capacitor, with every lint as an error and
// the Java library pinned by `--release`, checks the API level of every platform reference the
// app's classes make (scripts/api_levels.mjs), then runs the JUnit 4 tests over the compiled
// classes. Needs a JDK and JUnit 4: `apt-get install default-jdk-headless junit4`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { installedAndroidTypes } from './android_types.mjs';
import { checkApiLevels, javaFilesUnder, minSdkVersion, writeCheckedStubSources } from './api_levels.mjs';
import { writeCapacitorStubs } from './capacitor_signatures.mjs';

const SOURCES = 'android/app/src/main/java';
const TESTS = 'android/app/src/test/java';
const ANDROID_STUBS = 'android/stubs';
const JAVA_LEVELS = 'android/stubs/java_api_levels.tsv';
const CLASS_PATH = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
/** The Java release the library is compiled against, whatever JDK runs the check. */
const RELEASE = ['--release', '17'];

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

const missing = ['javac', 'java', 'javap'].filter((tool) => spawnSync(tool, ['-version'], { stdio: 'ignore' }).error);
const missingJars = CLASS_PATH.filter((jar) => !existsSync(jar));
if (missing.length > 0 || missingJars.length > 0) {
  console.error(`Missing ${[...missing, ...missingJars].join(', ')}: apt-get install default-jdk-headless junit4`);
  process.exit(1);
}

const tests = javaFilesUnder(TESTS);
const testClasses = tests
  .filter((path) => path.endsWith('Test.java'))
  .map((path) => relative(TESTS, path).replace(/\.java$/, '').split(sep).join('.'));
if (testClasses.length === 0) {
  console.error('No Java tests found');
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), 'java-tests-'));
try {
  const capacitor = join(work, 'capacitor');
  const stubClasses = join(work, 'stubs');
  const appClasses = join(work, 'app');
  const testClassFiles = join(work, 'tests');
  writeCapacitorStubs(capacitor);
  const stubSources = writeCheckedStubSources(ANDROID_STUBS, join(work, 'stub-sources'));
  // The stubs and Capacitor's own files are not the app's: compiled, not linted.
  let status = run('javac', [...RELEASE, '-nowarn', '-Xlint:none', '-d', stubClasses, ...stubSources, ...javaFilesUnder(capacitor)]);
  const lint = [...RELEASE, '-Xlint:all', '-Werror', '-implicit:none'];
  if (status === 0) status = run('javac', [...lint, '-d', appClasses, '-cp', [stubClasses, ...CLASS_PATH].join(':'), ...javaFilesUnder(SOURCES)]);
  if (status === 0) status = run('javac', [...lint, '-d', testClassFiles, '-cp', [appClasses, stubClasses, ...CLASS_PATH].join(':'), ...tests]);
  if (status === 0) {
    const faults = checkApiLevels({ stubClasses, appClasses, javaLevels: JAVA_LEVELS, minSdk: minSdkVersion(), declarations: installedAndroidTypes() });
    for (const fault of faults) console.error(fault);
    if (faults.length > 0) status = 1;
  }
  if (status === 0) {
    status = run('java', ['-cp', [testClassFiles, appClasses, stubClasses, ...CLASS_PATH].join(':'), 'org.junit.runner.JUnitCore', ...testClasses]);
  }
  process.exitCode = status;
} finally {
  rmSync(work, { recursive: true, force: true });
}
