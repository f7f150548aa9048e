import { defineClass, t, type FieldDecl } from '../../../../platform/mapper';
import { namedConstructor } from '../entity_table_kit';

/** The `type` of a picture the user uploaded. */
export const uploadedWallpaperType = 99;

/** The `status` of an uploaded picture still under review. */
export const wallpaperPendingStatus = '0';

/** A chat background picture: a featured one, or one the user uploaded. */
export class QzChatWallpaperEntity {
  attachId?: string | null;
  backgroundId?: string | null;
  url?: string | null;
  /** "0" still under review, other values usable. */
  status?: string | null;
  /** 99 uploaded by the user, other values featured. */
  type?: number | null;

  constructor(fields: Partial<Pick<QzChatWallpaperEntity, 'attachId' | 'backgroundId' | 'url' | 'status' | 'type'>> = {}) {
    Object.assign(this, fields);
  }
}

const WALLPAPER_FIELDS: FieldDecl<keyof QzChatWallpaperEntity>[] = [
  { name: 'attachId', type: t.text },
  { name: 'backgroundId', type: t.text },
  { name: 'url', type: t.text },
  { name: 'status', type: t.text },
  { name: 'type', type: t.int },
];

export const QzChatWallpaperEntityTable = defineClass<QzChatWallpaperEntity>({
  name: 'QzChatWallpaperEntity',
  type: QzChatWallpaperEntity,
  fields: WALLPAPER_FIELDS,
  constructors: [namedConstructor(WALLPAPER_FIELDS.map((field) => field.name))],
});
