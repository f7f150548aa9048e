import { execFileSync } from 'node:child_process';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildShared, type SharedBuild } from './app_server';

/** The last commit whose build keeps the member's messages in the pool of files. */
export const POOL_BUILD_COMMIT = '1732041e';

/**
 * Whether the repository holds `commit`: a shallow clone does not, and the checks that build it are
 * then left out, saying so.
 */
export function holdsCommit(commit: string): boolean {
  try {
    execFileSync('git', ['-C', resolve(import.meta.dirname, '..'), 'cat-file', '-e', `${commit}^{commit}`], { stdio: 'ignore' });
    return true;
  } catch {
    console.warn(`The repository does not hold ${commit} (a shallow clone?): the checks against that earlier build are left out.`);
    return false;
  }
}

/**
 * Builds the app as it was at `commit`: its sources taken out of the repository into a folder of
 * their own, with this checkout's packages, and built with that version's own settings.
 */
export async function earlierBuild(commit: string): Promise<{ build: SharedBuild; close(): Promise<void> }> {
  const repository = resolve(import.meta.dirname, '..');
  const folder = await mkdtemp(join(tmpdir(), `qz-build-${commit}-`));
  try {
    const archive = join(folder, 'sources.tar');
    execFileSync('git', ['-C', repository, 'archive', '--output', archive, commit]);
    execFileSync('tar', ['-x', '-f', archive, '-C', folder]);
    await rm(archive);
    await symlink(join(repository, 'node_modules'), join(folder, 'node_modules'));
    const built = await buildShared(join(folder, 'dist-e2e'), [], folder);
    return {
      build: built.build,
      async close() {
        await built.close();
        await rm(folder, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(folder, { recursive: true, force: true });
    throw error;
  }
}
