/*
 * Describes the tab enum to the mapper, with members from `values`.
 */
import { defineEnum } from '../../../platform/mapper/declarations';
import { QzAppCenterTab } from './qz_app_center_tab';

export const QzAppCenterTabTable = defineEnum<QzAppCenterTab>({ name: 'QzAppCenterTab', members: QzAppCenterTab.values });
