/*
 * Builds the sign-up step that collects age, travel preference, ethnicity, height, a few optional
 * rows and the place. A tap on a row opens a chooser popup, the chosen value goes to QzSignUpBloc
 * as an event, and the row shows the text found in the bloc's state. Places run through
 * SignUpLocationFlow, which chains its own choosers and sends its own events. The state row needs
 * a chosen country and hasState, the city row also a chosen state and hasCity, so these rows come
 * and go with the place.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { getAppFeature } from '../../../common/config/app_feature';
import type { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';
import { getContentFromList, getTotalKeysFromList } from '../../../common/domain/qz_manager/qz_option_key_sum';
import { AppPopupInfo, nav } from '../../../common/navigator';
import { QzChooseAgeDialogConfig } from '../../../common/widgets/dialog/qz_choose_age_dialog_configs';
import { QzChooseDataDialogConfig } from '../../../common/widgets/dialog/qz_choose_data_dialog_config';
import { QzText } from '../../../common/widgets/qz_text';
import { h } from '../../../common/widgets/screen_util';
import {
  ChangeSignUpPageEvent,
  ChooseAgeEvent,
  ChooseEthnicityEvent,
  ChooseHeightEvent,
  ChooseIncomeEvent,
  ChooseLivingWithEvent,
  ChooseSexualityEvent,
  QzSignUpBloc,
  RelocationPreferenceEvent,
  type QzSignUpEvent,
} from '../../bloc/sign_up/qz_sign_up_bloc';
import { SignUpLocationFlow } from './sign_up_location_flow';
import { labelStyle, QzmLoginInfoItemWidget, SignUpChoiceBoxes, SignUpContinueButton, SignUpStepBody, SignUpStepTitle } from './sign_up_widgets';
import { useProfileOptions } from './use_profile_options';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzSignUpMoreInfoPage');

/** The age chooser's preset while no age is chosen. */
const UNCHOSEN_AGE_PRESET = 19;

type OptionList = 'sexualities' | 'ethnicity' | 'height' | 'income';

/** The option list of the dictionary, read when a row is tapped; empty when there is none. */
async function optionList(name: OptionList | 'disability'): Promise<readonly QzBaseTypeInfo[]> {
  const options = await QzProfileOptionManager.instance.getLocalProfileOption();
  // Covers both a missing dictionary and a missing list in it, so a chooser gets an empty array
  // and not undefined.
  return options?.[name] ?? [];
}

/** Step 1: age, travel, ethnicity, height, the switch-gated rows and the place. */
export function QzSignUpMoreInfoPage(): ReactNode {
  const bloc = useBloc(QzSignUpBloc);
  const state = useBlocState(bloc);
  // Serves the living-with chooser only; the single-choice rows fetch their list through
  // optionList on the tap.
  const options = useProfileOptions();
  // Read on the first render and kept while the page is mounted, so a switch that changes
  // meanwhile does not add or remove a row in the middle of the entry.
  const [switches] = useState(() => ({ sexuality: getAppFeature('is_wf_genders'), livingWith: getAppFeature('need_living_with'), income: getAppFeature('app_need_verify_income') }));
  // One flow for each mounted page. It reads the current place from the bloc whenever it needs it,
  // so it does not have to be rebuilt when the state changes.
  const [location] = useState(() => new SignUpLocationFlow(bloc));

  const show = (popup: AppPopupInfo) => void nav().showGeneralDialog(popup);
  // An age of 0 stands for not chosen: the chooser then opens at 19 while the row stays blank, and
  // with 27 it opens at 27. The preset itself is not stored; an age reaches the bloc only through
  // the dialog's action.
  const chooseAge = () =>
    show(AppPopupInfo.chooseAgeDialog({ config: new QzChooseAgeDialogConfig({ currentSelectValue: state.age > 0 ? state.age : UNCHOSEN_AGE_PRESET, onDonBtnAction: (age) => bloc.add(new ChooseAgeEvent(age)) }) }));
  // Shared by the single-choice rows; `event` builds the row's own event from the option's id and
  // label. The popup opens only after the list has loaded, so a failed load shows no popup and
  // goes to startDetached with the log. An option without a label is sent with an empty text.
  const chooseOne = (title: string, list: OptionList, current: number, event: (id: number, label: string) => QzSignUpEvent) => {
    startDetached(
      optionList(list)
        .then((dataList) =>
          show(AppPopupInfo.chooseDataDialog({ config: new QzChooseDataDialogConfig({ title, dataList, currentSelectKey: current, onSingleChooseAction: (option) => bloc.add(event(option.id, option.label ?? '')) }) })),
        ),
      log,
      `the ${list} list could not be shown`,
    );
  };
  // Opens at once, unlike chooseOne, and shows an empty list while `options` is not there yet. The
  // choices come from the dictionary's `disability` list.
  const chooseLivingWith = () =>
    show(
      AppPopupInfo.chooseDataDialog({
        config: new QzChooseDataDialogConfig({
          title: 'livingWith',
          isMultiple: true,
          dataList: options?.disability ?? [],
          currentSelectKey: state.livingWith,
          // Several options travel as one key and one text, both built from the same chosen list,
          // so the two must be sent together. The preselection above is likewise a single key.
          onMultipleChooseAction: (chosen) => bloc.add(new ChooseLivingWithEvent(getTotalKeysFromList(chosen), getContentFromList(chosen))),
        }),
      }),
    );
  // Returns a tap handler, so nothing runs during render. The choosers are called without
  // arguments and therefore start from the ids held in the bloc.
  const place = (run: () => Promise<void> | void) => () => {
    // chooseCity returns nothing while the other two return promises; Promise.resolve evens this
    // out for startDetached.
    startDetached(Promise.resolve(run()), log, 'the place choosers could not be shown');
  };

  return (
    <SignUpStepBody name="moreInfo">
      <SignUpStepTitle />
      <QzmLoginInfoItemWidget title="age" value={state.age > 0 ? String(state.age) : ''} onTap={chooseAge} />
      <div style={{ paddingTop: h(24) }}>
        <QzText text="willingToFlyToRaduAData" style={labelStyle} display="block" />
        <div style={{ height: h(8) }} />
        <SignUpChoiceBoxes
          options={[
            { value: 1, label: 'labelYes' },
            { value: 2, label: 'labelNo' },
          ]}
          selected={(value) => state.relocationPreference === value}
          onTap={(value) => bloc.add(new RelocationPreferenceEvent(value))}
        />
      </div>
      {switches.sexuality ? (
        <QzmLoginInfoItemWidget title="labelSexuality" value={state.sexualitiesName} onTap={() => chooseOne('labelSexuality', 'sexualities', state.sexualities, (id, label) => new ChooseSexualityEvent(id, label))} />
      ) : null}
      <QzmLoginInfoItemWidget title="ethnicity" value={state.ethnicityName} onTap={() => chooseOne('ethnicity', 'ethnicity', state.ethnicity, (id, label) => new ChooseEthnicityEvent(id, label))} />
      <QzmLoginInfoItemWidget title="height" value={state.heightName} onTap={() => chooseOne('height', 'height', state.height, (id, label) => new ChooseHeightEvent(id, label))} />
      {switches.livingWith ? <QzmLoginInfoItemWidget title="livingWith" value={state.livingWithName} onTap={chooseLivingWith} /> : null}
      {switches.income ? (
        <QzmLoginInfoItemWidget title="annualIncome" value={state.annualIncomeName} onTap={() => chooseOne('annualIncome', 'income', state.annualIncome, (id, label) => new ChooseIncomeEvent(id, label))} />
      ) : null}
      <QzmLoginInfoItemWidget title="country" value={state.countryName} onTap={place(() => location.chooseCountry())} />
      {state.countryId > 0 && state.hasState ? <QzmLoginInfoItemWidget title="stateOrProvince" value={state.stateName} onTap={place(() => location.chooseState())} /> : null}
      {state.countryId > 0 && state.stateId > 0 && state.hasCity ? <QzmLoginInfoItemWidget title="city" value={state.cityName} onTap={place(() => location.chooseCity())} /> : null}
      <SignUpContinueButton
        step={2}
        enabled={state.isMoreInfoValid}
        onTap={() => {
          // Checked again on the bloc, because the enabled flag belongs to the last render. The
          // target is counted from the bloc's current page, so page 1 leads to page 2.
          if (bloc.state.isMoreInfoValid) bloc.add(new ChangeSignUpPageEvent(bloc.state.currentPage + 1));
        }}
      />
    </SignUpStepBody>
  );
}
