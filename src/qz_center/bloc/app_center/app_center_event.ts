import type { QzFeatureEntity } from '../../../common/domain/entities/qz_feature_entity';
import type { QzFeaturesSortType } from '../../../common/domain/entities/qz_feature_type';

export abstract class AppCenterEvent {}

/** Starts the directory; it always loads newest first. */
export class InitEvent extends AppCenterEvent {
  constructor(readonly sortType: QzFeaturesSortType) {
    super();
  }
}

export class SortTypeChangedEvent extends AppCenterEvent {
  constructor(readonly sortType: QzFeaturesSortType) {
    super();
  }
}

export class SearchChangedEvent extends AppCenterEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

export class AddUserFeatureEvent extends AppCenterEvent {
  constructor(readonly feature: QzFeatureEntity) {
    super();
  }
}

/** Saves the member's list, then takes it over. */
export class UserFeaturesChangedEvent extends AppCenterEvent {
  constructor(readonly featureIds: readonly string[]) {
    super();
  }
}

/** Takes over a list the server already holds. */
export class LocalUserFeaturesRefreshEvent extends AppCenterEvent {
  constructor(readonly featureIds: readonly string[]) {
    super();
  }
}

/** A rating the editor has saved. */
export class SaveReviewEvent extends AppCenterEvent {
  constructor(
    readonly feature: QzFeatureEntity,
    readonly score: number,
  ) {
    super();
  }
}
