import { link, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { build, preview, type PluginOption } from 'vite';
import { apiStandin } from '../standin/api';
import { standinServiceSettings } from '../standin/build_settings';
import { rtcChannelStandin, rtcControlRoutes } from '../standin/call_routes';
import { chatSocketControlRoutes, chatSocketStandin } from '../standin/chat_socket_routes';
import { controlRoutes } from '../standin/control_routes';
import { standinRoutes } from '../standin/routes';
import { startStandin, type StandinServer } from '../standin/server';

export interface RunningApp {
  readonly appUrl: string;
  readonly standin: StandinServer;
  close(): Promise<void>;
}

/** Build settings that point the app at a stand-in on the given address. */
function standinSettings(standinUrl: string, testDriver: boolean): Record<string, string> {
  return {
    ...standinServiceSettings(standinUrl),
    QZ_TEST_DRIVER: testDriver ? 'on' : 'off',
    QZ_RECAPTCHA_SCRIPT_URL: `${standinUrl}/recaptcha/test_check.js`,
  };
}

export interface BuiltAppOptions {
  /** Whether the build carries the test driver that the end-to-end tests steer the app with; on unless told. */
  readonly testDriver?: boolean;
}

/** A stand-in with its control routes and sockets, on a free loopback port. */
function startTestStandin(): Promise<StandinServer> {
  return startStandin([...controlRoutes(apiStandin), ...chatSocketControlRoutes(), ...rtcControlRoutes(), ...standinRoutes], 0, chatSocketStandin.accept, {
    '/rtc': rtcChannelStandin.accept,
  });
}

/**
 * Builds the app into `outDir` with its services at `standinUrl`; `plugins` are added to the
 * project's, for the page and its workers; `root` builds the sources of another folder with its own settings.
 */
async function buildAgainst(outDir: string, standinUrl: string, testDriver: boolean, plugins: PluginOption[] = [], root?: string): Promise<void> {
  // A test build (it points at the stand-in on http loopback). The test runner sets NODE_ENV to
  // "test", which would build the development form of React.
  Object.assign(process.env, standinSettings(standinUrl, testDriver), { NODE_ENV: 'production' });
  const sources = root ? { root, configFile: join(root, 'vite.config.ts') } : {};
  await build({ ...sources, mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true }, plugins, worker: { plugins: () => plugins } });
}

/** Serves the build in `outDir` on a free loopback port; `configFile` false serves it without the project's plugins. */
async function serveBuild(outDir: string, configFile?: false): Promise<{ url: string; close(): Promise<void> }> {
  const server = await preview({
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** The served build and its stand-in, closed together; `cleanUp` runs once both are closed. */
function runningApp(server: { url: string; close(): Promise<void> }, standin: StandinServer, cleanUp = async () => {}): RunningApp {
  return {
    appUrl: server.url,
    standin,
    async close() {
      await server.close();
      await standin.close();
      await cleanUp();
    },
  };
}

/** Starts a stand-in with its control routes, builds the app against it into `outDir` and serves the build on loopback. */
export async function startBuiltApp(outDir: string, { testDriver = true }: BuiltAppOptions = {}): Promise<RunningApp> {
  const standin = await startTestStandin();
  await buildAgainst(outDir, standin.url, testDriver);
  return runningApp(await serveBuild(outDir), standin);
}

/**
 * The host that a build made for many stand-ins names for its services; each copy of the build
 * names its own stand-in's `127.0.0.1:<port>` in its place. An `.invalid` name never resolves, so
 * a file left unchanged fails plainly.
 */
const STANDIN_HOST_PLACEHOLDER = 'qz-e2e-standin.invalid';

/** A build that each test file serves against a stand-in of its own. */
export interface SharedBuild {
  readonly outDir: string;
  /** The files, relative to `outDir`, that name the stand-in's host. */
  readonly naming: readonly string[];
  /** Where this run makes its copies of the build. */
  readonly copies: string;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** The folder of every run's copies of the shared build in `outDir`, one folder a run, named by its process. */
function servedCopies(outDir: string): string {
  return `${resolve(outDir)}-served`;
}

const RUN_FOLDER = /^run-(\d+)$/;

/** Whether the process still runs. */
function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the copies that runs which ended without cleaning up left behind. */
async function removeLeftCopies(outDir: string): Promise<void> {
  const folders = await readdir(servedCopies(outDir)).catch(() => []);
  for (const folder of folders) {
    const pid = RUN_FOLDER.exec(folder)?.[1];
    if (pid !== undefined && !running(Number(pid))) await rm(join(servedCopies(outDir), folder), { recursive: true, force: true });
  }
}

/**
 * Builds the app once into `outDir`, its services at a placeholder host that {@link serveSharedBuild}
 * fills in; `close` removes this run's copies. `plugins` make another build of the same sources,
 * `sources` a build of the sources in that folder (an earlier version's).
 */
export async function buildShared(outDir: string, plugins: PluginOption[] = [], sources?: string): Promise<{ build: SharedBuild; close(): Promise<void> }> {
  await removeLeftCopies(outDir);
  await buildAgainst(outDir, `http://${STANDIN_HOST_PLACEHOLDER}`, true, plugins, sources);
  const root = resolve(outDir);
  const naming: string[] = [];
  for (const file of await filesUnder(root)) {
    if ((await readFile(file, 'latin1')).includes(STANDIN_HOST_PLACEHOLDER)) naming.push(relative(root, file));
  }
  if (naming.length === 0) throw new Error(`No file of the build in ${outDir} names the stand-in`);
  const copies = join(servedCopies(outDir), `run-${process.pid}`);
  return { build: { outDir: root, naming, copies }, close: () => rm(copies, { recursive: true, force: true }) };
}

/**
 * Starts a stand-in world of its own on a free port and serves a copy of the shared build that
 * names it: the files that name the stand-in are written anew, every other file is a hard link.
 */
export async function serveSharedBuild(shared: SharedBuild): Promise<RunningApp> {
  const standin = await startTestStandin();
  const copy = await copyBuild(shared, new URL(standin.url).host);
  return runningApp(await serveBuild(copy, false), standin, () => rm(copy, { recursive: true, force: true }));
}

/** Makes a copy of the shared build that names the stand-in at `host`; gives its folder. */
async function copyBuild(shared: SharedBuild, host: string): Promise<string> {
  await mkdir(shared.copies, { recursive: true });
  const copy = await mkdtemp(join(shared.copies, 'copy-'));
  await writeBuildInto(shared, copy, host);
  return copy;
}

/** Writes the build's files into `folder`, in place of any of the same name, naming the stand-in at `host`. */
async function writeBuildInto(shared: SharedBuild, folder: string, host: string): Promise<void> {
  const naming = new Set(shared.naming);
  for (const file of await filesUnder(shared.outDir)) {
    const path = relative(shared.outDir, file);
    const target = join(folder, path);
    await mkdir(dirname(target), { recursive: true });
    await rm(target, { force: true });
    if (naming.has(path)) await writeFile(target, (await readFile(file, 'utf8')).replaceAll(STANDIN_HOST_PLACEHOLDER, host));
    else await link(file, target);
  }
}

/** One origin that serves a build and, once `deploy` is called, another in its place, as a site's deploy does. */
export interface DeployedSite {
  readonly url: string;
  /** Writes the other build's files over the served ones; files of the first that the other has not stay, as a deploy keeps earlier assets. */
  deploy(next: SharedBuild): Promise<void>;
  close(): Promise<void>;
}

/** Serves a copy of the shared build on a free loopback port against the stand-in at `standinUrl`. */
export async function serveDeployedSite(first: SharedBuild, standinUrl: string): Promise<DeployedSite> {
  const host = new URL(standinUrl).host;
  const copy = await copyBuild(first, host);
  const server = await serveBuild(copy, false);
  return {
    url: server.url,
    deploy: (next) => writeBuildInto(next, copy, host),
    async close() {
      await server.close();
      await rm(copy, { recursive: true, force: true });
    },
  };
}
