/*
 * Draws a survey form whose loading, answers and submission are driven by a bloc. The page builds
 * that bloc once, queues the first load on it and hands it to the body, which picks a spinner, an
 * error with retry, or the form from the bloc's status. Typed text lives in the text controller
 * held by each question entity, so the change and submit events carry no text: a change only tells
 * the bloc to look again, and canSubmit comes back through its state. The entities and their
 * controllers must therefore stay the same objects while the user types.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import { BasePage } from '../../../../common/base/page/base_page';
import { ListStatus } from '../../../../common/bloc/base_list/list_status';
import type { QzSafeGuarderSurveyEntity } from '../../../../common/domain/entities/qz_im/qz_safe_guarder_survey_entity';
import { buildInputWidget } from '../../../../common/mixin/qz_input_widget';
import { nav } from '../../../../common/navigator/app_global_navigator';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzBaseErrorPage } from '../../../../common/widgets/qz_base_error_page';
import { QzSettingButton } from '../../../../common/widgets/qz_buttons';
import { QzCentredLoading } from '../../../../common/widgets/qz_loading_widget';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../../common/widgets/text_field/qz_general_multiline_text_field';
import { QzTextEditingController } from '../../../../common/widgets/text_field/qz_text_editing_controller';
import {
  QzQuestionChangedEvent,
  QzSafeGuarderSurveyBloc,
  QzSafeGuarderSurveyInitialEvent,
  QzSafeGuarderSurveySubmitEvent,
} from '../../../bloc/safe_guarder_survey/qz_safe_guarder_survey_bloc';
import { startDetached } from '../../../../common/mixin/qz_detached';

/**
 * Passed to startDetached with the back tap, whose promise nobody awaits.
 */
const log = createLogger('ImSafeGuarderSurveyPage');

/** One question: its number and text as the title, then the answer field. */
function SurveyQuestion({ question, onChanged }: { question: QzSafeGuarderSurveyEntity; onChanged: () => void }): ReactNode {
  // With sort '1' and question 'Felt safe?' the title is '1. Felt safe? '; a missing sort leaves
  // '. Felt safe? '. The same config supplies the hint, the line and length limits, and the
  // onChanged that the field calls.
  const config = buildInputWidget({ title: `${question.sort ?? ''}. ${question.question ?? ''} `, onChanged });
  // The controller comes from the entity and is not created here, because a local one would hold
  // text that the bloc cannot read when it submits.
  const controller = question.questionController instanceof QzTextEditingController ? question.questionController : undefined;
  // Without a usable controller the whole question is left out, title included, while the other
  // questions still draw.
  if (!controller) return null;
  return (
    <div data-survey-question={question.questionId ?? ''} style={{ padding: w(16) }}>
      <QzText text={config.title} asWritten style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} />
      <div style={{ height: h(config.gap) }} />
      <QzGeneralMultilineTextField controller={controller} hintText={config.hint} minLines={config.minLines} maxLines={config.maxLines} minLength={config.showLimitTip ? config.minLength : undefined} maxLength={config.maxLength} onChanged={config.onChanged} />
    </div>
  );
}

/**
 * Subscribes to the bloc, so each new state redraws the body; this is how SUBMIT turns on and off
 * while the user types.
 */
function SurveyBody({ bloc }: { bloc: QzSafeGuarderSurveyBloc }): ReactNode {
  const state = useBlocState(bloc);
  switch (state.status) {
    case ListStatus.loading:
      return <QzCentredLoading />;
    // Retry adds the same event as the first load, so both take the same path through the bloc.
    case ListStatus.failure:
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <QzBaseErrorPage onRetry={() => bloc.add(new QzSafeGuarderSurveyInitialEvent())} />
        </div>
      );
    // An empty survey also ends up here, with just the intro and a disabled button. Only the
    // question list scrolls: minHeight 0 lets it shrink below its content, which keeps the intro
    // and SUBMIT in view. A question without an id is keyed by its index, and ids must differ
    // within the list because React needs unique keys.
    case ListStatus.success:
      return (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ padding: w(16) }}>
            <QzText text="veilkeepMessage" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} />
          </div>
          <div data-survey-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {state.surveyList.map((question, index) => (
              <SurveyQuestion key={question.questionId ?? index} question={question} onChanged={() => bloc.add(new QzQuestionChangedEvent())} />
            ))}
          </div>
          <div style={{ height: h(16) }} />
          <div style={{ display: 'flex', justifyContent: 'center', padding: `0 ${w(16)}` }}>
            <QzSettingButton
              title={'submit'.toUpperCase()}
              color={0xff0f0f0f}
              disabledColor={0xff767676}
              width="100%"
              enable={state.canSubmit}
              onTap={() => bloc.add(new QzSafeGuarderSurveySubmitEvent())}
            />
          </div>
          <div style={{ height: h(23) }} />
        </div>
      );
    // Any other status gets an empty block that fills the space under the app bar.
    default:
      return <div style={{ flex: 1 }} />;
  }
}

/** The safety survey: the questions, an answer field under each, and SUBMIT once one is answered. */
export function ImSafeGuarderSurveyPage({ createBloc = () => new QzSafeGuarderSurveyBloc() }: { createBloc?: () => QzSafeGuarderSurveyBloc }): ReactNode {
  // The double arrow is needed because React calls a function given to useState: the outer one is
  // that initializer, and the inner one is the factory that gets stored. The factory keeps its
  // identity across renders, so a createBloc prop that changes later is ignored.
  const [create] = useState(() => () => {
    const bloc = createBloc();
    // Queued before the bloc is handed over, so the load needs no effect in the page.
    bloc.add(new QzSafeGuarderSurveyInitialEvent());
    return bloc;
  });
  // BasePage calls the factory and passes the resulting bloc to buildPage, so the body and its
  // events work on that one instance.
  return (
    <BasePage
      createCurrentPageBlocBloc={create}
      buildPage={(bloc) => (
        <div data-page="ImSafeGuarderSurveyPage" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
          <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
            {commonAppBar({ title: 'safeGuarderSurveyTitle', backCall: () => startDetached(nav().maybePop(), log, 'The survey did not close') })}
          </div>
          <SurveyBody bloc={bloc} />
        </div>
      )}
    />
  );
}
