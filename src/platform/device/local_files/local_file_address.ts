import { Capacitor } from '@capacitor/core';
import type { Directory } from '@capacitor/filesystem';
import { createLogger, describeError } from '../../log';

const log = createLogger('device.local_files');

/** A path without its "file://" scheme, so that both spellings compare alike. */
function plainPath(path: string): string {
  return path.replace(/^file:\/\//, '');
}

/** Whether `path` lies inside one of the folders, with no step back out of it. */
export function isInsideFolders(path: string, folders: readonly string[]): boolean {
  const plain = plainPath(path);
  if (plain.split('/').includes('..')) return false;
  return folders.some((folder) => {
    const root = plainPath(folder).replace(/\/+$/, '');
    return root !== '' && plain.startsWith(`${root}/`);
  });
}

/** Reads the app's own data and cache folders on the device. */
export type OwnFoldersReader = () => Promise<readonly string[]>;

/** The device addresses of the app's folders of the given kinds. */
export async function readOwnFolders(directories: readonly Directory[]): Promise<readonly string[]> {
  const { Filesystem } = await import('@capacitor/filesystem');
  return Promise.all(directories.map(async (directory) => (await Filesystem.getUri({ directory, path: '' })).uri));
}

const readDeviceFolders: OwnFoldersReader = async () => {
  const { Directory } = await import('@capacitor/filesystem');
  return readOwnFolders([Directory.Data, Directory.Cache]);
};

let ownFolders: readonly string[] = [];
let learning: Promise<void> | undefined;

/**
 * Learns the app's own data and cache folders once (on a device); until they are known no device
 * path is the app's own. The first address asked for starts it.
 */
export function learnOwnFolders(read: OwnFoldersReader = readDeviceFolders): Promise<void> {
  learning ??= read().then(
    (folders) => {
      ownFolders = folders;
    },
    (error: unknown) => {
      learning = undefined;
      log.warn(`the app's own folders are unknown (${describeError(error)})`);
    },
  );
  return learning;
}

/** Forgets the learned folders (tests). */
export function forgetOwnFolders(): void {
  ownFolders = [];
  learning = undefined;
}

function knownOwnFolders(): readonly string[] {
  if (learning === undefined) void learnOwnFolders();
  return ownFolders;
}

/**
 * Whether a web address names a device file the way a web view serves them (a "_capacitor_…_"
 * path): under this page's own origin that is one of the device's files, which only the app
 * itself hands out, and under any other host it names the same on another scheme or web view.
 */
export function isDeviceFileAddress(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const path = new URL(address).pathname;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A path that does not decode is taken for one.
    return true;
  }
  // The web view reads the decoded path, so "%5F" spells the same folder, and "//" or a step
  // back ("..%2F") may lead into it.
  const [first] = normalisedSegments(decoded);
  return first !== undefined && /^_capacitor_[a-z]+_$/i.test(first);
}

/** A path's segments once empty ones and dot steps are resolved, as a file server reads them. */
function normalisedSegments(path: string): string[] {
  const segments: string[] = [];
  for (const segment of path.split(/[/\\]/)) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return segments;
}

/**
 * The address from which the page may show a local file the app handed out itself: in the
 * browser only an object URL of this page; on a device a path inside the app's own data or cache
 * folder, through the web view's file address. Anything else has none.
 */
export function ownLocalFileAddress(
  path: string,
  { native = Capacitor.isNativePlatform(), origin = globalThis.location?.origin ?? '', folders }: { native?: boolean; origin?: string; folders?: readonly string[] } = {},
): string | undefined {
  if (path === '') return undefined;
  if (!native) return origin !== '' && origin !== 'null' && path.startsWith(`blob:${origin}/`) ? path : undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.startsWith('file://')) return undefined;
  if (!isInsideFolders(path, folders ?? knownOwnFolders())) return undefined;
  return Capacitor.convertFileSrc(path);
}
