/*
 * Shows a list of questions and answers with a search field above it and a feedback button below.
 * The exported page owns a bloc and renders nothing until that bloc exists; the content component
 * then follows the bloc's state and picks one body for it: a spinner, an error page with a retry,
 * or the search area. Typed text goes to the bloc as an event, and the rows drawn are whatever the
 * state's showList holds, so no filtering is done here. The app bar stays whichever body is shown.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { getAppFeature } from '../../../common/config/app_feature';
import type { QzFaqEntity } from '../../../common/domain/entities/qz_bisexual_test_data';
import { QzFeedbackConfig } from '../../../common/models/qz_feedback_config';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzLiveSupportWidget } from '../../../common/widgets/qz_badges';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzAccountInfoTextField } from '../../../common/widgets/text_field/qz_account_info_text_field';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { answerText, QzHelpFaqBloc, QzHelpFaqLoadEvent, QzHelpFaqSearchEvent } from '../../bloc/help_faq/help_faq_bloc';
import { QzSettingLoadState } from '../../bloc/qz_setting_load_state';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzHelpFaqPage');

/**
 * Both members are optional factories with working defaults. The navigator is a function called at
 * the moment of use, so a navigation goes to whichever navigator it returns then, not to one
 * captured at render.
 */
export interface QzHelpFaqPageProps {
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'push'>;
  readonly createBloc?: () => QzHelpFaqBloc;
}

/** One question; it opens and closes by itself and shows the answer's plain text. */
function FaqItem({ entry }: { entry: QzFaqEntity }): ReactNode {
  // The browser's own details element holds the open state, so React knows nothing of it and an
  // opened answer lasts as long as this element stays mounted. The pre-line setting keeps the line
  // breaks of the answer text, and a missing question gives an empty summary.
  return (
    <details data-faq-item="" style={{ borderRadius: w(4) }}>
      <summary style={{ cursor: 'pointer', padding: `${h(8)} 0`, fontSize: sp(15), fontWeight: 600, color: '#0F0F0F' }}>{entry.question ?? ''}</summary>
      <div style={{ background: '#F5F5F5', padding: w(16), margin: `${h(8)} 0 0`, whiteSpace: 'pre-line' }}>
        <QzText text={answerText(entry.answer)} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14) })} asWritten display="block" />
      </div>
    </details>
  );
}

/** The service's questions and answers, searched by question, with a way on to the feedback form. */
export function QzHelpFaqPage({ createBloc = () => new QzHelpFaqBloc(), ...props }: QzHelpFaqPageProps): ReactNode {
  // The page owns this bloc: the second argument closes it when the page goes. The promise from
  // close is dropped on purpose with void, as nothing waits for it.
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  // Content is a separate component because its hooks need a bloc and hooks may not sit behind a
  // condition. The check is made here, and the hooks run only once it has passed.
  return bloc && <QzHelpFaqPageContent {...props} bloc={bloc} />;
}

function QzHelpFaqPageContent({ navigator = nav, bloc }: Omit<QzHelpFaqPageProps, 'createBloc'> & { readonly bloc: QzHelpFaqBloc }): ReactNode {
  const state = useBlocState(bloc);
  // The lazy initialiser makes one controller for the life of the content. It sits outside the
  // body, so the typed text is still held when a loading or failure body replaces the field for a
  // while.
  const [search] = useState(() => new QzTextEditingController());
  const [badgeOpen, setBadgeOpen] = useState(false);
  // A tap handler cannot await, so the push runs detached and a failure is logged under this
  // message. The footer button and the link in the no-match text share this function.
  const openFeedback = () => startDetached(navigator().push(AppRouteInfo.feedback({ config: new QzFeedbackConfig() })), log, 'The feedback form could not open');
  // A load state that matches no branch below leaves the body null, and the page then shows just
  // its app bar.
  let body: ReactNode = null;
  if (state.loadState === QzSettingLoadState.loading) body = <QzCentredLoading />;
  else if (state.loadState === QzSettingLoadState.failure) body = <QzBaseErrorPage onRetry={() => bloc.add(new QzHelpFaqLoadEvent())} />;
  else if (state.loadState === QzSettingLoadState.success || state.loadState === QzSettingLoadState.empty) {
    // Success and empty share one branch so that the search field stays mounted when a term
    // matches nothing. With a separate empty page the field would vanish while the member types,
    // leaving no way to change the term. Only the area under the field depends on this flag.
    const listed = state.loadState === QzSettingLoadState.success;
    // Row keys join position and question, so two equal questions stay distinct. When a search
    // puts another question at position 0 its key changes, and the row is mounted anew and closed
    // instead of inheriting the open state of the old one. The support badge is drawn with the
    // list only, and starts shifted w(80) to the right until a tap slides it in.
    body = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}` }}>
        <QzAccountInfoTextField
          controller={search}
          hint="search"
          label={localValue('search')}
          onChanged={(text) => bloc.add(new QzHelpFaqSearchEvent(text))}
          onClear={() => bloc.add(new QzHelpFaqSearchEvent(''))}
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {listed ? (
            <div tabIndex={0} aria-label={localValue('helpAndFaq')} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(16), paddingTop: h(16) }}>
              {state.showList.map((entry, at) => (
                <FaqItem key={`${at}-${entry.question ?? ''}`} entry={entry} />
              ))}
            </div>
          ) : (
            <p data-faq-empty="" style={{ margin: `${h(40)} 0`, textAlign: 'center', fontSize: sp(14), color: '#0F0F0F' }}>
              {localValue('labelFaqSearchEmpty')}{' '}
              <button type="button" onClick={openFeedback} style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', textDecoration: 'underline', cursor: 'pointer' }}>
                {localValue('contactUsUp')}
              </button>{' '}
              {localValue('labelFaqSearchEmptyFor')}
            </p>
          )}
          {listed && getAppFeature('new_live_support') && (
            <button
              type="button"
              aria-label={localValue('fullLiveSupport')}
              onClick={() => setBadgeOpen(true)}
              style={{ position: 'absolute', right: 0, bottom: h(130), border: 'none', background: 'none', padding: 0, transform: badgeOpen ? 'none' : `translateX(${w(80)})`, transition: 'transform 500ms ease-in-out' }}
            >
              <QzLiveSupportWidget />
            </button>
          )}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(10)} 0 calc(env(safe-area-inset-bottom) + ${h(20)})` }}>
          <QzButton title="sendUsFeedback" onTap={openFeedback} />
        </div>
      </div>
    );
  }
  return (
    <div data-help-faq-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'helpAndFaq', backCall: () => void navigator().maybePop() })}
      {body}
    </div>
  );
}
