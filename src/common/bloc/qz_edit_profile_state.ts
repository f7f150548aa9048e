import type { QzFunQuestionCountEntity } from '../domain/entities/question_entity';
import type { QzHelpCenterEntity } from '../domain/entities/qz_help_center_entity';
import type { QzVitaeInfoEntity } from '../domain/entities/qz_profile_score';
import type { QzStoriesInfoEntity } from '../domain/entities/qz_stories_info_entity';
import type { QzUser } from '../domain/entities/qz_user';
import type { CustomizedHobbyEntity } from '../domain/entities/qz_wink_entity';
import type { QzTimeLineHasCount } from '../domain/entities/time_line_entity';
import { BaseBlocState } from './base_bloc_values';

/** What the edit-profile pages show after a save or a load. */
export abstract class QzEditProfileState extends BaseBlocState {}

export class QzEditProfileInitial extends QzEditProfileState {}

export class QzProfileEditSuccess extends QzEditProfileState {
  constructor(
    readonly user: QzUser,
    readonly isPop: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user, this.isPop];
  }
}

export class QzProfileCustomizedHobbySuccess extends QzEditProfileState {
  constructor(readonly hobbies: readonly CustomizedHobbyEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.hobbies];
  }
}

/** Without a hobby when the server gave no id for it. */
export class QzProfileAddCustomizedHobbySuccess extends QzEditProfileState {
  constructor(readonly hobby?: CustomizedHobbyEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.hobby];
  }
}

export class QzProfileDeleteCustomizedHobbySuccess extends QzEditProfileState {
  constructor(readonly hobby: CustomizedHobbyEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.hobby];
  }
}

export class QzEditGetVitaeInfoSuccess extends QzEditProfileState {
  constructor(readonly vitae: readonly QzVitaeInfoEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.vitae];
  }
}

export class QzGetFunQuestionCountSuccess extends QzEditProfileState {
  constructor(readonly progress: QzFunQuestionCountEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.progress];
  }
}

export class QzGetProfileStoriesInfoSuccess extends QzEditProfileState {
  constructor(readonly stories: QzStoriesInfoEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.stories];
  }
}

/** The member's help-centre posts. */
export class QzGetProfileStoriesInfoSuccessK extends QzEditProfileState {
  constructor(readonly posts: readonly QzHelpCenterEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.posts];
  }
}

/** Without a page after a failed load. */
export class QzGetUserJokesSuccess extends QzEditProfileState {
  constructor(readonly jokes?: QzTimeLineHasCount) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.jokes];
  }
}

/** Each emission carries a higher count, so every one is delivered. */
export class QzUpdateMyPersonalizedQuestionsSuccess extends QzEditProfileState {
  constructor(readonly count: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.count];
  }
}

/**
 * The current-location switch's outcome: `accepted` false means the server refused it and the
 * member's setting stayed, so the switch goes back. The time lets a repeated outcome through.
 */
export class QzUpdateCurrentLocationStatusResult extends QzEditProfileState {
  constructor(
    readonly show: boolean,
    readonly accepted: boolean,
    readonly time: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.show, this.accepted, this.time];
  }
}
