import { defineClass, t } from '../../../platform/mapper';
import type { AllBackgroundPhoto } from './qz_bisexual_test_data';

/** The profile cover pictures: those on offer, the member's base picture and the member's uploads. */
export class QzProfileCoverEntity {
  allBackgroundPhotos?: AllBackgroundPhoto[] | null;
  originalPhoto?: AllBackgroundPhoto | null;
  ret?: boolean | null;
  uploadPhotos?: AllBackgroundPhoto[] | null;

  constructor(fields: Partial<Omit<QzProfileCoverEntity, 'getAllBackgroundPhotosList'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The member's own covers: the uploads, each marked as not the original, then the base picture
   * marked as the original. The marks are set on the photo records themselves.
   */
  getAllBackgroundPhotosList(): AllBackgroundPhoto[] {
    const uploads = (this.uploadPhotos ?? []).map((photo) => Object.assign(photo, { isOriginal: false }));
    const original = this.originalPhoto ? [Object.assign(this.originalPhoto, { isOriginal: true })] : [];
    return [...uploads, ...original];
  }
}

const COVERS = t.list(t.obj('AllBackgroundPhoto'));

export const QzProfileCoverEntityTable = defineClass<QzProfileCoverEntity>({
  name: 'QzProfileCoverEntity',
  type: QzProfileCoverEntity,
  fields: [
    { name: 'allBackgroundPhotos', type: COVERS },
    { name: 'originalPhoto', type: t.obj('AllBackgroundPhoto') },
    { name: 'ret', type: t.bool },
    { name: 'uploadPhotos', type: COVERS },
  ],
  methods: [{ name: 'getAllBackgroundPhotosList', returns: COVERS }],
  constructors: [
    { kind: 'named', params: [{ name: 'allBackgroundPhotos' }, { name: 'originalPhoto' }, { name: 'ret' }, { name: 'uploadPhotos' }] },
  ],
});
