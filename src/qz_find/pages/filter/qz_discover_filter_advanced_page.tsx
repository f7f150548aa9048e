/*
 * Renders the advanced part of the discover filter from the record in a bloc that the caller owns
 * and that this page never closes. Controls build a changed copy of the record and send it back as
 * an event, so what they show follows from the bloc's state. The exception is the notice about a
 * failed position request, which is local state of the page. Turning on the near-me switch starts
 * an asynchronous request that sends several records in turn: a pending one first, then the place
 * found or the fallback. Handlers that finish after a wait start from the bloc's current record
 * instead of the rendered one.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { getAppFeature } from '../../../common/config/app_feature';
import type { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import type { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import { QzFilterLocationEnum } from '../../../common/domain/entities/qz_filter_location_enum';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { AppRouteInfo, LatLng, nav, type AppNavigator } from '../../../common/navigator';
import { localValue, localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import type { LocationService } from '../../../common/service/location_service';
import { QzRightCheckItem } from '../../../common/widgets/qz_switches';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import type { DiscoverFilterBloc } from '../../bloc/filter/discover_filter_bloc';
import { DiscoverFilterBasicInfoChangedEvent, ResetFilterEvent } from '../../bloc/filter/discover_filter_event';
import { QzRangeSliderTrack } from '../../../common/widgets/qz_range_slider_track';
import { FindAssets } from '../../widget/find_assets';
import { QzDiscoverFilterChooseDataView } from '../../widget/qz_discover_filter_choose_data_view';
import { QzSortByItemView } from '../../widget/qz_sort_by_item_view';
import { DISTANCE_MARKS, OPTION_ROWS, SORT_ENTRIES, heightLabel, heightRange } from './advanced_filter_tables';
import { FilterDivider, FilterTitle } from './filter_sections';
import { coordinate, gpsLocationRequest } from './gps_location_request';
import { QzDiscoverApiService } from '../../../common/data/net/api/qz_discover_api_service';

/**
 * The fixed ends of the height track. They do not depend on the dictionary, which serves only to
 * label the stored heights and to turn thumb positions into a range, so the track keeps its scale
 * even when the dictionary has no heights.
 */
const MIN_HEIGHT = 135;
const MAX_HEIGHT = 213;

/**
 * Only the bloc is required. The location service comes as a function returning a promise, so that
 * rendering the page does not load it, and it is narrowed to the two calls made here: reading the
 * position and naming a pair of coordinates.
 */
export interface QzDiscoverFilterAdvancedPageProps {
  readonly bloc: DiscoverFilterBloc;
  readonly navigator?: () => Pick<AppNavigator, 'push' | 'showSnackBar' | 'showGeneralDialog'>;
  readonly locationService?: () => Promise<Pick<LocationService, 'getCurrentPosition' | 'fromCoordinatesGetLocationEntity'>>;
  readonly lastKnownPosition?: () => QzDiscoverFilterEntity['currentLocation'] | undefined;
}

/** The location service, with the device services behind it, loads when a position is first asked for. */
async function loadLocationService(): Promise<LocationService> {
  // The import at the top of the file is type-only and vanishes at run time, so this dynamic
  // import is what loads the module. Later calls get the already loaded module and the same static
  // instance. If loading fails during a position request, devicePlace catches the rejection and
  // the last known place is tried.
  return (await import('../../../common/service/location_service')).LocationService.instance;
}

/** A coordinate text as a number; nothing when absent or not a number. */
function DistancePanel({ filter, send }: { filter: QzDiscoverFilterEntity; send: (filter: QzDiscoverFilterEntity) => void }): ReactNode {
  const distances = QzDiscoverApiService.filterDistanceList;
  // The stored id is used as an index and clamped to the list for display only. With five
  // distances an id of 9 shows step 4 and an id of -2 shows step 0, while the record keeps its
  // value until the slider is moved. With an empty list the step is -1, and the label falls back
  // to an empty text.
  const step = Math.min(distances.length - 1, Math.max(0, filter.filterDistanceId));
  return (
    <div data-distance-panel="" style={{ background: '#F5F5F5', borderRadius: 4, padding: `${h(12)} ${w(12)}`, margin: `${h(6)} 0` }}>
      <QzText text={localValueWithArgs('filterMatchWith', [distances[step]?.label ?? ''])} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
      <input
        type="range"
        aria-label="distance"
        min={0}
        max={distances.length - 1}
        step={1}
        value={step}
        onChange={(event) => send(filter.copyWith({ filterDistanceId: Math.trunc(Number(event.currentTarget.value)) }))}
        style={{ width: '100%', accentColor: '#0F0F0F', margin: `${h(12)} 0 ${h(4)}` }}
      />
      <div aria-hidden="true" style={{ position: 'relative', height: h(16), fontSize: sp(11), color: '#6B6B6B', whiteSpace: 'pre' }}>
        {[...DISTANCE_MARKS].map(([at, label]) => (
          <span key={at} data-distance-mark={at} style={{ position: 'absolute', left: `${(at / (distances.length - 1)) * 100}%`, transform: at === 0 ? 'none' : 'translateX(-50%)' }}>
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The advanced tab: sort order, verification, travel, a radius around the member, heights and the option rows. */
export function QzDiscoverFilterAdvancedPage({
  bloc,
  navigator = nav,
  locationService = loadLocationService,
  lastKnownPosition = () => QzUserInfoManager.instance.getQzUserInfo()?.curLocation,
}: QzDiscoverFilterAdvancedPageProps): ReactNode {
  // A snapshot of this render. It suits handlers that react at once; after an await the record may
  // have moved on, and a copy of this one would put older values back.
  const filter = useBlocState(bloc).discoverFilterEntity;
  // Read on each render but not subscribed to, so a dictionary that loads later shows up with the
  // next redraw. Until then the heights and the option rows work with empty lists.
  const dictionary = QzProfileOptionManager.instance.optionConfig;
  const heights: readonly QzBaseTypeInfo[] = dictionary?.height ?? [];
  // The event carries a complete record, not a single field. Whatever a caller leaves out of
  // copyWith travels along with the values of the record it copied, which is why the choice of the
  // starting record matters.
  const send = (next: QzDiscoverFilterEntity) => bloc.add(new DiscoverFilterBasicInfoChangedEvent(next));
  // Taken from the record and not kept as switch state, so when a request fails and sends "living
  // in", the switch goes off without further code.
  const nearMe = filter.locationEnum === QzFilterLocationEnum.currentLocation;
  const address = filter.currentLocation?.curAddress ?? '';
  // Absent, blank or non-numeric texts become undefined, which hides the update button. The test
  // is against undefined because 0 is a valid coordinate: the text "0" gives 0 and still counts as
  // present.
  const start = { latitude: coordinate(filter.currentLocation?.latitude), longitude: coordinate(filter.currentLocation?.longitude) };

  // A failed position request says so under the switch until the switch is flipped or the member asks again.
  const [locationFailed, setLocationFailed] = useState(false);
  // Clears the old notice before starting, so a retry does not show the previous failure while it
  // runs. The promise is dropped on purpose: results come back through send and showFailure, not
  // through a return value.
  const askPosition = (from: QzDiscoverFilterEntity) => {
    setLocationFailed(false);
    void gpsLocationRequest(from, send, {
      // The service is awaited inside the callback, so it loads only if the request gets this far.
      // A record whose own place has an address is used directly, and the device is not asked.
      devicePosition: async () => (await locationService()).getCurrentPosition(),
      placeAt: async (latitude, longitude) => (await locationService()).fromCoordinatesGetLocationEntity(latitude, longitude),
      lastKnownPosition,
      // Called after the fallback record has been sent. The snack bar announces the failure once,
      // while the flag keeps a row with a retry button in the page; that row also requires nearMe
      // to be false, which the fallback record brings about.
      showFailure: (key) => {
        setLocationFailed(true);
        navigator().showSnackBar(localValue(key));
      },
    });
  };
  const onNearMe = (on: boolean) => {
    // The rendered record is the base of the whole request. If it still holds a place with an
    // address, that place is taken again, so switching off and on does not fetch a new position.
    if (on) return askPosition(filter);
    setLocationFailed(false);
    // Changes only the kind of search. The place stays in the record, so its address row remains
    // visible with the switch off.
    send(filter.copyWith({ locationEnum: QzFilterLocationEnum.anywhere }));
  };

  // Runs from a button that is drawn only when both coordinates are known; the zeros in its click
  // handler satisfy the type checker and are not used as a position.
  const onUpdate = async (latitude: number, longitude: number) => {
    const picked = await navigator().push<LatLng>(AppRouteInfo.selectLocation({ latLng: new LatLng(latitude, longitude), showLocation: address }));
    // Leaving the map without a choice keeps the stored place.
    if (!picked) return;
    const place = await (await locationService()).fromCoordinatesGetLocationEntity(picked.latitude, picked.longitude);
    // Coordinates without a known place change nothing. The copy starts from the bloc's state
    // because two waits, the map and the lookup, lie between the tap and this line, and edits made
    // meanwhile must survive.
    if (place) send(bloc.state.discoverFilterEntity.copyWith({ currentLocation: place }));
  };

  const rowText = QzTextStyles.textMedium.copyWith({ fontSize: sp(14) });
  // Both check items are on only for the value 1, but they differ when switched off: verification
  // writes 0, the relocation preference writes 2. The address row depends on the address alone,
  // the distance panel on nearMe. Option rows without a feature key are always listed, the others
  // only while their feature is on, and a missing value is shown as 0.
  return (
    <div data-filter-advanced="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(24)}` }}>
      <FilterTitle title="sortby" />
      {SORT_ENTRIES.map((entry) => (
        <QzSortByItemView key={entry.value} label={entry.label} value={entry.value} currentValue={filter.order} onTap={(order) => send(filter.copyWith({ order }))} />
      ))}
      <FilterDivider />
      <FilterTitle
        title="filters"
        trailing={
          <button type="button" data-filter-reset="" onClick={() => bloc.add(new ResetFilterEvent())} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', textDecoration: 'underline' }}>
            <QzText text="labelResetFilter" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xff767676 })} />
          </button>
        }
      />
      <div style={{ padding: `${h(8)} 0` }}>
        <QzRightCheckItem title="labelFilterPhotoVerified" value={filter.verified === 1} onChanged={(on) => send(filter.copyWith({ verified: on ? 1 : 0 }))} titleStyle={rowText} />
      </div>
      <div style={{ padding: `${h(8)} 0` }}>
        <QzRightCheckItem title="willingToFlyToRaduAData" value={filter.relocationPreference === 1} onChanged={(on) => send(filter.copyWith({ relocationPreference: on ? 1 : 2 }))} titleStyle={rowText} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(8)} 0` }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <QzRightCheckItem title="nearMyCurrentLocation" value={nearMe} onChanged={onNearMe} titleStyle={rowText} />
        </span>
        {filter.isRequestingCurrentLocation === true ? (
          <span
            data-location-spinner=""
            role="progressbar"
            aria-label="Loading"
            style={{ marginLeft: w(8), width: r(16), height: r(16), flex: 'none', borderRadius: '50%', border: '2px solid #DCDCDC', borderTopColor: '#0F0F0F', boxSizing: 'border-box', animation: 'qz-filter-spin 800ms linear infinite' }}
          >
            <style>{'@keyframes qz-filter-spin { to { transform: rotate(360deg); } }'}</style>
          </span>
        ) : null}
      </div>
      {address !== '' ? (
        <div data-current-address="" style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `0 0 ${h(8)}` }}>
          {FindAssets.location.image({ width: r(14), height: r(14), color: 0xff8a8a8a })}
          <span style={{ flex: 1, minWidth: 0 }}>
            <QzText text={address} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff767676 })} maxLines={1} overflow="ellipsis" />
          </span>
          {start.latitude !== undefined && start.longitude !== undefined ? (
            <button type="button" data-location-update="" onClick={() => void onUpdate(start.latitude ?? 0, start.longitude ?? 0)} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', textDecoration: 'underline' }}>
              <QzText text="update" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(13) })} />
            </button>
          ) : null}
        </div>
      ) : null}
      {locationFailed && !nearMe ? (
        <div data-location-failure="" role="alert" style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `0 0 ${h(8)}` }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <QzText text="filterLocationGetFail" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff767676 })} />
          </span>
          <button type="button" data-location-retry="" onClick={() => askPosition(bloc.state.discoverFilterEntity)} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', textDecoration: 'underline' }}>
            <QzText text="retry" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(13) })} />
          </button>
        </div>
      ) : null}
      {nearMe ? <DistancePanel filter={filter} send={send} /> : null}
      <FilterDivider />
      <FilterTitle
        title="height"
        trailing={<QzText text={`${heightLabel(heights, filter.matchMinHeight)} - ${heightLabel(heights, filter.matchMaxHeight)}`} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13) })} />}
      />
      <QzRangeSliderTrack
        label={localValue('height')}
        min={MIN_HEIGHT}
        max={MAX_HEIGHT}
        lower={filter.matchMinHeight}
        upper={filter.matchMaxHeight}
        onChanged={(lower, upper) => {
          // The track reports plain positions; heightRange matches them against the dictionary's
          // heights and may give nothing, in which case the record is left alone.
          const range = heightRange(heights, lower, upper);
          // Moving a thumb can report many positions that resolve to the same pair. With 160 and
          // 180 stored, a result of 160 and 180 sends nothing, while 165 and 180 sends one new
          // record.
          if (range && (range.min !== filter.matchMinHeight || range.max !== filter.matchMaxHeight)) {
            send(filter.copyWith({ matchMinHeight: range.min, matchMaxHeight: range.max }));
          }
        }}
      />
      <FilterDivider />
      {OPTION_ROWS.filter((row) => row.feature === undefined || getAppFeature(row.feature)).map((row) => (
        <QzDiscoverFilterChooseDataView
          key={row.field}
          title={row.title}
          options={(dictionary?.[row.list] as readonly QzBaseTypeInfo[] | null | undefined) ?? []}
          value={filter[row.field] ?? 0}
          multiChoose={row.multiChoose}
          onChanged={(value) => send(bloc.state.discoverFilterEntity.copyWith({ [row.field]: value }))}
          navigator={navigator}
        />
      ))}
      <div style={{ padding: `${h(16)} 0` }}>
        <QzText text="advancedFilterBottomTip" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: 0xff767676 })} />
      </div>
    </div>
  );
}
