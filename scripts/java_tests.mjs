// Type-checks every Java file of the app against compile-only stubs of the Android API it uses
// (android/stubs, never packaged) and of the installed Capacitor, with every lint as an error, then
// runs the JUnit 4 tests over the compiled classes. Needs a JDK and JUnit 4:
// `apt-get install default-jdk-headless junit4`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { writeCapacitorStubs } from './capacitor_signatures.mjs';

const SOURCES = 'android/app/src/main/java';
const TESTS = 'android/app/src/test/java';
const ANDROID_STUBS = 'android/stubs';
const CLASS_PATH = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];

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

const work = mkdtempSync(join(tmpdir(), 'java-tests-'));
try {
  const capacitor = join(work, 'capacitor');
  const stubClasses = join(work, 'stubs');
  const appClasses = join(work, 'app');
  writeCapacitorStubs(capacitor);
  // The stubs and Capacitor's own files are not the app's: compiled, not linted.
  let status = run('javac', ['-nowarn', '-Xlint:none', '-d', stubClasses, ...javaFiles(ANDROID_STUBS), ...javaFiles(capacitor)]);
  if (status === 0) {
    const classPath = [stubClasses, ...CLASS_PATH].join(':');
    status = run('javac', ['-Xlint:all', '-Werror', '-implicit:none', '-d', appClasses, '-cp', classPath, ...javaFiles(SOURCES), ...tests]);
  }
  if (status === 0) status = run('java', ['-cp', [appClasses, stubClasses, ...CLASS_PATH].join(':'), 'org.junit.runner.JUnitCore', ...testClasses]);
  process.exitCode = status;
} finally {
  rmSync(work, { recursive: true, force: true });
}
