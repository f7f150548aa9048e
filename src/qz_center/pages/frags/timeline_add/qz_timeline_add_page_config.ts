/*
 * Puts together the texts and media kind for each compose form. The lookups run when a function is
 * called, not when the module loads, and nothing is cached, so each call builds a fresh config.
 * The forms use the result as it is, without translating it again.
 */
import { TimeLineAddType } from '../../../../common/domain/entities/time_line_type';
import { localValue, localValueWithArgs } from '../../../../common/qz_utils/qz_extension/local_value';

/** The texts and media kind of one compose form; every text already translated. */
export interface QzTimelineAddPageConfig {
  /**
   * Upper-cased by the builders, except `sharePhotoConfig`, whose page does it while drawing.
   */
  readonly title: string;
  readonly addPhotosTitle: string;
  readonly addPhotosTip: string;
  /** The capturing-tips link; none: no link. */
  readonly capturingTipsLabel?: string;
  readonly descriptionHint: string;
  /** Holds the translated "serviceAgreement", which shows as a link. */
  readonly note: string;
  readonly addType: TimeLineAddType;
}

/**
 * The form splits the note at the translation of this same key, so a change of key here must be
 * made there too.
 */
const withAgreement = (key: string) => localValueWithArgs(key, ['serviceAgreement']);

export function momentAddConfig(): QzTimelineAddPageConfig {
  return {
    title: localValue('addMomentsOrVideo').toUpperCase(),
    addPhotosTitle: localValue('addPhotosOrVideo'),
    addPhotosTip: localValue('addPhotosOrVideoTip'),
    capturingTipsLabel: localValue('tipsForCapturing'),
    descriptionHint: localValue('addPhotosOrVideosDescriptionHint'),
    note: withAgreement('addPhotosOrVideosNote'),
    addType: TimeLineAddType.videoPhotos,
  };
}

/**
 * The title and the photos heading share one key; only the title is upper-cased.
 */
export function videoAddConfig(): QzTimelineAddPageConfig {
  return {
    title: localValue('addAVideo').toUpperCase(),
    addPhotosTitle: localValue('addAVideo'),
    addPhotosTip: localValue('addVideoTip'),
    capturingTipsLabel: localValue('tipsForCapturing'),
    descriptionHint: localValue('addVideosDescriptionHint'),
    note: withAgreement('addVideosNote'),
    addType: TimeLineAddType.video,
  };
}

/**
 * Leaves `capturingTipsLabel` out, so the form draws no tips link; the note is the one
 * `videoAddConfig` uses.
 */
export function petVideoAddConfig(): QzTimelineAddPageConfig {
  return {
    title: localValue('addAPetVideo').toUpperCase(),
    addPhotosTitle: localValue('addAPetVideo'),
    addPhotosTip: localValue('addPetVideoTip'),
    descriptionHint: localValue('addPetVideosDescriptionHint'),
    note: withAgreement('addVideosNote'),
    addType: TimeLineAddType.videoPet,
  };
}

/**
 * Apart from its title and photos heading, this matches `momentAddConfig`.
 */
export function sharePhotoConfig(): QzTimelineAddPageConfig {
  return {
    title: localValue('labelShareYourPhoto'),
    addPhotosTitle: localValue('labelShareYourPhoto'),
    addPhotosTip: localValue('addPhotosOrVideoTip'),
    capturingTipsLabel: localValue('tipsForCapturing'),
    descriptionHint: localValue('addPhotosOrVideosDescriptionHint'),
    note: withAgreement('addPhotosOrVideosNote'),
    addType: TimeLineAddType.videoPhotos,
  };
}
