/*
 * Shows the country, state and city choosers as sheets that share one frame and one row list.
 * Countries and states arrive in the config, while cities are requested for a state id once the
 * sheet is up. The row list only reports which row was tapped; each dialog decides what follows.
 * Country and city call the config's action and then close, whereas the state sheet calls the
 * action and stays open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import type { CityEntity } from '../../domain/entities/city_entity';
import { loadCities, type CityLoad } from './qz_city_list_request';
import type {
  QzChooseLocationCityDialogConfig,
  QzChooseLocationCountryDialogConfig,
  QzChooseLocationStateDialogConfig,
} from '../../mixin/qz_choose_location_dialog_configs';
import { QzLoadingWidget } from '../qz_loading_widget';
import { QzPickerAssets } from '../qz_picker_pictures';
import { QzText } from '../qz_text';
import { h, sh, w } from '../screen_util';
import { QzBottomSheetFrame } from './qz_bottom_sheet_frame';
import { tapStyle, useDialogClose } from './qz_dialog_frame';
import { QzSheetHeader } from './qz_sheet_header';
import { tapTargetProps } from '../tap_target_props';

const log = createLogger('QzChooseLocationDialog');

/**
 * The least a row needs; countries, states and the wrapped cities all fit it, and null is allowed
 * for both fields.
 */
interface LocationRow {
  readonly id: string | null;
  readonly name: string | null;
}

/** The current entry is the one whose id is the text form of the key. */
function isCurrent(id: string | null, currentSelectKey: unknown): boolean {
  // Key 5 matches the id "5". The absent cases are ruled out first, as String would turn them into
  // the texts "undefined" and "null".
  return currentSelectKey !== undefined && currentSelectKey !== null && id === String(currentSelectKey);
}

/**
 * Cancel closes the sheet without calling any config action. The scroll area's zero minimum height
 * lets it shrink below its content, so the rows scroll and the header stays in place.
 */
function LocationSheet({ name, title, children }: { name: string; title: string; children: ReactNode }): ReactNode {
  const close = useDialogClose();
  return (
    <QzBottomSheetFrame name={name}>
      <div style={{ background: '#FFFFFF', height: sh(2 / 3), display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <QzSheetHeader title={title} onCancel={close} />
        <div data-location-rows="" tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}>
          {children}
        </div>
      </div>
    </QzBottomSheetFrame>
  );
}

function Rows<T extends LocationRow>({ rows, currentSelectKey, onTap }: { rows: readonly T[]; currentSelectKey: unknown; onTap: (row: T) => void }): ReactNode {
  // The index is part of the key because ids may be null or repeated, and React needs distinct
  // keys among siblings.
  return rows.map((row, index) => (
    <div
      key={`${row.id ?? ''}-${index}`}
      {...tapTargetProps(() => onTap(row))}
      data-location-id={row.id ?? ''}
      style={{ ...tapStyle, minHeight: h(48), display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(16)}`, borderBottom: '1px solid #F7F7F7' }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <QzText text={row.name ?? ''} display="block" />
      </span>
      {isCurrent(row.id, currentSelectKey) ? QzPickerAssets.qzIcLocationChecked.image({ width: w(20), height: w(20) }) : null}
    </div>
  ));
}

/** The countries as given; a tap hands the country back and closes the sheet. */
export function QzChooseLocationCountryDialog({ config }: { config: QzChooseLocationCountryDialogConfig }): ReactNode {
  const close = useDialogClose();
  // Copied on the first render, so the rows stay the same while the sheet is open even if the
  // caller changes its array.
  const [countries] = useState(() => [...config.dataList]);
  return (
    <LocationSheet name="QzChooseLocationCountryDialog" title="country">
      <Rows
        rows={countries}
        currentSelectKey={config.currentSelectKey}
        onTap={(country) => {
          // The action runs before the close, so the caller has the country by the time the sheet
          // goes away.
          config.onItemClickAction(country);
          close();
        }}
      />
    </LocationSheet>
  );
}

/** The states as given; a tap hands the state back and leaves the sheet to its caller to close. */
export function QzChooseLocationStateDialog({ config }: { config: QzChooseLocationStateDialogConfig }): ReactNode {
  const [states] = useState(() => [...config.dataList]);
  return (
    <LocationSheet name="QzChooseLocationStateDialog" title="stateOrProvince">
      <Rows rows={states} currentSelectKey={config.currentSelectKey} onTap={(state) => config.onItemClickAction(state)} />
    </LocationSheet>
  );
}

/** The list of one state's cities: loading, then the rows; an empty list reports no city. */
function CityContainer({ stateId, currentSelectKey, onCity }: { stateId: string; currentSelectKey: number; onCity: (city: CityEntity | undefined) => void }): ReactNode {
  const [load, setLoad] = useState<CityLoad>({ status: 'loading' });
  useEffect(() => {
    // Turned off by the cleanup below, so an answer that arrives after the sheet is gone is
    // dropped.
    let live = true;
    // The catch stands before the then, so a rejected request becomes a plain 'failed' result and
    // both outcomes take the same path.
    loadCities(stateId)
      .catch((error: unknown) => {
        log.warn('the city list could not be read', error);
        return { status: 'failed' } as const;
      })
      .then((result) => {
        // Without this check, an empty list arriving after Cancel would still call the config's
        // action and ask for a second close.
        if (!live) return;
        // An empty list never enters the state: the loading mark stays until the parent closes the
        // sheet in response to the undefined city.
        if (result.status === 'loaded' && result.cities.length === 0) onCity(undefined);
        else setLoad(result);
      });
    return () => {
      live = false;
    };
    // One request when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (load.status === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
        <QzLoadingWidget />
      </div>
    );
  }
  // Leaves the sheet open with an empty body; the user gets out through Cancel.
  if (load.status === 'failed') return null;
  // Keeps the whole entity beside the row's id and name, so a tap can hand back the city itself
  // and not just its text.
  const rows = load.cities.map((city) => ({ id: city.cityId, name: city.cityName ?? '', city }));
  return <Rows rows={rows} currentSelectKey={currentSelectKey} onTap={(row) => onCity(row.city)} />;
}

/** The cities of the given state, read from the server when the sheet opens. */
export function QzChooseLocationCityDialog({ config }: { config: QzChooseLocationCityDialogConfig }): ReactNode {
  const close = useDialogClose();
  // Serves a tap on a row as well as the empty list, where `city` is undefined; either way the
  // sheet closes after the action.
  const onCity = (city: CityEntity | undefined) => {
    config.onItemClickAction(city);
    close();
  };
  // The state id is turned into text for the request. An absent current key becomes 0, which ticks
  // a row only if its id is "0".
  return (
    <LocationSheet name="QzChooseLocationCityDialog" title="city">
      <CityContainer stateId={String(config.currentStateId ?? '')} currentSelectKey={config.currentSelectKey ?? 0} onCity={onCity} />
    </LocationSheet>
  );
}
