/** The level a location option edits. */
export const QzLocationType = {
  country: 'country',
  state: 'state',
  city: 'city',
} as const;
export type QzLocationType = (typeof QzLocationType)[keyof typeof QzLocationType];
