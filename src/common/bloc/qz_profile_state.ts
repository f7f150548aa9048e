import type { QzHelpCenterEntity } from '../domain/entities/qz_help_center_entity';
import type { QzVitaeInfoEntity } from '../domain/entities/qz_profile_score';
import type { QzStoriesInfoEntity } from '../domain/entities/qz_stories_info_entity';
import type { QzUser } from '../domain/entities/qz_user';
import type { CustomizedHobbyEntity } from '../domain/entities/qz_wink_entity';
import { BaseBlocState } from './base_bloc';
import type { TtsState } from './qz_profile_speech';

/**
 * What the profile page shows. States compare by all of their fields; the speech and
 * answered-count states carry their time (milliseconds since the epoch) so each one goes out.
 */
export abstract class QzProfileState extends BaseBlocState {}

export class QzProfileInitial extends QzProfileState {}

/** A copy of the profile: the cached one (`fromCache`) or the server's. */
export class QzProfileAsyncSuccess extends QzProfileState {
  constructor(
    readonly user: QzUser,
    readonly fromCache: boolean,
  ) {
    super();
  }
  override get props() {
    return [this.user, this.fromCache];
  }
}

/** The profile can't be shown; `message` is the text key of the reason. */
export class QzProfileErrorState extends QzProfileState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

/** The profile failed to load for any other reason. */
export class QzNetErrorState extends QzProfileState {}

export class QzGetProfileStoriesInfoSuccess extends QzProfileState {
  constructor(readonly stories: QzStoriesInfoEntity) {
    super();
  }
  override get props() {
    return [this.stories];
  }
}

/** The profile's help-centre posts. */
export class QzGetProfileStoriesInfoSuccessK extends QzProfileState {
  constructor(readonly list: QzHelpCenterEntity[]) {
    super();
  }
  override get props() {
    return [this.list];
  }
}

export class QzOtherCustomizedHobbySuccess extends QzProfileState {
  constructor(readonly list: CustomizedHobbyEntity[]) {
    super();
  }
  override get props() {
    return [this.list];
  }
}

export class QzGetVitaeInfoSuccess extends QzProfileState {
  constructor(readonly list: QzVitaeInfoEntity[]) {
    super();
  }
  override get props() {
    return [this.list];
  }
}

/** The member's newest joke ("" for none) and how many there are. */
export class QzGetJokesSuccess extends QzProfileState {
  constructor(
    readonly joke: string,
    readonly count: number,
  ) {
    super();
  }
  override get props() {
    return [this.joke, this.count];
  }
}

export class QzStartSpeakState extends QzProfileState {
  constructor(
    readonly ttsState: TtsState,
    readonly time: number,
  ) {
    super();
  }
  override get props() {
    return [this.ttsState, this.time];
  }
}

export class QzStopSpeakState extends QzProfileState {
  constructor(
    readonly ttsState: TtsState,
    readonly time: number,
  ) {
    super();
  }
  override get props() {
    return [this.ttsState, this.time];
  }
}

/** The signed-in user's count of answered fun questions changed. */
export class QzChangeAnsweredCountState extends QzProfileState {
  constructor(readonly time: number) {
    super();
  }
  override get props() {
    return [this.time];
  }
}
