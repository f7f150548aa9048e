/*
 * Renders the basic part of the discover filter: sought genders, an age range and a choice between
 * anywhere and a place of residence. Values come from the record in the bloc passed in, and a
 * change goes back to it as an event with a complete new record. Gender and age edits first pass
 * through helpers that settle the final value, and nothing is sent when that equals the stored
 * one. Place rows leave their work to a location flow, which reads the bloc's current record
 * through a getter and answers through the same send function.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { getAppFeature, getMaxMatchAge, getMinMatchAge } from '../../../common/config/app_feature';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import type { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import { QzFilterLocationEnum } from '../../../common/domain/entities/qz_filter_location_enum';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzChooserMarks } from '../../../common/widgets/dialog/qz_chooser_marks';
import { QzPickerAssets } from '../../../common/widgets/qz_picker_pictures';
import { QzSelectGenders } from '../../../common/widgets/qz_select_genders';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import type { DiscoverFilterBloc } from '../../bloc/filter/discover_filter_bloc';
import { DiscoverFilterBasicInfoChangedEvent } from '../../bloc/filter/discover_filter_event';
import { QzRangeSliderTrack } from '../../../common/widgets/qz_range_slider_track';
import { clampedAgeRange, placeRows, pluralGenderOptions, toggledGenderSum } from './basic_filter_edits';
import { FilterDivider, FilterTitle } from './filter_sections';
import { FilterLocationFlow } from './filter_location_flow';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

/** The genders that stand in while the dictionary has no gender list. */
const BUILT_IN_GENDERS = [new QzBaseTypeInfo({ id: 1, label: 'WOMAN' }), new QzBaseTypeInfo({ id: 2, label: 'MAN' })];

/**
 * The selected flag drives both the picture and the checked state given to assistive technology.
 * Each row compares the record with its own value, so while the record says "current location", as
 * the near-me switch of the advanced page sets it, neither row is marked.
 */
function RadioRow({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }): ReactNode {
  const mark = selected ? QzChooserMarks.qzIcRadioboxSelected : QzChooserMarks.qzIcRadiobox;
  return (
    <div {...tapTargetProps(onTap, { role: 'radio', checked: selected })} style={{ display: 'flex', alignItems: 'center', padding: `${h(10)} 0`, cursor: 'pointer', userSelect: 'none' }}>
      {mark.image({ width: r(18), height: r(18) })}
      <span aria-hidden="true" style={{ width: w(12), flex: 'none' }} />
      <QzText text={label} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
    </div>
  );
}

/** The text-table entry that names an empty place row. */
const PLACE_ROW_TITLES: Readonly<Record<string, string>> = { country: 'country', state: 'stateOrProvince', city: 'city' };

/**
 * With an empty name the row has no visible text, so the label is taken from the title table:
 * "state" is announced through the entry "stateOrProvince". With a name the attribute is omitted
 * and the name itself is read out. A div gets no click from the keyboard by itself, hence the
 * handler for Enter.
 */
function PlaceRow({ name, row, onTap }: { name: string; row: string; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name ? undefined : localValue(PLACE_ROW_TITLES[row] ?? row)}
      data-place-row={row}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      style={{ display: 'flex', alignItems: 'center', minHeight: h(44), margin: `${h(6)} 0`, padding: `0 ${w(12)}`, border: '1px solid #DCDCDC', borderRadius: 4, cursor: 'pointer', boxSizing: 'border-box' }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <QzText text={name} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14) })} maxLines={1} overflow="ellipsis" />
      </span>
      {QzPickerAssets.qzIcArrowDown.image({ width: w(12), height: h(7) })}
    </div>
  );
}

/**
 * The bloc belongs to the caller: this page subscribes and adds events but does not close it.
 */
export interface QzDiscoverFilterBasicsPageProps {
  readonly bloc: DiscoverFilterBloc;
  readonly navigator?: () => Pick<AppNavigator, 'showGeneralDialog' | 'maybePop'>;
}

/** The basics tab: sought genders, age range and where the members live. */
export function QzDiscoverFilterBasicsPage({ bloc, navigator = nav }: QzDiscoverFilterBasicsPageProps): ReactNode {
  const filter = useBlocState(bloc).discoverFilterEntity;
  // Worked out once per mount, so the choices stay the same while the page is open, even if the
  // dictionary changes. The built-in pair is used only when the list is null or undefined, not
  // when it is empty.
  const [genders] = useState(() => pluralGenderOptions(QzProfileOptionManager.instance.optionConfig?.gender ?? BUILT_IN_GENDERS));
  const send = (next: QzDiscoverFilterEntity) => bloc.add(new DiscoverFilterBasicInfoChangedEvent(next));
  // One flow serves all place rows for the life of the page. It keeps the first render's send,
  // which is bound to the bloc of that render, so the bloc must stay the same while the page is
  // mounted. The getter lets the flow see the record as it is when needed, not as it was at mount.
  const [flow] = useState(() => new FilterLocationFlow(() => bloc.state.discoverFilterEntity, send, undefined, navigator));
  const rows = placeRows(filter, getAppFeature('search_filter_need_city'));
  // Decides whether the place rows are drawn at all. Choosing "anywhere" changes only
  // locationEnum, so the country, state and city stay in the record and reappear when "living in"
  // is chosen again.
  const livingIn = filter.locationEnum === QzFilterLocationEnum.livingIn;

  const onAges = (start: number, end: number) => {
    // The helper gets the stored minimum along with both reported ends, and its result, not the
    // raw slider values, goes into the record.
    const { min, max } = clampedAgeRange(filter.matchMinAge, start, end);
    // With 25 and 40 stored, a result of 25 and 40 sends nothing; 26 and 40 sends a record with
    // both ages.
    if (min !== filter.matchMinAge || max !== filter.matchMaxAge) send(filter.copyWith({ matchMinAge: min, matchMaxAge: max }));
  };

  return (
    <div data-filter-basics="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(24)}` }}>
      <FilterTitle title="filterGenderTitle" />
      <QzText text="filterGenderTip" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff767676 })} />
      <div style={{ height: h(12) }} />
      <QzSelectGenders
        dataList={genders}
        selectKey={filter.matchGenderId}
        onChanged={(sum) => {
          // The selector reports the new sum of the chosen ids, not the gender tapped, so the
          // difference recovers it. With 3 stored, removing id 2 reports 1, and the distance is 2;
          // with 1 stored, adding id 2 reports 3, again 2. The absolute value makes both
          // directions alike.
          const tapped = Math.abs(sum - filter.matchGenderId);
          const next = toggledGenderSum(filter.matchGenderId, tapped);
          // When the helper settles on the stored sum, the tap has no effect and no event is sent.
          if (next !== filter.matchGenderId) send(filter.copyWith({ matchGenderId: next }));
        }}
      />
      <FilterDivider />
      <FilterTitle title="ageRange" trailing={<span data-age-range=""><QzText text={`${filter.matchMinAge} - ${filter.matchMaxAge}`} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} /></span>} />
      <QzRangeSliderTrack label={localValue('ageRange')} min={getMinMatchAge({ isSliderMin: true })} max={getMaxMatchAge()} lower={filter.matchMinAge} upper={filter.matchMaxAge} onChanged={onAges} />
      <FilterDivider />
      <FilterTitle title="locationUp" />
      <RadioRow label="anywhere" selected={filter.locationEnum === QzFilterLocationEnum.anywhere} onTap={() => send(filter.copyWith({ locationEnum: QzFilterLocationEnum.anywhere }))} />
      <RadioRow label="livingIn" selected={livingIn} onTap={() => send(filter.copyWith({ locationEnum: QzFilterLocationEnum.livingIn }))} />
      {livingIn ? (
        <div style={{ paddingLeft: w(30) }}>
          <PlaceRow row="country" name={filter.countryName} onTap={() => flow.open('country')} />
          {rows.state ? <PlaceRow row="state" name={filter.stateName} onTap={() => flow.open('state')} /> : null}
          {rows.city ? <PlaceRow row="city" name={filter.cityName} onTap={() => flow.open('city')} /> : null}
        </div>
      ) : null}
    </div>
  );
}
