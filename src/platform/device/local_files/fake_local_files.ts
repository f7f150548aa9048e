import type { LocalFile, LocalFiles } from './local_files';

/** Files by path; a path not in the table cannot be read. */
export class FakeLocalFiles implements LocalFiles {
  readonly files = new Map<string, Uint8Array | string>();
  readonly reads: string[] = [];

  /** Adds a file and returns the path. */
  add(path: string, content: Uint8Array | string = path): string {
    this.files.set(path, content);
    return path;
  }

  readFile(path: string): Promise<LocalFile> {
    this.reads.push(path);
    const content = this.files.get(path);
    if (content === undefined) return Promise.reject(new Error(`No such file: ${path}`));
    return Promise.resolve({ bytes: new Blob([content as BlobPart]), filename: path.slice(path.lastIndexOf('/') + 1) });
  }
}
