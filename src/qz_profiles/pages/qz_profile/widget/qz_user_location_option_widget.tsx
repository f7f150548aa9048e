/*
 * Shows one place of the live-in editor, a country, state or city, and opens the matching picker
 * on a tap. A choice goes out through onSelected and does not touch the row directly; the row
 * changes when the cubit emits a state, which applyLiveInState folds into its values. Every row
 * tracks all three ids whatever its type, since a change of country or state also resets the ids
 * below it.
 */
import { useState, type ReactNode } from 'react';
import { useBlocListener } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import { QzUserLocationPickerMixin } from '../../../../common/mixin/qz_user_location_picker_mixin';
import {
  QzEditCitySuccess,
  QzEditCountrySuccess,
  QzEditStateSuccess,
  QzUpdateStateCityStatus,
  type QzEditLiveInCubit,
  type QzEditLiveInState,
} from '../../../bloc/live_in/qz_edit_live_in_cubit';
import { EditAnswerRow } from './edit_answer_row';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzUserLocationOptionWidget');

export enum QzLocationType {
  city = 'city',
  state = 'state',
  country = 'country',
}

/** What one row shows and which place its picker opens on. */
export interface LocationRowValues {
  readonly name: string;
  readonly countryId: string;
  readonly stateId: string;
  readonly cityId: string;
}

/** The row's values once it has taken over what a state of the editor says. */
export function applyLiveInState(row: LocationRowValues, type: QzLocationType, state: QzEditLiveInState): LocationRowValues {
  if (state instanceof QzEditCountrySuccess) {
    // A new country invalidates the places under it, so both lower ids go back to "0". Only a
    // country row takes the name; a state or city row keeps its text here.
    return { ...row, countryId: state.countryId, stateId: '0', cityId: '0', name: type === QzLocationType.country ? state.countryName : row.name };
  }
  if (state instanceof QzEditStateSuccess) {
    // The country id stays and only the city is reset, as a state lies within the country already
    // chosen.
    return { ...row, stateId: state.stateId, cityId: '0', name: type === QzLocationType.state ? state.stateName : row.name };
  }
  if (state instanceof QzEditCitySuccess) {
    return { ...row, cityId: state.cityId, name: type === QzLocationType.city ? state.cityName : row.name };
  }
  // Returning the same object for other states lets React skip the update, since the row is
  // unchanged.
  if (!(state instanceof QzUpdateStateCityStatus)) return row;
  let next = row;
  // The flag tells "no news" from "cleared": with hasState true and a null id, stateId becomes "0"
  // and a state row's name becomes empty, while with hasState false both are left alone.
  if (state.hasState) next = { ...next, stateId: state.stateId ?? '0', name: type === QzLocationType.state ? (state.stateName ?? '') : next.name };
  if (state.hasCity) next = { ...next, cityId: state.cityId ?? '0', name: type === QzLocationType.city ? (state.cityName ?? '') : next.name };
  // The country has no flag of its own; a null id means it is not part of this update.
  if (state.countryId !== null) next = { ...next, countryId: state.countryId, name: type === QzLocationType.country ? (state.countryName ?? '') : next.name };
  return next;
}

export interface QzUserLocationOptionWidgetProps {
  readonly title: string;
  readonly text: string;
  readonly countryId: string;
  readonly stateId: string;
  readonly cityId: string;
  readonly type: QzLocationType;
  readonly onSelected: (name: string, id: string) => void;
  readonly cubit: QzEditLiveInCubit;
  readonly pickers?: QzUserLocationPickerMixin;
}

/** One row of the live-in editor: its place, kept in step with the editor, and the picker of its kind. */
export function QzUserLocationOptionWidget({ title, text, countryId, stateId, cityId, type, onSelected, cubit, pickers = new QzUserLocationPickerMixin() }: QzUserLocationOptionWidgetProps): ReactNode {
  // The cubit's present state is applied over the props at once, because the listener only deals
  // with states emitted later.
  const [row, setRow] = useState(() => applyLiveInState({ name: text, countryId, stateId, cityId }, type, cubit.state));
  // The updater form builds on the latest row, so two states emitted before a render are both
  // taken in.
  useBlocListener(cubit, (state) => setRow((current) => applyLiveInState(current, type, state)));

  const pick = (): Promise<void> => {
    switch (type) {
      case QzLocationType.country:
        return pickers.showCountryPicker((country) => onSelected(country.name ?? '', country.id ?? ''), row.countryId);
      case QzLocationType.state:
        return pickers.showStatePicker(countryId, (state) => onSelected(state.name ?? '', state.id ?? ''), row.stateId);
      case QzLocationType.city:
        // The city picker takes the row's state id besides its city id, so it follows a state
        // chosen after the row was mounted.
        return pickers.showCityPicker((city) => onSelected(city.cityName ?? '', city.cityId ?? ''), row.cityId, row.stateId);
    }
  };
  return <EditAnswerRow title={title} answer={row.name} onTap={() => startDetached(pick(), log, `The ${type} picker could not open`)} />;
}
