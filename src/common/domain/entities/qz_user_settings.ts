import { defineClass, t } from '../../../platform/mapper/declarations';

/** The member's settings block. */
export class QzUserSettings {
  /** The expanded-search switch of the swipe-card filter, "1" on; absent counts as "0". */
  open_expend_search?: string | null;
}

export const QzUserSettingsTable = defineClass<QzUserSettings>({
  name: 'QzUserSettings',
  type: QzUserSettings,
  fields: [{ name: 'open_expend_search', type: t.text }],
});
