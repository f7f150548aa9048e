/*
 * Collects the about-me text and an optional relationship choice for the sign-up wizard. Typed
 * text and the choice both go to the shared QzSignUpBloc as events, and its state decides whether
 * the continue button is enabled. The choice list is fetched when its row is tapped and shown in a
 * dialog, whose answer comes back through the config's callback. Continuing asks the bloc for the
 * next page; this component does not navigate by itself.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';
import { AppPopupInfo, nav } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { ViewUtils } from '../../../common/service/view_utils';
import { QzChooseDataDialogConfig } from '../../../common/widgets/dialog/qz_choose_data_dialog_config';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp } from '../../../common/widgets/screen_util';
import { QzAccountInfoTextField } from '../../../common/widgets/text_field/qz_account_info_text_field';
import { QzFocusNode, QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { ABOUT_ME_MIN_LENGTH } from '../../bloc/sign_up/qz_sign_up_validity';
import { ChangeAboutEvent, ChangeSignUpPageEvent, ChooseLookingForEvent, QzSignUpBloc } from '../../bloc/sign_up/qz_sign_up_bloc';
import { labelStyle, QzmLoginInfoItemWidget, SignUpContinueButton, SignUpStepBody, SignUpStepTitle } from './sign_up_widgets';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzSignUpAboutMePage');

/**
 * Upper limit handed to the text field. The lower one is imported from the sign-up validity
 * module, so the field's hint and the wizard share that number.
 */
const ABOUT_ME_MAX_LENGTH = 4000;

/** Step 3: a text about oneself, and the relationship sought (optional). */
export function QzSignUpAboutMePage(): ReactNode {
  const bloc = useBloc(QzSignUpBloc);
  const state = useBlocState(bloc);
  // Controller and focus node are made once per mount and kept. Building them in the render body
  // would hand the field new objects with each bloc state, that is, on every typed change.
  const [field] = useState(() => ({ controller: new QzTextEditingController(), focusNode: new QzFocusNode() }));
  // The options are asked for at each tap, so opening the step costs no request and a failed
  // attempt can be repeated by tapping again.
  const chooseLookingFor = () => {
    startDetached(
      QzProfileOptionManager.instance
        .getLocalProfileOption()
        .then((options) => {
          // Built only after the options have arrived, so currentSelectKey holds the bloc's choice
          // at that moment and not the one from the last render. Missing options give an empty
          // list, and the dialog still opens.
          const config = new QzChooseDataDialogConfig({
            title: 'lookingFor',
            dataList: options?.relation ?? [],
            currentSelectKey: bloc.state.lookingFor,
            // Id and label travel together: the id marks the current choice when the dialog opens
            // again, and the label is what the row shows. An option without a label is stored with
            // ''.
            onSingleChooseAction: (option) => bloc.add(new ChooseLookingForEvent(option.id, option.label ?? '')),
          });
          // Returning the promise ties the dialog to the chain, so a failure to show it ends in
          // the same log message as a failure to load the options.
          return nav().showGeneralDialog(AppPopupInfo.chooseDataDialog({ config }));
        }),
      log,
      'the looking-for list could not be shown',
    );
  };
  const onContinue = () => {
    new ViewUtils().hideKeyboard();
    // Reads the bloc and not the rendered state, so an edit made since the last render counts.
    // With currentPage at 3 the event asks for page 4. The relationship has no check here, as only
    // the text's validity is tested.
    if (bloc.state.isAboutMeInfoValid) bloc.add(new ChangeSignUpPageEvent(bloc.state.currentPage + 1));
  };
  return (
    <SignUpStepBody name="aboutMe">
      <SignUpStepTitle />
      <div style={{ height: h(12) }} />
      <QzText text="improveLater" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff6a6a6a })} textAlign="center" display="block" />
      <div style={{ height: h(24) }} />
      <QzText text="signUpAboutMe" style={labelStyle} display="block" />
      <div style={{ height: h(8) }} />
      <div data-about-me="">
        <QzAccountInfoTextField
          controller={field.controller}
          focusNode={field.focusNode}
          hint="aboutMeHint"
          keyboardType="multiline"
          textInputAction="next"
          minLines={5}
          maxLines={5}
          maxLength={ABOUT_ME_MAX_LENGTH}
          minLength={ABOUT_ME_MIN_LENGTH}
          showLimitTip
          onChanged={(text) => bloc.add(new ChangeAboutEvent(text))}
        />
      </div>
      <div style={{ height: h(24) }} />
      <p style={{ margin: `0 0 ${h(12)}` }}>
        <QzText text={`${localValue('preferencesForMyMatch')}(${localValue('labelOptional')})`} style={QzTextStyles.textBold.copyWith({ fontSize: sp(15) })} />
      </p>
      <QzmLoginInfoItemWidget title="lookingFor" value={state.lookingForName} onTap={chooseLookingFor} topSpace={0} />
      <SignUpContinueButton step={4} enabled={state.isAboutMeInfoValid} onTap={onContinue} />
    </SignUpStepBody>
  );
}
