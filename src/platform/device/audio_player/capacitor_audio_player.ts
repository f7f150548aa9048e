import { Capacitor } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';
import { isInsideFolders, readOwnFolders } from '../local_files/local_file_address';
import { HtmlAudioPlayer, type AudioFileAccess } from './html_audio_player';

/** The folders the app writes its own files to. */
const OWN_DIRECTORIES = [Directory.Data, Directory.Documents, Directory.Cache] as const;

/** Android: the web view reaches device files through its own address; only the app's folders play. */
export function capacitorFileAccess(
  folders: () => Promise<readonly string[]> = () => readOwnFolders(OWN_DIRECTORIES),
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
