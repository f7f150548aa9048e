/*
 * Holds the crop of a picture as four texts, reads and writes it as a map, and tells whether there
 * is a crop at all. The values stay texts throughout, and the table at the end declares the same
 * four fields to the mapper.
 */
import { defineClass, t } from '../../../platform/mapper/declarations';
import { textAt } from '../../qz_utils/qz_extension/map_read';

type JsonMap = Record<string, unknown>;

/** The crop of the shown part of a picture; numbers as texts, as the server sends them. */
export class CropInfoEntity {
  imageHeight?: string | null;
  imageWidth?: string | null;
  left?: string | null;
  top?: string | null;

  constructor(fields: Partial<Pick<CropInfoEntity, 'imageHeight' | 'imageWidth' | 'left' | 'top'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CropInfoEntity {
    return new CropInfoEntity({
      imageHeight: textAt(json, 'imageHeight'),
      imageWidth: textAt(json, 'imageWidth'),
      left: textAt(json, 'left'),
      top: textAt(json, 'top'),
    });
  }

  toJson(): JsonMap {
    // Values are written as they are; an unset one is undefined, which JSON.stringify leaves out.
    return { imageHeight: this.imageHeight, imageWidth: this.imageWidth, left: this.left, top: this.top };
  }

  /** True when none of the four values holds text. */
  isNotCrop(): boolean {
    // Null, undefined and "" count as no value, but '0' is a non-empty text: left "" with top '0'
    // gives false.
    return [this.imageHeight, this.imageWidth, this.left, this.top].every((value) => !value);
  }
}

/**
 * Attachments refer to this record by the name given here, so the two must stay the same.
 */
export const CropInfoEntityTable = defineClass<CropInfoEntity>({
  name: 'CropInfoEntity',
  type: CropInfoEntity,
  fields: (['imageHeight', 'imageWidth', 'left', 'top'] as const).map((name) => ({ name, type: t.text })),
  methods: [
    { name: 'toJson', returns: t.map(t.any) },
    { name: 'isNotCrop', returns: t.bool, ignored: true },
  ],
  constructors: [
    { kind: 'named', params: ['imageHeight', 'imageWidth', 'left', 'top'].map((name) => ({ name })) },
    { kind: 'fromJson', name: 'fromJson', build: CropInfoEntity.fromJson },
  ],
});
