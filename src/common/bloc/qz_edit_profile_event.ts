import type { CustomizedHobbyEntity } from '../domain/entities/qz_wink_entity';
import { BaseBlocEvent } from './base_bloc_values';

type Params = Record<string, unknown>;

/** A request of the edit-profile pages. */
export abstract class QzEditProfileEvent extends BaseBlocEvent {}

/** Saves profile fields; a map holding "myOtherFavourites" saves that story instead. */
export class QzUpdateProfileEvent extends QzEditProfileEvent {
  constructor(
    readonly params: Params,
    readonly showLoading = false,
    /** The page closes itself after the save. */
    readonly isPop = false,
    /** Told whether the server took the fields; not part of the event's value. */
    readonly onSaved?: (saved: boolean) => void,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.params, this.showLoading, this.isPop];
  }
}

export class QzGetCustomizedHobbyEvent extends QzEditProfileEvent {
  constructor(readonly profId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profId];
  }
}

export class QzAddCustomizedHobbyEvent extends QzEditProfileEvent {
  constructor(readonly content: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.content];
  }
}

/** Saves which custom hobbies are chosen. */
export class QzUpdateCustomizedHobbyEvent extends QzEditProfileEvent {
  constructor(readonly params: Params) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.params];
  }
}

export class QzDeleteCustomizedHobby extends QzEditProfileEvent {
  constructor(readonly hobby: CustomizedHobbyEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.hobby];
  }
}

export class QzEditLiveInEvent extends QzEditProfileEvent {
  constructor(
    readonly countryId: string,
    readonly stateId: string,
    readonly cityId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.countryId, this.stateId, this.cityId];
  }
}

export class QzUpdateCurrentLocationStatusEvent extends QzEditProfileEvent {
  /** `show` true shows the current location to others. */
  constructor(readonly show: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.show];
  }
}

export class QzUpdateMyPersonalizedQuestionsEvent extends QzEditProfileEvent {
  constructor(readonly question: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.question];
  }
}

/** The member's questions changed elsewhere. */
export class QuestionsUpdatedEvent extends QzEditProfileEvent {
  constructor(readonly question?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.question];
  }
}

export class QzEditGetVitaeInfoEvent extends QzEditProfileEvent {
  constructor(readonly profId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profId];
  }
}

export class QzGetFunQuestionCount extends QzEditProfileEvent {}

/** Loads the member's latest stories. */
export class QzGetProfileStoriesInfoEvent extends QzEditProfileEvent {
  constructor(readonly profId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profId];
  }
}

/** Loads the member's help-centre posts. */
export class QzGetProfileStoriesInfoEventK extends QzEditProfileEvent {
  constructor(readonly profId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profId];
  }
}

export class QzGetUserJokesEvent extends QzEditProfileEvent {}
