import { textOf } from '../../platform/equality';
import { ValueRecord } from './value_record';

/** A thumbnail size in pixels. */
export interface ThumbnailSize {
  readonly width: number;
  readonly height: number;
}

/** The media a picker lists: 1 images, 2 videos, 3 both, 7 every kind. */
export type AssetRequestType = 1 | 2 | 3 | 7;
export const AssetRequestType = { image: 1, video: 2, common: 3, all: 7 } as const satisfies Record<string, AssetRequestType>;

export type CameraLensDirection = 'front' | 'back';

export interface AssetPickConfigFields {
  readonly maxAssets: number;
  readonly pageSize: number;
  readonly gridRowCount: number;
  readonly gridThumbnailSize: ThumbnailSize;
  readonly assetType: AssetRequestType;
  readonly showCamera: boolean;
  readonly showAlbum: boolean;
  /** Seconds. */
  readonly maxDuration: number;
  /** Seconds. */
  readonly minDuration: number;
  readonly preferredLensDirection: CameraLensDirection;
  readonly minImageWidth: number;
  readonly minImageHeight: number;
  readonly pathThumbnailSize: ThumbnailSize;
  readonly showSwitchCamera: boolean;
  /** Text key of the title; absent shows the default title for `maxAssets`. */
  readonly titleKey?: string;
  /** The translated label of the confirm button; absent shows "upload". */
  readonly buttonPrefixStr?: string;
  readonly showPhotoTips: boolean;
  /** An image selection goes through the crop page before it is returned. */
  readonly needCrop: boolean;
}

const FIELDS = [
  'maxAssets',
  'pageSize',
  'gridRowCount',
  'gridThumbnailSize',
  'assetType',
  'showCamera',
  'showAlbum',
  'maxDuration',
  'minDuration',
  'preferredLensDirection',
  'minImageWidth',
  'minImageHeight',
  'pathThumbnailSize',
  'showSwitchCamera',
  'titleKey',
  'buttonPrefixStr',
  'showPhotoTips',
  'needCrop',
] as const satisfies ReadonlyArray<keyof AssetPickConfigFields>;

/** The fields the text form shows: `maxAssets` and the thirteen after it. */
const SHOWN_FIELDS = FIELDS.slice(0, 14);

/** What the media picker is opened with. */
export class AssetPickConfig extends ValueRecord<AssetPickConfigFields> {
  declare readonly maxAssets: number;
  declare readonly pageSize: number;
  declare readonly gridRowCount: number;
  declare readonly gridThumbnailSize: ThumbnailSize;
  declare readonly assetType: AssetRequestType;
  declare readonly showCamera: boolean;
  declare readonly showAlbum: boolean;
  declare readonly maxDuration: number;
  declare readonly minDuration: number;
  declare readonly preferredLensDirection: CameraLensDirection;
  declare readonly minImageWidth: number;
  declare readonly minImageHeight: number;
  declare readonly pathThumbnailSize: ThumbnailSize;
  declare readonly showSwitchCamera: boolean;
  declare readonly titleKey?: string;
  declare readonly buttonPrefixStr?: string;
  declare readonly showPhotoTips: boolean;
  declare readonly needCrop: boolean;

  constructor(fields: AssetPickConfigFields) {
    super(FIELDS, { ...fields, gridThumbnailSize: { ...fields.gridThumbnailSize }, pathThumbnailSize: { ...fields.pathThumbnailSize } });
  }

  protected override get typeName(): string {
    return 'AssetPickConfig';
  }

  override toString(): string {
    return `AssetPickConfig{${SHOWN_FIELDS.map((name) => `${name}: ${this.shown(name)}`).join(', ')}}`;
  }

  private shown(name: (typeof SHOWN_FIELDS)[number]): string {
    const value = this[name];
    if (typeof value === 'object') return `ThumbnailSize(${value.width}, ${value.height})`;
    return textOf(value);
  }
}
