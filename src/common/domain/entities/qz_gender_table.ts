/*
 * Describes the `QzGender` members to the mapper under that name.
 */
import { defineEnum } from '../../../platform/mapper/declarations';
import { QzGender } from './qz_gender';

export const QzGenderTable = defineEnum<QzGender>({ name: 'QzGender', members: QzGender.values });
