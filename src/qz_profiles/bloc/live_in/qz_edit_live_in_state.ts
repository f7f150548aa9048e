/*
 * Defines the states of the live-in editor. A choice gives a success state with the ids down to
 * the level chosen, and a check of the levels below ends in a status that says which rows apply.
 * The props list the values by which two states count as equal.
 */
import { BaseBlocState } from '../../../common/bloc/base_bloc_values';

/** Which rows of the live-in editor show, and the place a change has reached. */
export abstract class QzEditLiveInState extends BaseBlocState {}

export class QzEditLiveInInitial extends QzEditLiveInState {}

/**
 * Emitted as soon as the country is chosen, before it is known whether it has states.
 */
export class QzEditCountrySuccess extends QzEditLiveInState {
  constructor(
    readonly countryId: string,
    readonly countryName: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.countryId, this.countryName];
  }
}

export class QzEditStateSuccess extends QzEditLiveInState {
  constructor(
    readonly countryId: string,
    readonly stateId: string,
    readonly stateName: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.countryId, this.stateId, this.stateName];
  }
}

/**
 * Ends the chain: choosing a city starts no check, so no status follows it.
 */
export class QzEditCitySuccess extends QzEditLiveInState {
  constructor(
    readonly countryId: string,
    readonly stateId: string,
    readonly cityId: string,
    readonly cityName: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.countryId, this.stateId, this.cityId, this.cityName];
  }
}

export interface QzUpdateStateCityStatusFields {
  readonly hasState: boolean;
  readonly hasCity: boolean;
  /**
   * The cubit fills these by outcome: a country without states gives the country fields alone, any
   * other check gives the state and city fields and leaves the country ones out.
   */
  readonly stateId?: string | null;
  readonly stateName?: string | null;
  readonly cityId?: string | null;
  readonly cityName?: string | null;
  readonly countryId?: string | null;
  readonly countryName?: string | null;
}

/** The end of a check: whether the country has states and the state cities; equal by those two only. */
export class QzUpdateStateCityStatus extends QzEditLiveInState {
  readonly hasState: boolean;
  readonly hasCity: boolean;
  readonly stateId: string | null;
  readonly stateName: string | null;
  readonly cityId: string | null;
  readonly cityName: string | null;
  readonly countryId: string | null;
  readonly countryName: string | null;

  constructor(fields: QzUpdateStateCityStatusFields) {
    super();
    this.hasState = fields.hasState;
    this.hasCity = fields.hasCity;
    // Omitted and null fields both end as null, so readers have one absent value to test for.
    this.stateId = fields.stateId ?? null;
    this.stateName = fields.stateName ?? null;
    this.cityId = fields.cityId ?? null;
    this.cityName = fields.cityName ?? null;
    this.countryId = fields.countryId ?? null;
    this.countryName = fields.countryName ?? null;
  }

  override get props(): readonly unknown[] {
    // Ids and names play no part: Los Angeles and Munich, both with a state row and a city row,
    // give equal statuses.
    return [this.hasState, this.hasCity];
  }
}
