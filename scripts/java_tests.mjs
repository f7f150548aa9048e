// Compiles the app's device-free Java (the classes with no Android import) with its JUnit 4 tests,
// and runs them. Needs a JDK and JUnit 4: `apt-get install default-jdk-headless junit4`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const PLAIN_PACKAGES = ['com/quillmere/dating/media'];
const SOURCES = 'android/app/src/main/java';
const TESTS = 'android/app/src/test/java';
const CLASS_PATH = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];

const javaFiles = (folder) => (existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.java')).map((name) => join(folder, name)) : []);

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

const sources = PLAIN_PACKAGES.flatMap((folder) => javaFiles(join(SOURCES, folder)));
const tests = PLAIN_PACKAGES.flatMap((folder) => javaFiles(join(TESTS, folder)));
const testClasses = tests
  .filter((path) => path.endsWith('Test.java'))
  .map((path) => relative(TESTS, path).replace(/\.java$/, '').split(sep).join('.'));
if (testClasses.length === 0) {
  console.error('No Java tests found');
  process.exit(1);
}

const out = mkdtempSync(join(tmpdir(), 'java-tests-'));
try {
  const classPath = [out, ...CLASS_PATH].join(':');
  const compiled = run('javac', ['-Xlint:all', '-Werror', '-d', out, '-cp', CLASS_PATH.join(':'), ...sources, ...tests]);
  process.exitCode = compiled !== 0 ? compiled : run('java', ['-cp', classPath, 'org.junit.runner.JUnitCore', ...testClasses]);
} finally {
  rmSync(out, { recursive: true, force: true });
}
