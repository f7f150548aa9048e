/** The asset-picker routes of `QzPickerRouter`, in the order the root router joins them. */
export const pickerRouteNames = [
  'QzCropNetImageRoute',
  'QzProfilePickRoute',
] as const;

export type PickerRouteName = (typeof pickerRouteNames)[number];
