import { QzRx } from '../../../common/base/bloc_view/qz_rx';
import type { QzFeatureEntity } from '../../../common/domain/entities/qz_feature_entity';
import { QzFeaturesSortType } from '../../../common/domain/entities/qz_feature_type';

export interface AppCenterStateFields {
  readonly didShowBecomeDeveloperTip: QzRx<boolean>;
  /** The sort of the last successful load. */
  readonly filterType: QzFeaturesSortType;
  /** The openable features of the last load, in server order. */
  readonly features: readonly QzFeatureEntity[];
  /** The member's own feature ids, in the member's order. */
  readonly userFeatureIds: readonly string[];
  /** The features of `userFeatureIds` that the load holds, in that order. */
  readonly userFeatures: readonly QzFeatureEntity[];
  /** The features whose id is not among `userFeatureIds`, in server order. */
  readonly otherFeatures: readonly QzFeatureEntity[];
  readonly searchWords: string;
  /** The features (own ones too) whose title holds `searchWords`. */
  readonly searchedOtherFeatures: readonly QzFeatureEntity[];
}

/** The directory's data; every state is a new object, so each one redraws. */
export class AppCenterState implements AppCenterStateFields {
  readonly didShowBecomeDeveloperTip: QzRx<boolean>;
  readonly filterType: QzFeaturesSortType;
  readonly features: readonly QzFeatureEntity[];
  readonly userFeatureIds: readonly string[];
  readonly userFeatures: readonly QzFeatureEntity[];
  readonly otherFeatures: readonly QzFeatureEntity[];
  readonly searchWords: string;
  readonly searchedOtherFeatures: readonly QzFeatureEntity[];

  constructor(fields: AppCenterStateFields) {
    this.didShowBecomeDeveloperTip = fields.didShowBecomeDeveloperTip;
    this.filterType = fields.filterType;
    this.features = fields.features;
    this.userFeatureIds = fields.userFeatureIds;
    this.userFeatures = fields.userFeatures;
    this.otherFeatures = fields.otherFeatures;
    this.searchWords = fields.searchWords;
    this.searchedOtherFeatures = fields.searchedOtherFeatures;
  }

  /** A new state; the tip flag moves to a new observable holding its current value. */
  copyWith(fields: Partial<Omit<AppCenterStateFields, 'didShowBecomeDeveloperTip'>> = {}): AppCenterState {
    return new AppCenterState({ ...this, ...fields, didShowBecomeDeveloperTip: new QzRx(this.didShowBecomeDeveloperTip.value) });
  }
}

/** The first state: nothing loaded, sorted newest. */
export class AppCenterInitial extends AppCenterState {
  constructor(didShowBecomeDeveloperTip: boolean) {
    super({
      didShowBecomeDeveloperTip: new QzRx(didShowBecomeDeveloperTip),
      filterType: QzFeaturesSortType.newest,
      features: [],
      userFeatureIds: [],
      userFeatures: [],
      otherFeatures: [],
      searchWords: '',
      searchedOtherFeatures: [],
    });
  }
}
