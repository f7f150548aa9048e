import type { QzUser } from '../domain/entities/qz_user';
import { BaseBlocEvent } from './base_bloc';

export abstract class QzProfileEvent extends BaseBlocEvent {}

/** Loads the profile, the cached copy first when there is one. */
export class QzSyncDataEvent extends QzProfileEvent {
  constructor(readonly profId: string) {
    super();
  }
  override get props() {
    return [this.profId];
  }
}

/** Loads the profile's stories. */
export class QzGetProfileStoriesInfoEvent extends QzProfileEvent {
  constructor(readonly profId: string) {
    super();
  }
  override get props() {
    return [this.profId];
  }
}

/** Loads the profile's help-centre posts. */
export class QzGetProfileStoriesInfoEventK extends QzProfileEvent {
  constructor(readonly profId: string) {
    super();
  }
  override get props() {
    return [this.profId];
  }
}

/** Loads the member's own hobbies into `user`. */
export class QzGetOtherCustomizedHobbyEvent extends QzProfileEvent {
  constructor(
    readonly profId: string,
    readonly user: QzUser,
  ) {
    super();
  }
  override get props() {
    return [this.profId, this.user];
  }
}

/** Loads the member's work experience. */
export class QzGetVitaeInfoEvent extends QzProfileEvent {
  constructor(readonly profId: string) {
    super();
  }
  override get props() {
    return [this.profId];
  }
}

/** Loads the member's newest joke and the count of them. */
export class QzGetUserJokesEvent extends QzProfileEvent {
  constructor(readonly profId: string) {
    super();
  }
  override get props() {
    return [this.profId];
  }
}

/** Creates the text-to-speech manager. */
export class QzInitTtsEvent extends QzProfileEvent {}

/** Reads the member's profile texts aloud, or pauses the reading. */
export class QzSpeakContentTapEvent extends QzProfileEvent {
  constructor(readonly user: QzUser) {
    super();
  }
  override get props() {
    return [this.user];
  }
}

/** The reading stopped or paused. */
export class QzStopSpeakEvent extends QzProfileEvent {}

/** The signed-in user answered a fun question. */
export class QzChangeAnsweredCountEvent extends QzProfileEvent {}
