// Type-checks every Java file of the app against compile-only stubs of the Android API it uses
// (android/stubs, never packaged) and of the installed Capacitor, with every lint as an error and
// the Java library pinned by `--release`, checks the API level of every platform reference the
// app's classes make (scripts/api_levels.mjs), then runs the JUnit 4 tests over the compiled
// classes. Needs a JDK and JUnit 4: `apt-get install default-jdk-headless junit4`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { installedAndroidTypes } from './android_types.mjs';
import { checkApiLevels, minSdkVersion, withConstantsRead } from './api_levels.mjs';
import { writeCapacitorStubs } from './capacitor_signatures.mjs';

const SOURCES = 'android/app/src/main/java';
const TESTS = 'android/app/src/test/java';
const ANDROID_STUBS = 'android/stubs';
const JAVA_LEVELS = 'android/stubs/java_api_levels.tsv';
const CLASS_PATH = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
/** The Java release the library is compiled against, whatever JDK runs the check. */
const RELEASE = ['--release', '17'];

/** Every .java file under the folder, at any depth. */
const javaFiles = (folder) =>
  existsSync(folder)
    ? readdirSync(folder, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
        .map((entry) => join(entry.parentPath, entry.name))
    : [];

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

const missing = ['javac', 'java'].filter((tool) => spawnSync(tool, ['-version'], { stdio: 'ignore' }).error);
const missingJars = CLASS_PATH.filter((jar) => !existsSync(jar));
if (missing.length > 0 || missingJars.length > 0) {
  console.error(`Missing ${[...missing, ...missingJars].join(', ')}: apt-get install default-jdk-headless junit4`);
  process.exit(1);
}

const tests = javaFiles(TESTS);
const testClasses = tests
  .filter((path) => path.endsWith('Test.java'))
  .map((path) => relative(TESTS, path).replace(/\.java$/, '').split(sep).join('.'));
if (testClasses.length === 0) {
  console.error('No Java tests found');
  process.exit(1);
}

/** The stubs' sources under `folder`, each constant kept as a read of its field (see `withConstantsRead`). */
function writeStubSources(folder) {
  return javaFiles(ANDROID_STUBS).map((path) => {
    const copy = join(folder, relative(ANDROID_STUBS, path));
    mkdirSync(dirname(copy), { recursive: true });
    writeFileSync(copy, withConstantsRead(readFileSync(path, 'utf8')));
    return copy;
  });
}

const work = mkdtempSync(join(tmpdir(), 'java-tests-'));
try {
  const capacitor = join(work, 'capacitor');
  const stubClasses = join(work, 'stubs');
  const appClasses = join(work, 'app');
  const testClassFiles = join(work, 'tests');
  writeCapacitorStubs(capacitor);
  const stubSources = writeStubSources(join(work, 'stub-sources'));
  // The stubs and Capacitor's own files are not the app's: compiled, not linted.
  let status = run('javac', [...RELEASE, '-nowarn', '-Xlint:none', '-d', stubClasses, ...stubSources, ...javaFiles(capacitor)]);
  const lint = [...RELEASE, '-Xlint:all', '-Werror', '-implicit:none'];
  if (status === 0) status = run('javac', [...lint, '-d', appClasses, '-cp', [stubClasses, ...CLASS_PATH].join(':'), ...javaFiles(SOURCES)]);
  if (status === 0) status = run('javac', [...lint, '-d', testClassFiles, '-cp', [appClasses, stubClasses, ...CLASS_PATH].join(':'), ...tests]);
  if (status === 0) {
    const declarations = installedAndroidTypes();
    if (!declarations) console.warn("The platform's declarations (@nativescript/types-android) are not installed: the stubs' levels and overloads are not cross-checked");
    const faults = checkApiLevels({ stubClasses, appClasses, javaLevels: JAVA_LEVELS, minSdk: minSdkVersion(), declarations });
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
