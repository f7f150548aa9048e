import type { QzUsageGuideItemType } from '../../models/qz_usage_guide/qz_usage_guide_item_type';

export abstract class QzUsageGuideEvent {}

/** Loads the offered features and filters the features group. */
export class QzUsageGuideInitEvent extends QzUsageGuideEvent {}

/** Opens the place of a tapped entry. */
export class QzUsageGuideRouteEvent extends QzUsageGuideEvent {
  constructor(readonly itemType: QzUsageGuideItemType) {
    super();
  }
}
