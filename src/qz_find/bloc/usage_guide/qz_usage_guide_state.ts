import { QzUsageGuideEntity } from '../../models/qz_usage_guide/qz_usage_guide_entity';

/** The guide's directory; each state is a new object, so the filtered one always shows. */
export class QzUsageGuideState {
  constructor(readonly usageGuideEntity: QzUsageGuideEntity = new QzUsageGuideEntity()) {}

  copyWith({ usageGuideEntity }: { usageGuideEntity?: QzUsageGuideEntity } = {}): QzUsageGuideState {
    return new QzUsageGuideState(usageGuideEntity ?? this.usageGuideEntity);
  }
}
