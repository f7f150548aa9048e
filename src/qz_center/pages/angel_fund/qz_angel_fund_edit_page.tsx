/*
 * Draws the angel-fund application as a horizontal strip with one section per step, below a step
 * indicator. The bloc owns everything that matters: the current step, the text controllers, the
 * photos, the revenue answer and whether saving is allowed. The components read it through
 * `useBlocState` and send each edit back as an event. Nothing here moves to another step by
 * itself; the strip scrolls only after the bloc's step has changed.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import type { AngleFundResultEntity } from '../../../common/domain/entities/perfect_date_entity';
import { QzAngelFundStep } from '../../../common/domain/entities/perfect_date_entity';
import { TimeLineAddType } from '../../../common/domain/entities/time_line_type';
import { AppPopupInfo, nav } from '../../../common/navigator';
import { format } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzCommonAddPhotos, type QzMediaPickers } from '../../../common/widgets/add_media/qz_common_add_photos';
import { QzChooseDataDialogConfig } from '../../../common/widgets/dialog/qz_choose_data_dialog_config';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzSaveText } from '../../../common/widgets/qz_text_views';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../common/widgets/text_field/qz_general_multiline_text_field';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import {
  QzAngelFundEditBloc,
  QzAngelFundEditContentChange,
  QzAngelFundEditHaveRevenueChange,
  QzAngelFundEditPhotoChange,
  QzAngelFundEditSubmit,
  type AngelFundText,
} from '../../bloc/angel_fund/angel_fund_edit_bloc';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzAngelFundEditPage');

/**
 * Passed to the photo widget as its `maxCount`; photos and videos are added through that one
 * widget, so they share the limit.
 */
const PHOTO_LIMIT = 4;
const title = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });
const tip = QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xff616161 });

/**
 * One row of a step's form. `field` picks the controller out of `bloc.controllers` and also serves
 * as the React key, so it must not repeat within a step. `title` is used twice, as the visible
 * heading and as the input's label.
 */
interface FieldSpec {
  readonly field: AngelFundText;
  readonly title: string;
  readonly hint: string;
  /**
   * Upper length limit only; the lower one is not stored in the row but comes from `minLengthOf`.
   */
  readonly max: number;
  /** 1 grows from one line to three; 5 is five lines. */
  readonly lines: 1 | 5;
}

/**
 * The title key and the hint are both plain strings in neighbouring places, so swapping them still
 * compiles and shows up only on screen.
 */
const field = (name: AngelFundText, titleKey: string, hint: string, max: number, lines: 1 | 5): FieldSpec => ({ field: name, title: titleKey, hint, max, lines });
/**
 * Applies to every field except the company name. A field with a maximum of 100 therefore accepts
 * 10 to 100 characters, while the company name accepts 2 to 50.
 */
const FIELD_MIN_LENGTH = 10;

/**
 * The order within each list is the order on screen. Lookup is by the step object itself, so the
 * keys must be the same instances as in `QzAngelFundStep.values`; a step without an entry gets no
 * text fields. Photos and the revenue question are not listed here, because the form adds them
 * after the fields of their step.
 */
const FIELDS = new Map<QzAngelFundStep, readonly FieldSpec[]>([
  [
    QzAngelFundStep.startUpProfile,
    [
      field('companyName', 'fundCompanyNameStar', 'fundYourCompanyName', 50, 1),
      field('simpleWords', 'projectDescriptionTitle', 'videoFirstDescription', 100, 1),
      field('topReason', 'labelFundCompanyReasonTitleStar', 'labelFundCompanyReasonHint', 100, 1),
      field('description', 'labelFundCompanyDescriptionTitleStar', 'labelFundCompanyDescriptionHint', 2000, 5),
    ],
  ],
  [
    QzAngelFundStep.projectProgress,
    [
      field('progressStatus', 'labelFundHowMuchProgress', 'labelFundHowMuchProgressHint', 1000, 1),
      field('workDurationFulltime', 'labelFundHowLongProgress', 'labelFundHowLongProgressHint', 1000, 1),
      field('productUsage', 'labelFundUserProjectTitle', 'labelFundUserProjectHint', 2000, 5),
    ],
  ],
  [
    QzAngelFundStep.marketAnalysis,
    [
      field('ideaSelectionReason', 'labelFundWhyPickIdeaTitle', 'labelFundWhyPickIdeaHint', 1000, 1),
      field('competitiveAdvantage', 'labelFundWhoCompetitorsTitle', 'labelFundWhyPickIdeaHint', 1000, 1),
      field('revenueStrategy', 'labelFundHowMakeMoneyTitle', 'labelFundHowMakeMoneyHint', 2000, 5),
    ],
  ],
]);

/** The company name may be as short as two characters. */
const minLengthOf = (spec: FieldSpec) => (spec.field === 'companyName' ? 2 : FIELD_MIN_LENGTH);

/**
 * Only the label travels on to the bloc. The ids run against the usual reading, 0 for Yes and 1
 * for No, so they must not be treated as a truth value.
 */
const REVENUE_OPTIONS = [new QzBaseTypeInfo({ id: 0, label: 'Yes' }), new QzBaseTypeInfo({ id: 1, label: 'No' })];

export interface QzAngelFundEditPageProps {
  readonly angelFundResultEntity?: AngleFundResultEntity | null;
  /**
   * Receives the stored application, or null or undefined when the page was given none, so a
   * caller can supply a bloc of its own.
   */
  readonly createBloc?: (entity: AngleFundResultEntity | null | undefined) => QzAngelFundEditBloc;
  readonly pickers?: QzMediaPickers;
}

/** The angel-fund application in three steps, each saved on its own. */
export function QzAngelFundEditPage({ angelFundResultEntity, createBloc = (entity) => new QzAngelFundEditBloc(entity), pickers }: QzAngelFundEditPageProps): ReactNode {
  // The bloc is created inside a callback that `BasePage` calls, so rendering this component does
  // not construct one by itself.
  return <BasePage createCurrentPageBlocBloc={() => createBloc(angelFundResultEntity)} buildPage={(bloc) => <AngelFundForm bloc={bloc} pickers={pickers} />} />;
}

/**
 * Keeps the sections of all steps mounted side by side and marks all but the current one `inert`.
 * Moving between steps therefore unmounts no input, and focus cannot wander into a section that is
 * out of view.
 */
function AngelFundForm({ bloc, pickers }: { bloc: QzAngelFundEditBloc; pickers?: QzMediaPickers }): ReactNode {
  const state = useBlocState(bloc);
  const pager = useRef<HTMLDivElement>(null);
  // Remembers the page last scrolled to. It is a ref because changing it must not cause another
  // render.
  const shownPageIndex = useRef(0);
  useEffect(() => {
    // Steps count from 1 and pages from 0, so step 2 is page 1.
    const page = state.step.step - 1;
    // On opening at step 1 both sides are 0 and nothing scrolls. A bloc that starts at a later
    // step does cause a scroll right after the first render.
    if (page === shownPageIndex.current) return;
    shownPageIndex.current = page;
    // Each section is exactly as wide as the strip, so the offset is a multiple of that width:
    // page 2 in a strip 360 wide starts at 720. The width is read at the time of the scroll, not
    // kept from an earlier layout.
    pager.current?.scrollTo({ left: page * pager.current.clientWidth, behavior: 'smooth' });
  }, [state.step]);
  // The button submits the step that was rendered with it, and its caption and enabled state come
  // from that same state.
  const save = (
    <span style={{ paddingRight: w(16) }}>
      <QzSaveText text={shownText(state.step.buttonKey, true)} enabled={state.canSave} onTap={() => bloc.add(new QzAngelFundEditSubmit(state.step))} />
    </span>
  );
  // The zero `minHeight` on the page and the strip lets them shrink below their content, so each
  // section scrolls vertically on its own while the bar and indicator stay in place. A text change
  // sends only the step, read from the bloc at that moment; the text itself is not in the event
  // because the controller is shared with the bloc.
  return (
    <div data-qz-page="QzAngelFundEditPage" data-angel-fund-step={state.step.step} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: state.step.titleKey, backCall: () => startDetached(bloc.onBackTap(), log, 'Leaving the application failed'), actions: save })}
      <StepIndicator current={state.step} />
      <div ref={pager} style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        {QzAngelFundStep.values.map((step) => (
          <section key={step.name} aria-label={shownText(step.titleKey)} inert={step !== state.step} style={{ flex: '0 0 100%', minWidth: 0, overflowY: 'auto', scrollSnapAlign: 'start', padding: `${h(8)} ${w(16)} ${h(40)}`, boxSizing: 'border-box' }}>
            <QzText text="companyTips" style={QzTextStyles.textBold.copyWith({ fontSize: sp(16), color: 0xff0f0f0f })} />
            {(FIELDS.get(step) ?? []).map((spec) => (
              <div key={spec.field} style={{ display: 'flex', flexDirection: 'column', gap: h(10), paddingTop: h(20) }}>
                <QzText text={spec.title} style={title} />
                <QzGeneralMultilineTextField
                  controller={bloc.controllers[spec.field]}
                  label={shownText(spec.title)}
                  hintText={spec.hint}
                  minLines={spec.lines === 5 ? 5 : 1}
                  maxLines={spec.lines === 5 ? 5 : 3}
                  minLength={minLengthOf(spec)}
                  maxLength={spec.max}
                  onChanged={() => bloc.add(new QzAngelFundEditContentChange(bloc.state.step))}
                />
              </div>
            ))}
            {step === QzAngelFundStep.startUpProfile ? <ProfileMedia bloc={bloc} pickers={pickers} /> : null}
            {step === QzAngelFundStep.projectProgress ? <RevenueQuestion bloc={bloc} /> : null}
          </section>
        ))}
      </div>
    </div>
  );
}

function StepIndicator({ current }: { current: QzAngelFundStep }): ReactNode {
  return (
    <ol aria-label="Steps" style={{ listStyle: 'none', margin: 0, padding: `${h(8)} ${w(16)}`, display: 'flex', gap: w(8) }}>
      {QzAngelFundStep.values.map((step) => {
        // Earlier steps count as reached along with the current one. On step 2 the first two bars
        // are dark and the third is grey, but only the second item carries `aria-current`.
        const reached = step.step <= current.step;
        // Colours the bar only. An unreached label uses the darker #767676, which stays readable
        // as text on white where this light grey would not.
        const color = reached ? '#0F0F0F' : '#BCBCBC';
        return (
          <li key={step.name} aria-current={step === current ? 'step' : undefined} style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(6), alignItems: 'center' }}>
            <span style={{ alignSelf: 'stretch', height: h(4), borderRadius: r(2), background: color }} />
            <span style={{ fontSize: sp(12), fontWeight: 600, color: reached ? '#0F0F0F' : '#767676' }}>{format('labelStep', [step.step])}</span>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Keeps no list of its own: the photos come from the bloc's state, and a change goes back as an
 * event.
 */
function ProfileMedia({ bloc, pickers }: { bloc: QzAngelFundEditBloc; pickers?: QzMediaPickers }): ReactNode {
  const state = useBlocState(bloc);
  // The heading is put together from a translated text and a star, so it is a plain span that
  // repeats the size, weight and colour of the shared `title` style. Change both together.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), paddingTop: h(24) }}>
      <span style={{ fontSize: sp(14), fontWeight: 600, color: '#0F0F0F' }}>{`${shownText('addPhotosOrAVideo')}*`}</span>
      <QzText text="labelAngleAddPhotoVideoTip" style={tip} />
      <QzCommonAddPhotos assets={state.photos} maxCount={PHOTO_LIMIT} addType={TimeLineAddType.videoPhotos} pickers={pickers} onChanged={(photos) => bloc.add(new QzAngelFundEditPhotoChange(photos))} />
    </div>
  );
}

function RevenueQuestion({ bloc }: { bloc: QzAngelFundEditBloc }): ReactNode {
  const state = useBlocState(bloc);
  // Builds a new dialog configuration on each tap and opens it; the answer comes back through the
  // callback, not through the dialog's promise.
  const choose = () => {
    const config = new QzChooseDataDialogConfig({
      title: 'labelFundHaveRevenueTitle',
      dataList: REVENUE_OPTIONS,
      isMultiple: false,
      // The label is stored as the answer, so picking id 0 sends 'Yes', and that same string is
      // shown on the button. An option without a label would send an empty string.
      onSingleChooseAction: (option) => bloc.add(new QzAngelFundEditHaveRevenueChange(option.label ?? '')),
    });
    // The promise is watched only for failure, which is logged; the button does not wait for the
    // dialog to close.
    startDetached(nav().showGeneralDialog(AppPopupInfo.chooseDataDialog({ config })), log, 'The revenue choices did not open');
  };
  // An `aria-label` replaces the button's content for screen readers, so it has to repeat the
  // chosen answer next to the question, or the answer would not be announced.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), paddingTop: h(20) }}>
      <QzText text="labelFundHaveRevenueTitle" style={title} />
      <button
        type="button"
        aria-label={`${shownText('labelFundHaveRevenueTitle')} ${state.haveRevenue}`}
        aria-haspopup="dialog"
        onClick={choose}
        style={{ minHeight: h(48), border: '1px solid #ABABAB', borderRadius: r(2), background: 'transparent', display: 'flex', alignItems: 'center', padding: `0 ${r(6)} 0 ${r(12)}`, font: 'inherit', fontSize: r(15), fontWeight: 500, color: '#0F0F0F', cursor: 'pointer' }}
      >
        <span style={{ flex: 1, minWidth: 0, textAlign: 'left', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{state.haveRevenue}</span>
        <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: r(26), height: r(26), flex: 'none' }}>
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}
