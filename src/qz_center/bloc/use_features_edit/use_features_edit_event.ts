import type { QzFeatureEntity } from '../../../common/domain/entities/qz_feature_entity';

export abstract class UseFeaturesEditEvent {}

/** Loads the features; an empty or absent list loads the member's ids too. */
export class UserFeaturesInitEvent extends UseFeaturesEditEvent {
  constructor(readonly featureIds?: readonly string[]) {
    super();
  }
}

export class RemoveUserFeatureEvent extends UseFeaturesEditEvent {
  constructor(readonly feature: QzFeatureEntity) {
    super();
  }
}

export class UserFeaturesIdsChangedEvent extends UseFeaturesEditEvent {
  constructor(readonly featureIds: readonly string[]) {
    super();
  }
}

export class UserFeaturesSaveEvent extends UseFeaturesEditEvent {}

/** The back button or gesture. */
export class PopActionEvent extends UseFeaturesEditEvent {}

export class UseFeatureSaveReviewEvent extends UseFeaturesEditEvent {
  constructor(
    readonly feature: QzFeatureEntity,
    readonly score: number,
  ) {
    super();
  }
}
