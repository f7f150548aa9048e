/*
 * Builds the feedback form and passes its input to two objects it creates once: the feedback bloc
 * for topic, calling code, email, text and media, and the voice cubit for the recording. Phone and
 * user name stay in their text controllers until `send` reads them, whereas the other inputs
 * become bloc events as they change. Dialogs and pages opened from here return their choice
 * through a callback or promise, which is turned into an event as well. The bloc's `canSubmit`
 * decides when the send button is live.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { getAppConfigData, getAppFeature } from '../../../common/config/app_feature';
import type { QzPhoneCodeEntity } from '../../../common/domain/entities/qz_profile_score';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import type { QzFeedbackConfig } from '../../../common/models/qz_feedback_config';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { jumpAssetPickCommon } from '../../../common/pick_config/qz_asset_pick';
import { localValue, QzStringFormatEx } from '../../../common/qz_utils/qz_extension/string_ext';
import { FeedbackUtil } from '../../../common/service/feedback_util';
import { QzWebUtils } from '../../../common/service/qz_web_utils';
import { QzChooseDataDialogConfig } from '../../../common/widgets/dialog/qz_choose_data_dialog_config';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzLiveSupportWidget } from '../../../common/widgets/qz_badges';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { QzAccountInfoTextField } from '../../../common/widgets/text_field/qz_account_info_text_field';
import { QzAutoCompleteWidget } from '../../../common/widgets/text_field/qz_auto_complete';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { h, sp, w } from '../../../common/widgets/screen_util';
import {
  QzChangeCountryCodeEvent,
  QzChangeSubjectEvent,
  QzChangeSuggestionContentEvent,
  QzChangeSuggestionFocusEvent,
  QzChangeUserEmailEvent,
  QzFeedbackBloc,
  type QzFeedbackState,
} from '../../bloc/feedback/feedback_bloc';
import { feedbackRemote, feedbackScreens, feedbackSession, loadFeedbackTopics } from '../../bloc/feedback/feedback_services';
import { QzFeedbackVoiceRecordCubit } from '../../bloc/feedback/feedback_voice_record_cubit';
import { FeedbackMedia, type FeedbackMediaPicker } from './feedback_media';
import { FeedbackVoiceNote } from './feedback_voice_note';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzFeedbackPage');

const USER_NAME_MAX_LENGTH = 20;
/**
 * Serves as both minimum and maximum, so the box keeps one height and longer text does not stretch
 * the form.
 */
const DETAIL_LINES = 5;

const title = { margin: `${h(20)} 0 ${h(8)}`, fontSize: sp(15), fontWeight: 600, color: '#0F0F0F' } as const;
const tip = { margin: `${h(6)} 0 0`, fontSize: sp(13), color: '#767676' } as const;
/**
 * Inherits font and colour so that a real button reads as part of the sentence around it.
 */
const linkButton = { border: 'none', background: 'none', padding: 0, font: 'inherit', textDecoration: 'underline', cursor: 'pointer', color: 'inherit' } as const;

const appMediaPicker: FeedbackMediaPicker = (maxAssets, selected) => jumpAssetPickCommon(maxAssets, true, selected);

export interface QzFeedbackPageProps {
  readonly config: QzFeedbackConfig;
  readonly navigator?: () => AppNavigator;
  readonly pickMedia?: FeedbackMediaPicker;
  /**
   * Called once, on the first render; a different function passed later has no effect. The page
   * closes the bloc it gets, so the factory should return a fresh one and not one shared with
   * other owners. The same goes for the voice cubit.
   */
  readonly createBloc?: (topicSubject: number) => QzFeedbackBloc;
  readonly createVoiceCubit?: (navigator: () => AppNavigator) => QzFeedbackVoiceRecordCubit;
}

const defaultVoiceCubit = (navigator: () => AppNavigator) => {
  // One helper serves the cubit for its whole life; the arrow function below keeps the method
  // bound to it.
  const permission = new FeedbackUtil();
  // The cubit reports message keys, which are turned into display text here. The navigator is
  // looked up for each message, not stored.
  return new QzFeedbackVoiceRecordCubit({ messages: { checkMicroPermission: () => permission.checkMicroPermission(), showSnackBar: (key) => navigator().showSnackBar(localValue(key)) } });
};

/**
 * `feedbackScreens()` is called for each bloc, while the remote and the session are passed as the
 * shared objects they are.
 */
const defaultBloc = (topicSubject: number) =>
  new QzFeedbackBloc({ topicSubject, remote: feedbackRemote, session: feedbackSession, screens: feedbackScreens(), loadTopics: loadFeedbackTopics });

/** The form a member or a guest writes to support with: topic, phone, text and photos or a video. */
export function QzFeedbackPage({ config, navigator = nav, pickMedia = appMediaPicker, createBloc = defaultBloc, createVoiceCubit = defaultVoiceCubit }: QzFeedbackPageProps): ReactNode {
  // Fixed on the first render, so the form does not switch between guest and member halfway, and
  // `send` decides on the same value that chose the visible fields.
  const [signedIn] = useState(() => QzUserInfoManager.instance.isLogin);
  // The bloc needs a number, so a missing topic becomes 0 here, while the local `topicSubject`
  // stays undefined for the comparison in `leave`.
  const [bloc] = useState(() => createBloc(config.topicSubject ?? 0));
  const [voice] = useState(() => createVoiceCubit(navigator));
  // Created once and kept outside React state: typing changes the controllers without redrawing
  // the page by itself, and their text survives each redraw.
  const [fields] = useState(() => ({
    email: new QzTextEditingController(),
    userName: new QzTextEditingController(),
    phone: new QzTextEditingController(),
    detail: new QzTextEditingController(),
  }));
  // A second record of the topic beside the bloc's, kept only so that `leave` can compare it with
  // the configured one.
  const [topicSubject, setTopicSubject] = useState(config.topicSubject);
  // While false, the support badge is shifted to the right by `w(80)`; a tap sets it to true and
  // the badge slides in over 500 ms.
  const [badgeOpen, setBadgeOpen] = useState(false);
  // Read once per page. A missing setting counts as an empty list, which hides the whole phone
  // section.
  const [supportPhones] = useState(() => getAppConfigData<readonly string[] | undefined>('support_phones') ?? []);
  useEffect(() => {
    // Gives the bloc the configured address at the start, or an empty one if there is none. What a
    // guest types later arrives through the same event and takes its place.
    bloc.add(new QzChangeUserEmailEvent(config.feedbackEmail ?? ''));
    return () => {
      void bloc.close();
      void voice.close();
    };
  }, [bloc, voice, config.feedbackEmail]);
  const state = useBlocState(bloc);
  // Takes the name of an action and returns the handler for its rejection: `warn('The topic
  // list')` logs "The topic list failed" together with the error.
  const warn = (what: string) => (error: unknown) => log.warn(`${what} failed`, error);

  const leave = () => {
    // Any typed character counts, even a single space, and so does a topic other than the
    // configured one. Choosing topic 3 when the config has 1 makes this true, and going back to 1
    // makes it false again if the fields are empty.
    const changed = Object.values(fields).some((field) => field.text !== '') || topicSubject !== config.topicSubject;
    // The question closes the page itself on "discard".
    if (changed) navigator().showRetentionDialog({ message: 'labelDiscardTips' }).catch(warn('The discard question'));
    else navigator().maybePop().catch(warn('Leaving the feedback page'));
  };
  const chooseTopic = () => {
    const dialog = new QzChooseDataDialogConfig({
      title: 'feedbackTopicTitle',
      dataList: state.subjects,
      currentSelectKey: state.subjectId,
      // Both records of the topic have to change together: the local one feeds the discard
      // question, the event updates what the form shows and sends.
      onSingleChooseAction: (topic) => {
        setTopicSubject(topic.id);
        bloc.add(new QzChangeSubjectEvent(topic.id));
      },
    });
    navigator().showGeneralDialog(AppPopupInfo.chooseDataDialog({ config: dialog })).catch(warn('The topic list'));
  };
  // The chooser gets no initial code, so its list opens at the top. Going back there returns
  // nothing and keeps the present code; picking the entry with code 44 sends '44', which the
  // button then shows as +44.
  const chooseCode = () => {
    navigator()
      .push<QzPhoneCodeEntity>(AppRouteInfo.choosePhoneCode({}))
      .then((entry) => {
        if (entry) bloc.add(new QzChangeCountryCodeEvent(String(entry.code)));
      })
      .catch(warn('The calling-code chooser'));
  };
  // Phone and name are read at the moment of the tap because no event has carried them to the bloc
  // before. A member sends an empty name, as the name field is not drawn for them. The recording's
  // path and name come straight from the cubit.
  const send = () => bloc.add(new QzChangeSuggestionFocusEvent(fields.phone.text, signedIn ? '' : fields.userName.text, voice.keptPath, voice.keptName));

  // The root is positioned so that the support badge, which sits outside the scrolling part, stays
  // in place while the form moves.
  return (
    <div data-feedback-page={signedIn ? 'member' : 'guest'} style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'feedback', backCall: leave })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom) + ${h(32)})` }}>
        <p style={{ margin: 0, fontSize: sp(14), lineHeight: 1.45, color: '#0F0F0F' }}>{localValue(signedIn ? 'feedbackIsHighly' : 'feedbackIsHighlyBeforeLogin')}</p>
        {!signedIn && <GuestFields needInputEmail={config.needInputEmail ?? false} fields={fields} onEmail={(text) => bloc.add(new QzChangeUserEmailEvent(text))} />}
        <TopicBox state={state} onTap={chooseTopic} />
        <p style={title}>{localValue('feedbackPhoneTitle')}</p>
        <QzAccountInfoTextField
          controller={fields.phone}
          label={localValue('feedbackPhoneTitle')}
          keyboardType="phone"
          clearIcon={QzTextAssets.qzIcEditClean}
          prefix={
            <button
              type="button"
              data-feedback-calling-code={state.countryCode}
              aria-label={`${localValue('feedbackPhoneTitle')} +${state.countryCode}`}
              onClick={chooseCode}
              style={{ display: 'flex', alignItems: 'center', width: w(100), height: h(44), flex: 'none', border: 'none', borderRight: '1px solid #EBEBEB', background: 'none', font: 'inherit', fontSize: sp(15), color: '#0F0F0F', cursor: 'pointer' }}
            >
              {`+${state.countryCode}`}
              <span aria-hidden="true" style={{ marginLeft: w(6) }}>
                ▾
              </span>
            </button>
          }
        />
        <p style={title}>{`${localValue('feedbackDetailTitle')} *`}</p>
        <QzAccountInfoTextField
          controller={fields.detail}
          hint="feedbackDetailTipNew"
          label={localValue('feedbackDetailTipNew')}
          minLines={DETAIL_LINES}
          maxLines={DETAIL_LINES}
          outlineInputBorder={{ color: 0xffdadada, width: w(1), radius: w(1) }}
          onChanged={(text) => bloc.add(new QzChangeSuggestionContentEvent(text))}
          onClear={() => bloc.add(new QzChangeSuggestionContentEvent(''))}
        />
        <FeedbackVoiceNote cubit={voice} navigator={navigator} />
        <FeedbackMedia bloc={bloc} pick={pickMedia} navigator={navigator} />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(40) }}>
          <QzButton title="labelSend" enable={state.canSubmit} onTap={send} />
        </div>
        {supportPhones.length > 0 && <SupportPhones phones={supportPhones} />}
        <p style={{ ...title, marginBottom: h(4) }}>{localValue('notesColon')}</p>
        <p style={{ ...tip, margin: 0 }}>{QzStringFormatEx.format('feedbackBottomTips', [getAppConfigData('copy_right_since')])}</p>
        <p style={tip}>{localValue('feedbackBottomTipsIdx2')}</p>
      </div>
      {getAppFeature('new_live_support') && (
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
  );
}

/**
 * The email block depends on the config, while the name is asked of each guest. Typing an address
 * and picking a suggestion both report through `onEmail`, so the bloc hears of either. The name
 * field has no callback because its controller is read on sending.
 */
function GuestFields({ needInputEmail, fields, onEmail }: { needInputEmail: boolean; fields: { email: QzTextEditingController; userName: QzTextEditingController }; onEmail: (text: string) => void }): ReactNode {
  return (
    <>
      {needInputEmail && (
        <>
          <p style={title}>{localValue('feedbackEmailFieldTitle')}</p>
          <QzAutoCompleteWidget controller={fields.email} label={localValue('feedbackEmailFieldTitle')} onChanged={onEmail} onSelected={onEmail} />
          <p style={tip}>{localValue('feedbackEmailTips')}</p>
        </>
      )}
      <p style={title}>{localValue('feedbackUserName')}</p>
      <QzAccountInfoTextField controller={fields.userName} hint="feedbackUserName" label={localValue('feedbackUserName')} maxLength={USER_NAME_MAX_LENGTH} />
    </>
  );
}

function TopicBox({ state, onTap }: { state: QzFeedbackState; onTap: () => void }): ReactNode {
  // Used twice: as the visible heading and as the start of the button's accessible name. An
  // `aria-label` replaces the button's content for screen readers, so the chosen topic is appended
  // there to be read out too.
  const label = `${localValue('feedbackTopicTitle')} *`;
  return (
    <>
      <p style={title}>{label}</p>
      <button
        type="button"
        data-feedback-topic={state.subjectId}
        aria-label={`${label} ${state.subjectName}`}
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', width: '100%', height: h(44), padding: `0 ${w(12)}`, border: '1px solid #DADADA', borderRadius: w(2), background: '#FFFFFF', font: 'inherit', fontSize: sp(15), color: '#0F0F0F', cursor: 'pointer' }}
      >
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'left' }}>{state.subjectName}</span>
        <span aria-hidden="true">▾</span>
      </button>
    </>
  );
}

function SupportPhones({ phones }: { phones: readonly string[] }): ReactNode {
  // Returns a click handler, so the dialer opens on the tap and not while the buttons are being
  // drawn.
  const dial = (number: string) => () => startDetached(QzWebUtils.instance.launchDialer(number), log, 'The dialer did not open');
  // At most two numbers are shown. With one, the second is undefined and the slash goes with it;
  // with three, the last is left out.
  const [firstPhone, secondPhone] = phones;
  return (
    <>
      <p style={title}>{localValue('feedbackContactVipTitle')}</p>
      <p data-support-phones="" style={{ margin: 0, fontSize: sp(14), color: '#0F0F0F' }}>
        {firstPhone !== undefined && (
          <button type="button" onClick={dial(firstPhone)} style={linkButton}>
            {firstPhone}
          </button>
        )}
        {secondPhone !== undefined && (
          <>
            {' / '}
            <button type="button" onClick={dial(secondPhone)} style={linkButton}>
              {secondPhone}
            </button>
          </>
        )}
        {` ${localValue('paymentBottomTipsTollFree')}`}
      </p>
    </>
  );
}
