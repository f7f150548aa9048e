/**
 * Records that these entities hold whose classes are mapped in other files still being written;
 * each alias gives way to its class.
 */
export type AttachmentEntity = object;
export type CropInfoEntity = object;
export type QzModerationLabelScore = object;
