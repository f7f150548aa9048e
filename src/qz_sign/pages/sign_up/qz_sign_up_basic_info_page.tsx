/*
 * Collects the member's own gender, the genders sought and an age range as the first step of the
 * sign-up wizard. Every choice is sent to the shared QzSignUpBloc and read back from its state, so
 * the page holds no selection of its own. Two exported functions work out the sought value: one
 * follows a tap on the own gender, the other a tap on a sought one. Both depend on whether the app
 * configures genders automatically. The continue button asks the bloc for the next page once the
 * state is valid.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { copyRightSince, defaultGender, getAppFeature, getAppWidget } from '../../../common/config/app_feature';
import type { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { AppPopupInfo, AppRouteInfo, nav } from '../../../common/navigator';
import { containKey } from '../../../common/qz_utils/qz_extension/config_list_ext';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzChooseAgeRangeDialogConfig } from '../../../common/widgets/dialog/qz_choose_age_dialog_configs';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { ChangeSignUpPageEvent, ChooseAgeRangeEvent, ChooseGenderEvent, QzSignUpBloc } from '../../bloc/sign_up/qz_sign_up_bloc';
import { SignLink } from '../../widget/sign_link';
import { labelStyle, SignUpContinueButton, SignUpStepBody } from './sign_up_widgets';
import { useProfileOptions } from './use_profile_options';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

/** The sought set that follows a chosen own gender. */
export function soughtForGender(genders: readonly QzBaseTypeInfo[], index: number, current: number, autoConfig: boolean): number {
  // An index outside the list finds nothing, and the sought value then stays as it was.
  const chosen = genders[index];
  if (!chosen) return current;
  // Pairs neighbours by position, not by id: index 0 goes with 1 and index 2 with 3, so a tap on
  // index 3 seeks the id at index 2. The order of the four entries therefore matters. Lists of
  // another length fall through to the id rules below.
  if (autoConfig && genders.length === 4) return genders[index % 2 === 0 ? index + 1 : index - 1]?.id ?? current;
  // The id rules replace the sought value whatever it was: 1 and 2 seek each other, and 4 seeks 4.
  // Any other id leaves the current value alone.
  if (chosen.id === 1) return 2;
  if (chosen.id === 2) return 1;
  if (chosen.id === 4) return 4;
  return current;
}

/** The sought set after a tap on a sought gender: one choice when auto-configured, else a toggle. */
export function soughtAfterTap(id: number, current: number, autoConfig: boolean): number {
  // Tapping the gender already chosen returns the same id, so in this mode a choice can be changed
  // but not cleared.
  if (autoConfig) return id;
  // The sought set is one number, the sum of its ids. With 1 and 2 chosen it is 3: tapping 1 gives
  // 2, and tapping 4 gives 7. The containment test must come first, since adding 1 to a set that
  // already holds it would make 2, another gender's id. Removing the last choice leaves 0.
  return containKey(id, current) ? current - id : current + id;
}

/**
 * Selection is asked by id, but taps report the index, because the automatic pairing works on
 * positions in the list. Both grids must therefore get the same array that their tap handlers
 * read.
 */
function GenderGrid({ name, genders, isSelected, onTap }: { name: string; genders: readonly QzBaseTypeInfo[]; isSelected: (id: number) => boolean; onTap: (index: number) => void }): ReactNode {
  return (
    <div data-gender-grid={name} style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: w(12) }}>
      {genders.map((gender, index) => (
        <div
          key={gender.id}
          {...tapTargetProps(() => onTap(index))}
          aria-pressed={isSelected(gender.id)}
          style={{
            aspectRatio: '3 / 1',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#FFFFFF',
            border: `${r(1)} solid ${isSelected(gender.id) ? '#0F0F0F' : '#DADADA'}`,
            cursor: 'pointer',
            userSelect: 'none',
            fontFamily: 'inherit',
          }}
        >
          {/* The label as it comes, untranslated. */}
          <span style={{ fontSize: sp(15), fontWeight: 500, color: '#0F0F0F' }}>{gender.label}</span>
        </div>
      ))}
    </div>
  );
}

function Heading({ text }: { text: string }): ReactNode {
  return (
    <div style={{ padding: `${h(24)} 0 ${h(12)}` }}>
      <QzText text={text} style={labelStyle.copyWith({ fontSize: sp(15) })} display="block" />
    </div>
  );
}

/**
 * Shows one end of the range. It edits nothing itself: both boxes open the same dialog.
 */
function AgeBox({ value, onTap }: { value: number; onTap: () => void }): ReactNode {
  return (
    <div
      {...tapTargetProps(onTap)}
      style={{ flex: 1, height: h(44), display: 'flex', alignItems: 'center', justifyContent: 'center', border: `${r(1)} solid #DADADA`, cursor: 'pointer', userSelect: 'none' }}
    >
      <QzText text={String(value)} style={QzTextStyles.textMedium} />
    </div>
  );
}

/** Step 0: own gender, the gender sought and the preferred age range. */
export function QzSignUpBasicInfoPage(): ReactNode {
  const bloc = useBloc(QzSignUpBloc);
  const state = useBlocState(bloc);
  const options = useProfileOptions();
  // The default list stands in while the options are loading or when they bring no genders, so the
  // grids can be used at once. The list may be replaced on a later render, and the handlers are
  // then rebuilt with it.
  const genders: readonly QzBaseTypeInfo[] = options?.gender ?? defaultGender();
  const autoConfig = getAppFeature('need_auto_config_gender');
  // The dialog starts from the ages on screen and returns both ends in one event, so the bloc
  // never gets a new minimum without its maximum.
  const openAgeRange = () => {
    const config = new QzChooseAgeRangeDialogConfig({
      currentSelectMinValue: state.minAge,
      currentSelectMaxValue: state.maxAge,
      onDonBtnAction: (min, max) => bloc.add(new ChooseAgeRangeEvent(min, max)),
    });
    void nav().showGeneralDialog(AppPopupInfo.chooseAgeRangeDialog({ config }));
  };
  // Each gender tap sends the complete pair of own and sought. Without automatic pairing, tapping
  // own gender 1 while 3 is sought sends (1, 2), which overwrites earlier picks in the second
  // grid; a tap there resends the own gender unchanged. The half that was not tapped is read from
  // bloc.state at the tap, so two quick taps do not work from an old render.
  return (
    <SignUpStepBody name="basicInfo">
      {getAppWidget('login_top_icon')}
      <QzText text="privacyControls" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff6a6a6a })} textAlign="center" display="block" />
      <Heading text="iAmA" />
      <GenderGrid
        name="own"
        genders={genders}
        isSelected={(id) => containKey(id, state.gender)}
        onTap={(index) => bloc.add(new ChooseGenderEvent(genders[index]?.id ?? 0, soughtForGender(genders, index, bloc.state.lookForGender, autoConfig)))}
      />
      <Heading text="lookingForA" />
      <GenderGrid
        name="sought"
        genders={genders}
        isSelected={(id) => containKey(id, state.lookForGender)}
        onTap={(index) => bloc.add(new ChooseGenderEvent(bloc.state.gender, soughtAfterTap(genders[index]?.id ?? 0, bloc.state.lookForGender, autoConfig)))}
      />
      <Heading text="preferredAageRange" />
      <div data-age-range="" style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <AgeBox value={state.minAge} onTap={openAgeRange} />
        <span style={{ width: w(12), height: r(1), background: '#0F0F0F', flex: 'none' }} />
        <AgeBox value={state.maxAge} onTap={openAgeRange} />
      </div>
      <SignUpContinueButton
        step={1}
        enabled={state.isBasicInfoValid}
        onTap={() => {
          // Checked again on the live state, as the enabled flag dates from the last render. From
          // page 0 this asks for page 1.
          if (bloc.state.isBasicInfoValid) bloc.add(new ChangeSignUpPageEvent(bloc.state.currentPage + 1));
        }}
      />
      <p style={{ margin: 0, textAlign: 'center' }}>
        <QzText text="alreadyHaveAccount" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14) })} />{' '}
        <SignLink text="login" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} onTap={() => void nav().navigate(AppRouteInfo.login())} />
      </p>
      <div style={{ height: h(24) }} />
      <div style={{ whiteSpace: 'pre-line' }}>
        <QzText
          text={localValueWithArgs('specializeOnlineDating', [String(copyRightSince())])}
          style={QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: 0xff767676 })}
          textAlign="center"
          display="block"
        />
      </div>
    </SignUpStepBody>
  );
}
