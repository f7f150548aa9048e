import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { HtmlAudioPlayer, type AudioFileAccess } from './html_audio_player';

/** The folders the app writes its own files to. */
const OWN_DIRECTORIES = [Directory.Data, Directory.Documents, Directory.Cache] as const;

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

/** Android: the web view reaches device files through its own address; only the app's folders play. */
export function capacitorFileAccess(
  folders: () => Promise<readonly string[]> = async () => Promise.all(OWN_DIRECTORIES.map(async (directory) => (await Filesystem.getUri({ directory, path: '' })).uri)),
): AudioFileAccess {
  let known: Promise<readonly string[]> | undefined;
  return {
    addressOf: (path) => Capacitor.convertFileSrc(path),
    ownsFile: async (path) => {
      known ??= folders();
      return isInsideFolders(path, await known);
    },
  };
}

/** The element player in the Android web view. */
export class CapacitorAudioPlayer extends HtmlAudioPlayer {
  constructor(files: AudioFileAccess = capacitorFileAccess()) {
    super(files);
  }
}
