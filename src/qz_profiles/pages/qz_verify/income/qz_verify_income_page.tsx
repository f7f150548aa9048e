/*
 * Draws a two-step application: first name and last name, then proof photos. One bloc holds the
 * name controllers, the photo list, the current step and the flags that enable the two buttons;
 * the widgets here only read its state and send it events. A tap or an edit becomes an event, and
 * the page redraws from the state that comes back. Both steps stay mounted side by side in one
 * strip, so moving between them is a slide and not a rebuild. The millionaire kind adds a sample
 * picture, its own tips and a hint button in the app bar.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import { TimeLineAddType } from '../../../../common/domain/entities/time_line_type';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { QzVerifyIncomeEnum } from '../../../../common/qz_constants/qz_verify_income_enum';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzCommonAddPhotos, type QzMediaPickers } from '../../../../common/widgets/add_media/qz_common_add_photos';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzButton } from '../../../../common/widgets/qz_buttons';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { QzAccountInfoTextField } from '../../../../common/widgets/text_field/qz_account_info_text_field';
import { denyFormatter, lengthLimitFormatter } from '../../../../common/widgets/text_field/qz_input_formatters';
import type { QzTextEditingController } from '../../../../common/widgets/text_field/qz_text_editing_controller';
import {
  INCOME_PROOF_LIMIT,
  QzChangeVerifyIncomeStepEvent,
  QzVerifyIncomeBloc,
  QzVerifyIncomeContentChangeEvent,
  QzVerifyIncomePhotosEvent,
  QzVerifyIncomeSubmitEvent,
} from '../../../bloc/qz_verify_income/qz_verify_income_bloc';
import { IncomeAssets } from './income_assets';
import { IncomePrivacyNote, proofStepLinkWords } from './income_privacy_note';
import { Gap } from './qz_verify_income_home_pages';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzVerifyIncomePage');

/** Letters a to z only, at most 22: every other character typed or pasted is dropped. */
export const NAME_MAX_LENGTH = 22;
/**
 * The pattern covers plain ASCII letters only, so a space, a hyphen or an accent is lost too:
 * "Anne-Marie" ends as "AnneMarie" and "Zoë" as "Zo".
 */
export const nameFormatters = [denyFormatter(/[^A-Za-z]/g), lengthLimitFormatter(NAME_MAX_LENGTH)];

const STEP_SLIDE = 'transform 300ms ease';

/**
 * The bloc is built from the type of the first render and kept, while the title and the hint
 * button follow the current prop. Keep the type fixed for the life of a mounted page, and mount a
 * new page for another kind. The optional members replace the navigator, the bloc and the media
 * pickers.
 */
export interface QzVerifyIncomePageProps {
  readonly type: QzVerifyIncomeEnum;
  readonly navigator?: () => AppNavigator;
  readonly createBloc?: (type: QzVerifyIncomeEnum) => QzVerifyIncomeBloc;
  readonly pickers?: QzMediaPickers;
}

/** A titled name field that keeps letters only. */
export function NameInput({ label, controller, onChanged }: { label: string; controller: QzTextEditingController; onChanged: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <QzText text={label} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: 0xff0f0f0f })} />
      <QzAccountInfoTextField controller={controller} label={localValue(label)} inputFormatters={nameFormatters} keyboardType="text" textInputAction="next" onChanged={onChanged} />
    </div>
  );
}

/**
 * The step counts from zero, as the bloc's currentStep does: 0 darkens the first label and 1 the
 * second, while the other label stays grey.
 */
function StepIndicator({ step }: { step: number }): ReactNode {
  const label = (active: boolean) => QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: active ? 0xff0f0f0f : 0xff767676 });
  return (
    <div data-income-steps={step} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8) }}>
      <QzText text="labelStep1" style={label(step === 0)} />
      <div style={{ width: w(146), maxWidth: '40%', height: 1, background: '#EBEBEB' }} />
      <QzText text="labelStep2" style={label(step === 1)} />
    </div>
  );
}

/**
 * The two fields write straight into controllers owned by the bloc, so the typed names outlive a
 * redraw of this step. Whether the button is enabled comes from the parent as stepOneCanSubmit;
 * nothing is checked here.
 */
function StepOne({ bloc, enabled }: { bloc: QzVerifyIncomeBloc; enabled: boolean }): ReactNode {
  // The event carries no text, it only tells the bloc that a controller has changed. Without it
  // the bloc would get no word from this step about an edit, and the enabled flag could lag behind
  // the fields.
  const changed = () => bloc.add(new QzVerifyIncomeContentChangeEvent());
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}`, boxSizing: 'border-box' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Gap size={24} />
        <QzText text="labelVerifyTitle" style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} />
        <Gap size={16} />
        <QzText text="labelVerifyContent" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff616161 })} />
        <Gap size={24} />
        <NameInput label="labelFirstNameNew" controller={bloc.firstNameController} onChanged={changed} />
        <Gap size={16} />
        <NameInput label="labelLastNameNew" controller={bloc.lastNameController} onChanged={changed} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(16)} 0 ${h(30)}` }}>
        <QzButton
          title="labelContinue"
          upperCase
          enable={enabled}
          onTap={() => {
            // Takes the focus out of the name field before the slide, so that an on-screen
            // keyboard closes and typing can't go on in a step that is about to become inert.
            // Nothing may be focused, hence the optional call.
            (document.activeElement as HTMLElement | null)?.blur();
            // Asks for the second step by its zero-based index. The strip moves only once the
            // bloc's state reports currentStep 1.
            bloc.add(new QzChangeVerifyIncomeStepEvent(1));
          }}
        />
      </div>
    </div>
  );
}

/**
 * Each text key also serves as the React key of its list item, so a key may appear only once
 * within a list.
 */
const MILLIONAIRE_TIPS = ['stringMillionTipFirst', 'stringMillionTipSecond', 'stringMillionTipThird'];
const ANNUAL_TIPS = ['stringAnnualTipFirst', 'stringAnnualTipSecond'];

/**
 * Reads the kind from the bloc and not from a prop, so the sample picture and the tips match what
 * the bloc was created for. The photo list belongs to the bloc as well: the picker gets
 * state.photos and hands back a whole new list, which returns here through the state. With two
 * photos added, the counter shows 2 before the slash and INCOME_PROOF_LIMIT after it, the same
 * limit the picker receives as maxCount.
 */
function StepTwo({ bloc, navigator, pickers }: { bloc: QzVerifyIncomeBloc; navigator: () => AppNavigator; pickers?: QzMediaPickers }): ReactNode {
  const state = useBlocState(bloc);
  const millionaire = bloc.kind === QzVerifyIncomeEnum.millionaire;
  // The tap handler doesn't wait for the dialog. Its promise goes to startDetached together with
  // the logger and a message for the case that it fails.
  const showSample = () =>
    startDetached(navigator().showGeneralDialog(AppPopupInfo.showPreviewLocalImageDialog({ path: IncomeAssets.incomeSimple.path })), log, 'The sample could not be shown');
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}`, boxSizing: 'border-box' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {millionaire && (
          <>
            <Gap size={16} />
            <QzText text="labelVerifyIncomeStep2Title" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} />
            <Gap size={16} />
            <button type="button" aria-label={localValue('labelVerifyIncomeStep2Title')} onClick={showSample} style={{ position: 'relative', padding: 0, border: 'none', background: 'none', cursor: 'pointer', flex: 'none', height: h(181), overflow: 'hidden' }}>
              {IncomeAssets.incomeSimpleShort.image({ width: '100%', height: h(181), style: { objectFit: 'cover' } })}
              <span style={{ position: 'absolute', right: w(16), bottom: h(16) }}>{IncomeAssets.iconEnlarge.image({ width: w(22), height: w(22) })}</span>
            </button>
          </>
        )}
        <ul style={{ flex: 'none', margin: `${h(16)} 0 0`, padding: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: h(16) }}>
          {(millionaire ? MILLIONAIRE_TIPS : ANNUAL_TIPS).map((key) => (
            <li key={key} style={{ display: 'flex', gap: w(8), alignItems: 'baseline' }}>
              <span aria-hidden="true" style={{ flex: 'none', width: w(5), height: w(5), borderRadius: '50%', background: '#0F0F0F', transform: `translateY(-${h(2)})` }} />
              <QzText text={key} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14) })} />
            </li>
          ))}
        </ul>
        <Gap size={24} />
        <QzText text={`${localValue('labelUploadIdentity')} (${state.photos.length}/${INCOME_PROOF_LIMIT})`} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: 0xff000000 })} asWritten />
        <Gap size={10} />
        <QzCommonAddPhotos assets={state.photos} maxCount={INCOME_PROOF_LIMIT} addType={TimeLineAddType.none} pickers={pickers} navigator={navigator} onChanged={(photos) => bloc.add(new QzVerifyIncomePhotosEvent(photos))} />
        <Gap size={24} />
        <IncomePrivacyNote linkWords={proofStepLinkWords()} />
        <Gap size={16} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(16)} 0 ${h(30)}` }}>
        <QzButton title="labelConfirm" upperCase enable={state.stepTwoCanSubmit} onTap={() => bloc.add(new QzVerifyIncomeSubmitEvent())} />
      </div>
    </div>
  );
}

/** The two steps of an income or millionaire application: the names, then the proof photos. */
export function QzVerifyIncomePage({ type, navigator = nav, createBloc = (kind) => new QzVerifyIncomeBloc(kind, { navigator }), pickers }: QzVerifyIncomePageProps): ReactNode {
  // The initialiser function runs on the first render only, so later renders keep the same bloc
  // and with it the names, the photos and the step.
  const [bloc] = useState(() => createBloc(type));
  // The bloc in the dependency list never changes, so this cleanup runs when the page goes away
  // and not between steps. The page closes the bloc even when createBloc supplied it, so a caller
  // must not share that bloc with something that outlives the page.
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );
  const state = useBlocState(bloc);
  const onStepTwo = state.currentStep === 1;
  // Back on the second step returns to the names and leaves the page open; the photos remain in
  // the bloc. Only on the first step does it ask the navigator to pop.
  const back = () => {
    if (onStepTwo) bloc.add(new QzChangeVerifyIncomeStepEvent(0));
    else void navigator().maybePop();
  };
  // Undefined leaves the app bar without an action: the hint exists for the millionaire kind
  // alone, and there only on the second step.
  const hint =
    onStepTwo && type === QzVerifyIncomeEnum.millionaire ? (
      <button
        type="button"
        aria-label={localValue('more')}
        data-income-hint=""
        onClick={() => void navigator().push(AppRouteInfo.verifyIncomeHint())}
        style={{ padding: `0 ${w(16)}`, border: 'none', background: 'none', cursor: 'pointer', display: 'flex' }}
      >
        {IncomeAssets.iconVerifyOutlinedGray.image({ width: w(24), height: w(24) })}
      </button>
    ) : undefined;
  // The strip is twice as wide as its frame and each section takes half of it. A percentage in
  // translateX refers to the strip's own width, so step 1 gives -50%, exactly one frame, and step
  // 0 gives no shift. Since the section out of view is still mounted, aria-hidden and inert keep
  // it away from screen readers, focus and clicks; both must flip together with the step.
  return (
    <div data-verify-income-page={type.name} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF', overflow: 'hidden' }}>
      {commonAppBar({ title: type === QzVerifyIncomeEnum.millionaire ? 'certifiedMillionaire' : 'verifyAnnualIncome', backCall: back, actions: hint })}
      <Gap size={16} />
      <StepIndicator step={state.currentStep} />
      <Gap size={16} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div style={{ display: 'flex', width: '200%', height: '100%', transform: `translateX(-${state.currentStep * 50}%)`, transition: STEP_SLIDE }}>
          <section aria-hidden={onStepTwo} inert={onStepTwo} style={{ width: '50%', height: '100%' }}>
            <StepOne bloc={bloc} enabled={state.stepOneCanSubmit} />
          </section>
          <section aria-hidden={!onStepTwo} inert={!onStepTwo} style={{ width: '50%', height: '100%' }}>
            <StepTwo bloc={bloc} navigator={navigator} pickers={pickers} />
          </section>
        </div>
      </div>
    </div>
  );
}
