import { imageKindOf } from '../../../../../platform/device/photo_library/photo_library';

/** A file part of a multipart form. */
export interface QzFormFile {
  readonly bytes: Blob;
  readonly filename: string;
  readonly contentType?: string;
}

/** A multipart form whose fields and files keep the order they were added in. */
export class QzFormData {
  readonly fields: Array<[string, string]> = [];
  readonly files: Array<[string, QzFormFile]> = [];

  /** A form of text fields; an absent value becomes an empty field. */
  static fromMap(map: Record<string, unknown>): QzFormData {
    const form = new QzFormData();
    for (const [key, value] of Object.entries(map)) form.addField(key, value);
    return form;
  }

  addField(key: string, value: unknown): this {
    this.fields.push([key, value === null || value === undefined ? '' : String(value)]);
    return this;
  }

  addFile(key: string, file: QzFormFile): this {
    this.files.push([key, file]);
    return this;
  }
}

/** A picture's file part, typed by what its bytes hold; untyped when they hold no picture known by its first bytes. */
export function pictureFormFile(bytes: Uint8Array, filename: string): QzFormFile {
  const type = imageKindOf(bytes)?.mime;
  return type ? { bytes: new Blob([bytes as BlobPart], { type }), filename, contentType: type } : { bytes: new Blob([bytes as BlobPart]), filename };
}
