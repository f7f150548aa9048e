/*
 * Lets the member edit match preferences as a local draft and sends the whole draft in one save.
 * The stored member is read once into a starting snapshot, which seeds the separate pieces of
 * state for genders, ages, relation, distance and living-with. The controls write through one
 * wrapper that also marks the page as changed, and that mark enables the save action. Saving turns
 * the draft into a parameter map and hands it to the bloc. The page then waits for the bloc's
 * success state before it pops, so any other state leaves the draft on screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocListener } from '../../../../platform/bloc';
import { QzEditProfileBloc, QzProfileEditSuccess, QzUpdateProfileEvent } from '../../../../common/bloc/qz_edit_profile_bloc';
import { getAppFeature, getMaxMatchAge, getMinMatchAge } from '../../../../common/config/app_feature';
import type { QzOptionConfig } from '../../../../common/domain/entities/qz_option_config';
import type { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { QzProfileOptionManager } from '../../../../common/domain/qz_manager/qz_profile_option_manager';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { QzEditUserProfileParamsMixin } from '../../../../common/mixin/qz_edit_user_profile_params_mixin';
import { QzUserInfoMixin } from '../../../../common/mixin/qz_user_info_mixin';
import { nav, type AppNavigator } from '../../../../common/navigator';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzProfileOptionDataPicker } from '../../../../common/widgets/picker/qz_profile_option_data_picker';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzRangeSliderTrack } from '../../../../common/widgets/qz_range_slider_track';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { EditorSaveAction } from './editor_leave';
import { handelAge, tappedGender, THIS_COUNTRY, type AgeRange } from './preference_rules';

export interface QzEditMyPreferencePageProps {
  readonly navigator?: () => AppNavigator;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  readonly optionConfig?: () => QzOptionConfig | undefined;
  readonly createBloc?: () => QzEditProfileBloc;
  readonly feature?: (name: string) => boolean;
  /**
   * `sliderMin` is the low end of the slider track, while `min` stands in for a member who has no
   * stored minimum age. The two come from separate calls and may differ, so neither can replace
   * the other.
   */
  readonly ageBounds?: () => { sliderMin: number; min: number; max: number };
}

const defaultAgeBounds = () => ({ sliderMin: getMinMatchAge({ isSliderMin: true }), min: getMinMatchAge(), max: getMaxMatchAge() });

/** What the member looks for in a match, sent all at once; the page closes when the server took it. */
export function QzEditMyPreferencePage({
  navigator = nav,
  userInfo = QzUserInfoManager.instance,
  optionConfig = () => QzProfileOptionManager.instance.optionConfig,
  createBloc = () => new QzEditProfileBloc(),
  feature = getAppFeature,
  ageBounds = defaultAgeBounds,
}: QzEditMyPreferencePageProps): ReactNode {
  // The factory itself is passed, not its result, so React calls it for the first render and later
  // renders keep the same bloc.
  const [bloc] = useState(createBloc);
  const [params] = useState(() => new QzEditUserProfileParamsMixin(optionConfig));
  // Read once, so a configuration that arrives while the page is open does not fill the choices
  // until the page is opened again. The line above passes the getter itself, so the parameter
  // builder can look the configuration up for itself.
  const [options] = useState(() => optionConfig());
  const [bounds] = useState(ageBounds);
  // Snapshot of the stored preferences at opening. It is not refreshed if the member changes
  // elsewhere, which keeps an unsaved draft from being overwritten.
  const [start] = useState(() => {
    const user = userInfo.getQzUserInfo();
    // The genders arrive as one text joined with a comma and a space, so "Man, Woman" becomes two
    // entries. Splitting an empty text also gives one empty entry, the same shape as the branch
    // without a member.
    const genders = user ? new QzUserInfoMixin().getGenderInfo(user, { matchGender: true }).split(', ') : [''];
    // Each bound falls back on its own: with a stored minimum of 30 and no maximum, the pair is 30
    // and `bounds.max`. The pair goes through `handelAge` here as it does after each slider move,
    // so the first text shown follows the same rule as later ones.
    const ages = handelAge({ min: user?.matchAge?.min ?? bounds.min, max: user?.matchAge?.max ?? bounds.max });
    return { genders, ages, relation: user?.relation ?? 0, livingWith: user?.matchDisability ?? 0, distance: user?.matchDistance ?? 0 };
  });
  // Set by the first change and not cleared afterwards, so going back to the original value by
  // hand still leaves the save action enabled.
  const [changed, setChanged] = useState(false);
  const [genders, setGenders] = useState<readonly string[]>(start.genders);
  // Whole years: slider positions are truncated before they get here, so 25.9 is taken as 25.
  const [ages, setAges] = useState<AgeRange>(start.ages);
  // The picker is given `start.relation` as its selected key, not this value. This state carries
  // the choice to the save.
  const [relation, setRelation] = useState(start.relation);
  // The row for this country is marked on an exact match with `THIS_COUNTRY`, and any other number
  // marks "anywhere". A different stored distance is therefore shown as "anywhere" but sent back
  // unchanged until a row is tapped, which replaces it with that row's value.
  const [distance, setDistance] = useState(start.distance);
  // Sent with every save, even when the feature switch hides its picker. In that case it still
  // holds the starting value, so the stored answer goes back as it was.
  const [livingWith, setLivingWith] = useState(start.livingWith);

  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );
  useBlocListener(bloc, (state) => {
    if (state instanceof QzProfileEditSuccess) void navigator().maybePop();
  });

  // Wraps a state setter so that one call stores the value and marks the page as changed, as in
  // `change(setDistance)(0)`. The comma in `<T,>` is needed because a bare `<T>` would be parsed
  // as a JSX tag in this kind of file. Values must not be functions, since React would run them as
  // updaters.
  const change = <T,>(set: (value: T) => void) => (value: T) => {
    set(value);
    setChanged(true);
  };
  const tapGender = (label: string) => {
    const next = tappedGender(genders, label);
    // Compared by reference: getting the same array back means the tap changed nothing, so the
    // page is not marked as changed. `tappedGender` must therefore return a new array for a real
    // change and must not alter the current one in place.
    if (next !== genders) change(setGenders)(next);
  };
  // The maximum age goes before the minimum here, the reverse of the order used elsewhere on the
  // page. Both are numbers, so the type checker would not notice a swap.
  const save = () => bloc.add(new QzUpdateProfileEvent(params.getUpdatePreferenceMap(livingWith, distance, genders, ages.max, ages.min, relation), true, true));

  const heading = QzTextStyles.textBold.copyWith({ fontSize: sp(16) });
  const genderOptions: readonly QzBaseTypeInfo[] = options?.gender ?? [];
  return (
    <div data-edit-preference-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'preferencesMyMatches', backCall: () => void navigator().maybePop(), actions: <EditorSaveAction name="preference" enabled={changed} onSave={save} /> })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)} ${h(32)}`, display: 'flex', flexDirection: 'column', gap: h(28) }}>
        <QzText text="preferenceOfMatchTip" style={QzTextStyles.textRegular.copyWith({ color: 0xff616161 })} />
        <section>
          <QzText text="lookingFor" style={heading} />
          <div data-preference-genders="" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', marginTop: h(8) }}>
            {genderOptions.map((option) => {
              // The label serves as React key, as displayed text and as the value kept in
              // `genders`, so two options must not share one.
              const label = option.label ?? '';
              const ticked = genders.includes(label);
              return (
                <button
                  key={label}
                  type="button"
                  role="checkbox"
                  aria-checked={ticked}
                  onClick={() => tapGender(label)}
                  style={{ display: 'flex', alignItems: 'center', gap: w(8), height: h(44), padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
                >
                  <span
                    aria-hidden="true"
                    style={{ width: w(18), height: w(18), boxSizing: 'border-box', border: `${w(2)} solid #0F0F0F`, borderRadius: w(3), background: ticked ? '#0F0F0F' : '#FFFFFF', color: '#FFFFFF', fontSize: sp(12), lineHeight: 1 }}
                  >
                    {ticked ? '✓' : ''}
                  </span>
                  <QzText text={label} style={QzTextStyles.textRegular} />
                </button>
              );
            })}
          </div>
        </section>
        <section data-preference-ages="">
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(12) }}>
            <span style={{ flex: 1 }}>
              <QzText text="ageRange" style={heading} />
            </span>
            <span data-preference-age-text="">
              <QzText text={`${ages.min} - ${ages.max}`} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} asWritten />
            </span>
          </div>
          <QzRangeSliderTrack
            label={localValue('ageRange')}
            min={bounds.sliderMin}
            max={bounds.max}
            lower={ages.min}
            upper={ages.max}
            onChanged={(lower, upper) => change(setAges)(handelAge({ min: Math.trunc(lower), max: Math.trunc(upper) }))}
          />
        </section>
        <QzProfileOptionDataPicker dataList={options?.relation ?? []} title="lookingFor" selectKey={start.relation} borderColor={0xff0f0f0f} onChanged={change(setRelation)} navigator={navigator()} />
        <section role="radiogroup" aria-label={localValue('labelLocation')}>
          <QzText text="labelLocation" style={heading} />
          {[
            { label: 'labelWithThisCountry', value: THIS_COUNTRY, marked: distance === THIS_COUNTRY },
            { label: 'anywhere', value: 0, marked: distance !== THIS_COUNTRY },
          ].map((row) => (
            <button
              key={row.label}
              type="button"
              role="radio"
              aria-checked={row.marked}
              data-preference-distance={row.value}
              onClick={() => change(setDistance)(row.value)}
              style={{ display: 'flex', alignItems: 'center', gap: w(10), width: '100%', height: h(44), padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
            >
              <span aria-hidden="true" style={{ width: w(18), height: w(18), boxSizing: 'border-box', borderRadius: '50%', border: `${w(row.marked ? 6 : 2)} solid #0F0F0F` }} />
              <QzText text={row.label} style={QzTextStyles.textRegular} />
            </button>
          ))}
        </section>
        {feature('need_match_living_with') && (
          <QzProfileOptionDataPicker dataList={options?.disability ?? []} title="myMatchLivingWith" selectKey={start.livingWith} onChanged={change(setLivingWith)} navigator={navigator()} />
        )}
      </div>
    </div>
  );
}
