import { Directory, Filesystem } from '@capacitor/filesystem';
import type { InputImage } from '../camera/input_image';
import { framePicture } from './frame_picture';

export type FrameFileSystem = Pick<typeof Filesystem, 'writeFile' | 'deleteFile'>;

/** Where a detector's frame waits for the native detector, which reads pictures from files. */
export interface FrameFiles {
  /** Writes the frame as a picture under `name` and gives its file address. */
  write(name: string, image: InputImage): Promise<string>;
  remove(name: string): Promise<void>;
}

const FOLDER = 'face_frames';

async function base64Of(picture: Blob): Promise<string> {
  const bytes = new Uint8Array(await picture.arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Frames in the app's cache folder, one file per detector, removed when it closes. */
export class CacheFrameFiles implements FrameFiles {
  constructor(
    private readonly files: FrameFileSystem = Filesystem,
    private readonly picture: (image: InputImage) => Promise<Blob> = framePicture,
  ) {}

  async write(name: string, image: InputImage): Promise<string> {
    const data = await base64Of(await this.picture(image));
    const { uri } = await this.files.writeFile({ path: `${FOLDER}/${name}`, directory: Directory.Cache, data, recursive: true });
    return uri;
  }

  async remove(name: string): Promise<void> {
    await this.files.deleteFile({ path: `${FOLDER}/${name}`, directory: Directory.Cache });
  }
}
