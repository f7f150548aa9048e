/** The good and the bad example of each photo rule, in the order the sheet shows them. */
export const PHOTO_TIP_ITEMS = [
  { key: 'tipsChooseClearPhoto', good: 'qz_ic_tip_clear_photo_good.webp', bad: 'qz_ic_tip_clear_photo_bad.webp' },
  { key: 'tipsSmileInWell', good: 'qz_ic_tip_smile_good.webp', bad: 'qz_ic_tip_smile_bad.webp' },
  { key: 'tipsAvoidBlurryPhotos', good: 'qz_ic_tip_avoid_blurry_good.webp', bad: 'qz_ic_tip_avoid_blurry_bad.webp' },
  { key: 'tipsNoBikiniInPublic', good: 'qz_ic_tip_bikini_good.webp', bad: 'qz_ic_tip_bikini_bad.webp' },
] as const;
