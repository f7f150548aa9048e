/** A file read wholly into memory, ready to go into a multipart form. */
export interface LocalFile {
  readonly bytes: Blob;
  /** The last segment of the path. */
  readonly filename: string;
  readonly contentType?: string;
}

export interface LocalFiles {
  /** Reads the file at the path; rejects when it cannot be read. */
  readFile(path: string): Promise<LocalFile>;
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/, 1)[0] ?? path;
  const segment = clean.slice(clean.lastIndexOf('/') + 1);
  return segment === '' ? clean : segment;
}

/**
 * The browser reads only what it handed out itself: object URLs ("blob:") and "data:" URLs of
 * picked or recorded files. A device path has no meaning there and is refused.
 */
export class BrowserLocalFiles implements LocalFiles {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  async readFile(path: string): Promise<LocalFile> {
    if (!path.startsWith('blob:') && !path.startsWith('data:')) {
      throw new Error(`The browser cannot read the device file "${path}"`);
    }
    const response = await this.fetcher(path);
    if (!response.ok) throw new Error(`The file "${path}" could not be read (HTTP ${response.status})`);
    const bytes = await response.blob();
    const filename = path.startsWith('data:') ? 'file' : lastSegment(path);
    return bytes.type ? { bytes, filename, contentType: bytes.type } : { bytes, filename };
  }
}
