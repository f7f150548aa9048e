import { Equatable, hashOf } from '../../platform/equality';
import { createLogger } from '../../platform/log';

const log = createLogger('ExtendedAssetEntity');

/** A local file of the device. */
export interface QzAssetFile {
  readonly path: string;
  length(): Promise<number>;
  readBytes(): Promise<Uint8Array>;
}

export type MediaKind = 'image' | 'video' | 'audio' | 'other';

/** One item of the device's media library. */
export interface MediaAsset {
  readonly id: string;
  readonly kind: MediaKind;
  readonly width: number;
  readonly height: number;
  /** Seconds; 0 for a picture. */
  readonly duration: number;
  /** Degrees the picture is turned. */
  readonly orientation: number;
  readonly isFavorite: boolean;
  readonly title?: string;
  readonly mimeType?: string;
  /** Loads the item's file; nothing when the library has none. */
  loadFile(): Promise<QzAssetFile | undefined>;
  /** A still picture at the given size (JPEG unless `type` says otherwise), or nothing. */
  thumbnail(width: number, height: number, type?: 'image/jpeg' | 'image/png'): Promise<Uint8Array | undefined>;
  /** Where the library draws a video's cover itself: a PNG frame, its long side at most 1080, or nothing. */
  coverFrame?(): Promise<Uint8Array | undefined>;
}

/** Attachment type of a server video. */
const ATTACHMENT_VIDEO = 3;

/** Stands for an attachment already on the server: no file, no picture of its own. */
function attachmentAsset(attachId: string, attachmentType: number): MediaAsset {
  return {
    id: attachId,
    kind: attachmentType === ATTACHMENT_VIDEO ? 'video' : 'image',
    width: 0,
    height: 0,
    duration: 0,
    orientation: 0,
    isFavorite: false,
    loadFile: () => Promise.resolve(undefined),
    thumbnail: () => Promise.resolve(undefined),
  };
}

/** A picked photo or video: a device media item, or an attachment already uploaded; the input of every upload. */
export class ExtendedAssetEntity extends Equatable {
  private cached: QzAssetFile | undefined;

  private constructor(
    readonly asset: MediaAsset,
    readonly isCropped: boolean,
    readonly isNetwork: boolean,
    readonly networkUrl: string,
  ) {
    super();
  }

  /** An item of the device's library; its file starts loading at once. */
  static fromAsset(asset: MediaAsset, options: { isCropped?: boolean } = {}): ExtendedAssetEntity {
    const entity = new ExtendedAssetEntity(asset, options.isCropped ?? false, false, '');
    void entity.getFile();
    return entity;
  }

  /** An attachment already on the server, to show among the selection. */
  static fromAttachment(attachId: string, attachmentType: number, url: string): ExtendedAssetEntity {
    return new ExtendedAssetEntity(attachmentAsset(attachId, attachmentType), false, true, url);
  }

  /** The file once it has loaded. */
  get file(): QzAssetFile | undefined {
    return this.cached;
  }

  /** The item's file, loaded and kept on first use; nothing for a server attachment or a failed load (tried again next time). */
  async getFile(): Promise<QzAssetFile | undefined> {
    if (this.isNetwork) return undefined;
    if (this.cached) return this.cached;
    try {
      this.cached = await this.asset.loadFile();
    } catch (error) {
      log.warn('loading a picked file failed', error);
    }
    return this.cached;
  }

  get isImage(): boolean {
    return this.asset.kind === 'image';
  }

  get isVideo(): boolean {
    return this.asset.kind === 'video';
  }

  get title(): string | undefined {
    return this.asset.title;
  }

  get mimeType(): string | undefined {
    return this.asset.mimeType;
  }

  get width(): number {
    return this.asset.width;
  }

  get height(): number {
    return this.asset.height;
  }

  get orientation(): number {
    return this.asset.orientation;
  }

  /** Video duration in seconds. */
  get videoDuration(): number {
    return this.asset.duration;
  }

  thumbnail(width: number, height: number, type?: 'image/jpeg' | 'image/png'): Promise<Uint8Array | undefined> {
    return this.asset.thumbnail(width, height, type);
  }

  /** The video's cover: the frame the device's library draws at a bounded size, elsewhere a PNG still at full size; nothing when none can be made. */
  coverPicture(): Promise<Uint8Array | undefined> {
    return this.asset.coverFrame ? this.asset.coverFrame() : this.asset.thumbnail(this.width, this.height, 'image/png');
  }

  /** The same library item: equal id and favourite flag, whether or not the file has loaded. */
  get props(): readonly unknown[] {
    return [this.asset.id, this.asset.isFavorite];
  }

  override hashCode(): number {
    return hashOf([this.asset.id, this.asset.isFavorite]);
  }

  protected override get typeName(): string {
    return 'ExtendedAssetEntity';
  }

  override toString(): string {
    return `ExtendedAssetEntity(id: ${this.asset.id}, isCropped: ${this.isCropped}, isNetwork: ${this.isNetwork})`;
  }
}
