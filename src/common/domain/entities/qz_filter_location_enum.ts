import { defineEnum } from '../../../platform/mapper/declarations';

/** Where the discover search looks: anywhere, around the home place, or around the current position. */
export const QzFilterLocationEnum = {
  anywhere: 'anywhere',
  livingIn: 'livingIn',
  currentLocation: 'currentLocation',
} as const;
export type QzFilterLocationEnum = (typeof QzFilterLocationEnum)[keyof typeof QzFilterLocationEnum];

export const QzFilterLocationEnumTable = defineEnum<QzFilterLocationEnum>({
  name: 'QzFilterLocationEnum',
  members: Object.values(QzFilterLocationEnum),
});
