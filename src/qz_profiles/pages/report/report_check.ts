import type { QzReportItemEntity } from '../../../common/domain/entities/qz_wink_entity';

/** The reason whose report needs the member's own words. */
const OTHER_TEXT = 'Other';
const OTHER_ID = '31';

export interface ReportCheck {
  readonly descriptionRequired: boolean;
  readonly submitEnabled: boolean;
}

export function chosenReasons(items: readonly QzReportItemEntity[]): QzReportItemEntity[] {
  return items.filter((item) => item.isChecked === true);
}

/** At least one reason, and a description when a chosen reason is "Other"; spaces count as a description. */
export function reportCheck(items: readonly QzReportItemEntity[], description: string): ReportCheck {
  const chosen = chosenReasons(items);
  if (chosen.length === 0) return { descriptionRequired: false, submitEnabled: false };
  const descriptionRequired = chosen.some((item) => item.descr === OTHER_TEXT || item.id === OTHER_ID);
  return { descriptionRequired, submitEnabled: !descriptionRequired || description !== '' };
}
