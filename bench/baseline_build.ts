// Another commit's build of the app, served beside today's so that a bench times both in one run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';

/**
 * The app as built at `commit`, against the stand-in whose settings today's build put in the
 * environment: its files are taken from git into `dir` and built there. Resolves with its address.
 */
export async function serveBuildOf(commit: string, dir: string): Promise<string> {
  const resolved = execFileSync('git', ['rev-parse', '--verify', `${commit}^{commit}`], { encoding: 'utf8' }).trim();
  const root = resolve(dir);
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  execFileSync('git', ['archive', '--format=tar', '-o', join(root, 'source.tar'), resolved]);
  execFileSync('tar', ['-xf', join(root, 'source.tar'), '-C', root]);
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'));
  const configFile = join(root, 'vite.config.ts');
  await build({ root, configFile, mode: 'test', logLevel: 'warn', build: { outDir: join(root, 'dist'), emptyOutDir: true } });
  const server = await preview({ root, configFile, logLevel: 'warn', build: { outDir: join(root, 'dist') }, preview: { host: '127.0.0.1', port: 0 } });
  const address = server.httpServer.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
}

/** A build a bench times: today's, and with BENCH_BASELINE=<commit> that commit's beside it. */
export interface TimedBuild {
  readonly name: string;
  readonly url: string;
}

/** Today's build at `appUrl` and, when BENCH_BASELINE names a commit, its build made in `dir`. */
export async function timedBuilds(appUrl: string, dir: string): Promise<TimedBuild[]> {
  const baseline = process.env.BENCH_BASELINE;
  return [{ name: 'today', url: appUrl }, ...(baseline ? [{ name: baseline.slice(0, 7), url: await serveBuildOf(baseline, dir) }] : [])];
}
