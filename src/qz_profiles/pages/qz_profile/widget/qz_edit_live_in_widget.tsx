/*
 * Draws the rows for a member's place from two sources: texts and ids are read from user.location
 * on each render, while the cubit's state decides through liveInRows which rows stand there. A
 * choice goes first to writePlace and then to the cubit, whose states redraw the rows. The cubit
 * is made with the editor, gets one first check of the member's place, and is closed when the
 * editor goes away.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import { QzEditLiveInEvent } from '../../../../common/bloc/qz_edit_profile_event';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzLoadingWidget } from '../../../../common/widgets/qz_loading_widget';
import {
  QzEditCitySuccess,
  QzEditCountrySuccess,
  QzEditLiveInCubit,
  QzEditStateSuccess,
  QzUpdateStateCityStatus,
  type QzEditLiveInSources,
  type QzEditLiveInState,
} from '../../../bloc/live_in/qz_edit_live_in_cubit';
import { writePlace } from '../edit/member_writes';
import { QzLocationType, QzUserLocationOptionWidget } from './qz_user_location_option_widget';
import type { QzUserLocationPickerMixin } from '../../../../common/mixin/qz_user_location_picker_mixin';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzEditLiveInWidget');

/** Which of the state row, city row and loading indicator a state of the editor shows. */
export function liveInRows(state: QzEditLiveInState): { state: boolean; city: boolean; loading: boolean } {
  // After a new country both lower rows are hidden while the loading indicator shows; after a new
  // state only the city row is.
  if (state instanceof QzEditCountrySuccess) return { state: false, city: false, loading: true };
  if (state instanceof QzEditStateSuccess) return { state: true, city: false, loading: true };
  if (state instanceof QzEditCitySuccess) return { state: true, city: true, loading: false };
  if (state instanceof QzUpdateStateCityStatus) return { state: state.hasState, city: state.hasCity, loading: false };
  // Any other state, such as one from before the first check has answered, shows both rows and no
  // indicator.
  return { state: true, city: true, loading: false };
}

export interface QzEditLiveInWidgetProps {
  readonly user: QzUser;
  readonly onChanged: (event: QzEditLiveInEvent) => void;
  readonly sources?: QzEditLiveInSources;
  readonly pickers?: QzUserLocationPickerMixin;
}

/** Where the member lives: country, state and city, each saved the moment it is chosen. */
export function QzEditLiveInWidget({ user, onChanged, sources, pickers }: QzEditLiveInWidgetProps): ReactNode {
  // The initializer runs once per mounted editor, so the cubit keeps the first `onChanged` and
  // `sources` it was given; later values of these props do not reach it.
  const [cubit] = useState(() => new QzEditLiveInCubit(onChanged, sources));
  useEffect(() => {
    const location = user.location;
    startDetached(cubit.checkStateAndCity(location?.countryId ?? '', location?.country ?? '', { isInit: true, qzUser: user }), log, 'The places of the member could not be read');
    return () => void cubit.close();
    // The first check runs once per editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  const rows = liveInRows(useBlocState(cubit));
  const location = user.location;
  const ids = { countryId: location?.countryId ?? '', stateId: location?.stateId ?? '', cityId: location?.cityId ?? '' };
  const run = (work: Promise<void>) => startDetached(work, log, 'The new place could not be checked');

  // The row hands over the name before the id, while writePlace and the cubit take the id first.
  // All are strings, so the compiler would not notice a swap.
  const country = (name: string, id: string) => {
    writePlace(location, 'country', id, name);
    run(cubit.changedCountry(id, name));
  };
  const state = (name: string, id: string) => {
    writePlace(location, 'state', id, name);
    run(cubit.changedState(location?.countryId ?? '', id, name));
  };
  // Unlike the two handlers above, this one has no promise to run detached, and it reports the
  // finished place through `onChanged` itself.
  const city = (name: string, id: string) => {
    writePlace(location, 'city', id, name);
    cubit.changedCity(id, name, location?.countryId ?? '', location?.stateId ?? '');
    // `||` and not `??`, so that an empty id becomes '0' as well as a missing one: a country ''
    // with state '12' is sent as '0' and '12'.
    onChanged(new QzEditLiveInEvent(location?.countryId || '0', location?.stateId || '0', id));
  };

  return (
    <div data-live-in="" style={{ display: 'flex', flexDirection: 'column' }}>
      <QzUserLocationOptionWidget title="country" text={location?.country ?? ''} {...ids} type={QzLocationType.country} onSelected={country} cubit={cubit} pickers={pickers} />
      {rows.state && <QzUserLocationOptionWidget title="stateOrProvince" text={location?.state ?? ''} {...ids} type={QzLocationType.state} onSelected={state} cubit={cubit} pickers={pickers} />}
      {rows.city && <QzUserLocationOptionWidget title="city" text={location?.city ?? ''} {...ids} type={QzLocationType.city} onSelected={city} cubit={cubit} pickers={pickers} />}
      {rows.loading && <QzLoadingWidget />}
    </div>
  );
}
