import type { QzFeatureEntity } from '../../../common/domain/entities/qz_feature_entity';

export interface UseFeaturesEditStateFields {
  /** The openable features of the editor's own load, in server order. */
  readonly features: readonly QzFeatureEntity[];
  /** The list the editor was opened with; never replaced. */
  readonly initialFeatureIds: readonly string[];
  /** The features of `userFeatureIds` that the load holds, in that order. */
  readonly userFeatures: readonly QzFeatureEntity[];
  /** The edited list. */
  readonly userFeatureIds: readonly string[];
}

/** The editor's data; every state is a new object. */
export class UseFeaturesEditState implements UseFeaturesEditStateFields {
  readonly features: readonly QzFeatureEntity[];
  readonly initialFeatureIds: readonly string[];
  readonly userFeatures: readonly QzFeatureEntity[];
  readonly userFeatureIds: readonly string[];

  constructor(fields: UseFeaturesEditStateFields) {
    this.features = fields.features;
    this.initialFeatureIds = fields.initialFeatureIds;
    this.userFeatures = fields.userFeatures;
    this.userFeatureIds = fields.userFeatureIds;
  }

  copyWith(fields: Partial<Omit<UseFeaturesEditStateFields, 'initialFeatureIds'>>): UseFeaturesEditState {
    return new UseFeaturesEditState({ ...this, ...fields });
  }

  /** Changed once the edited list is another list than the one opened with, whatever it holds. */
  get isEditsChanged(): boolean {
    return this.userFeatureIds !== this.initialFeatureIds;
  }
}

export class EditInitial extends UseFeaturesEditState {}
