/*
 * Shows the questions one member keeps on their profile with the answers under each, and offers
 * different actions depending on whether the viewer is that member. The outer component creates
 * the bloc and queues the first load; the inner one renders the bloc's state and turns taps into
 * events, so the question list is never edited here directly. The owner adds and edits through a
 * dialog, while other viewers type an answer that leaves either as a bloc event or as a chat
 * message. Block and unblock results arrive over a shared bus and are passed on to the bloc.
 */
import { useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import type { QuestionsUpdatedEvent } from '../../../common/bloc/qz_edit_profile_event';
import { QzUgcBlockSuccess, QzUgcUnBlockSuccess, QzUnBlockUgcEvent } from '../../../common/bloc/qz_ugc_act_bloc';
import { getAppFeature } from '../../../common/config/app_feature';
import type { QuestionAnswerEntity } from '../../../common/domain/entities/question_answer_entity';
import type { QuestionEntity } from '../../../common/domain/entities/question_entity';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzActionSheets, type QzActionSheetPresenter, type QzBottomActionItemConfig } from '../../../common/mixin/qz_action_sheet_presenter';
import { AppPopupInfo, AppRouteInfo, nav, QzReportConfig, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzVerifyFactor } from '../../../common/verify/qz_verify_factor';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzEditProfileContentConfig } from '../../../common/widgets/dialog/qz_edit_profile_content_config';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { h, sp, w } from '../../../common/widgets/screen_util';
import {
  QzAddOrEditSpecificQuestion,
  QzAddSpecificQuestionAnswer,
  QzBlockedStatusEvent,
  QzSpecificQuestionBloc,
  QzSpecificQuestionDeleteAnswer,
  QzSpecificQuestionDeleteQuestion,
  QzSpecificQuestionLoad,
  type QzSpecificQuestionBlocCollaborators,
} from '../../bloc/qz_specific_question_bloc';
import { privateReplyInfo } from './private_reply_info';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzSpecificQuestionPage');

/** Sends a private reply as a chat message; true when the socket took it. */
export type PrivateReplySender = (text: string, to: string, xInfo: string) => Promise<boolean>;

/**
 * Only the user id and the two flags are required. The optional members stand in for shared
 * singletons, which the components fill in as defaults; the navigator, sheets and verifier are
 * functions, so they are looked up at the moment of use.
 */
export interface QzSpecificQuestionPageProps {
  readonly userId: string;
  /**
   * Affects only the button on a question, and only for the owner; answer rows show theirs
   * regardless.
   */
  readonly showMenuButton: boolean;
  /**
   * Needed for a public reply, along with the viewer having no answer in the list yet. The private
   * reply is offered without it.
   */
  readonly showAddComment: boolean;
  /** The profile editor's bloc, its giver's to close. */
  readonly editProfileBloc?: { add(event: QuestionsUpdatedEvent): void };
  readonly navigator?: () => AppNavigator;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo'>;
  readonly sheets?: () => QzActionSheetPresenter;
  readonly verify?: () => Pick<QzVerifyFactor, 'needVerifyAction'>;
  readonly feature?: (name: string) => boolean;
  readonly sendPrivateReply?: PrivateReplySender;
  readonly contentBus?: AppBlocGlobal['ugcActBloc'];
  readonly createBloc?: (collaborators: QzSpecificQuestionBlocCollaborators) => QzSpecificQuestionBloc;
}

/** The question dialog: 10 to 200 characters, four lines. */
function questionDialog(content: string, onSave: (text: string) => void, onCancel?: () => void): AppPopupInfo {
  // The cancel key is added only when a handler is given, so the config never gets an explicit
  // undefined. Of the three callers only the one triggered by the bloc passes a handler.
  return AppPopupInfo.editProfileContent({
    config: new QzEditProfileContentConfig({
      title: 'labelAddSpecificQuestionsTitle',
      subtitle: 'enterProfileSpecificQuestionsTitle',
      content,
      limitLength: 200,
      minLimitLength: 10,
      contentHint: 'editProfileSpecificQuestionsHint',
      minLines: 4,
      maxLines: 4,
      isNeedDoneToast: false,
      nextLineTitle: true,
      onSaveCallback: onSave,
      ...(onCancel ? { onCancelCallback: onCancel } : {}),
    }),
  });
}

/**
 * The accessible label is the same for both uses; the data attribute tells a question's button
 * from an answer's.
 */
function MoreButton({ onTap, size, of }: { onTap: () => void; size: number; of: 'question' | 'answer' }): ReactNode {
  return (
    <button type="button" aria-label="more" data-more={of} onClick={onTap} style={{ flex: 'none', border: 'none', background: 'none', padding: w(4), cursor: 'pointer' }}>
      {QzAssets.qzOverallIcMore.image({ width: w(size), height: w(size) })}
    </button>
  );
}

function Avatar({ url }: { url: string | null | undefined }): ReactNode {
  return <QzNetCacheImageWidget imageUrl={url ?? ''} circle width={w(35)} height={w(35)} fit="cover" placeholder={QzAssets.qzDefaultAvatarCircle.image({ width: w(35), height: w(35) })} />;
}

/**
 * The answer text is indented by 43 units, the 35 of the avatar plus the gap of 8, which lines it
 * up under the name.
 */
function AnswerRow({ answer, onMore }: { answer: QuestionAnswerEntity; onMore: () => void }): ReactNode {
  // Exactly 1 means blocked; 0 or a missing value shows the answer. A blocked row hides name and
  // text but keeps its button, since unblocking is reached through that sheet.
  const blocked = answer.blocked === 1;
  return (
    <div data-answer={answer.id} style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <Avatar url={answer.avatar} />
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(14), fontWeight: 600 }}>{blocked ? localValue('hintYouBlockThisUser') : StringUtils.deleteSugar(answer.username)}</span>
        <MoreButton onTap={onMore} size={16} of="answer" />
      </div>
      {blocked ? null : <span style={{ marginLeft: w(43), fontSize: sp(14), lineHeight: 1.4, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{answer.text}</span>}
    </div>
  );
}

/**
 * The public reply reports nothing back, while the private one resolves to whether it was sent;
 * the answer field relies on that to decide when to clear itself.
 */
interface ReplyActions {
  readonly selfAvatar: string;
  readonly publicly: (question: QuestionEntity, text: string) => void;
  readonly privately: (question: QuestionEntity, text: string, throughVerify: boolean) => Promise<boolean>;
}

/** The answer field under another member's question, with its reply buttons. */
function AnswerArea({ question, canReplyPublicly, actions }: { question: QuestionEntity; canReplyPublicly: boolean; actions: ReplyActions }): ReactNode {
  // Each question has its own field state, so a draft under one question does not appear under
  // another.
  const [text, setText] = useState('');
  // Text of spaces alone counts as empty here, for the colour and for the public button. The
  // private path makes the same test inside its action.
  const hasText = text.trim() !== '';
  const colour = hasText ? '#0F0F0F' : '#767676';
  const privately = (throughVerify: boolean) => {
    // The draft is cleared only on true, so a refused or failed send leaves the words in place for
    // another try.
    void actions.privately(question, text, throughVerify).then((sent) => sent && setText(''));
  };
  // The flag for public replies doubles as the verification switch: where both buttons show, a
  // private reply also goes through the verifier; where only this one shows, it is sent without
  // that step.
  const underlined = (
    <button type="button" data-reply-privately="" onClick={() => privately(canReplyPublicly)} style={{ border: 'none', background: 'none', padding: 0, color: colour, textDecoration: 'underline', fontSize: sp(13), cursor: 'pointer' }}>
      {localValue('ReplyPrivately')}
    </button>
  );
  return (
    <div data-answer-area="" style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <Avatar url={actions.selfAvatar} />
        <input
          data-answer-input=""
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={localValue('labelAddAnswer')}
          style={{ flex: 1, minWidth: 0, height: h(36), padding: `0 ${w(12)}`, border: '1px solid #DDDDDD', borderRadius: h(18), fontSize: sp(14), outline: 'none' }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: canReplyPublicly ? 'space-between' : 'flex-start', marginLeft: w(43) }}>
        {canReplyPublicly ? (
          <button
            type="button"
            data-reply-publicly=""
            onClick={() => {
              if (!hasText) return;
              // Outer spaces are cut off here, so " yes " goes out as "yes"; the private action
              // gets the text as typed.
              actions.publicly(question, text.trim());
              setText('');
            }}
            style={{ border: `1px solid ${colour}`, borderRadius: h(14), background: 'none', padding: `${h(4)} ${w(14)}`, color: colour, fontSize: sp(13), cursor: 'pointer' }}
          >
            {localValue('replyPublicly')}
          </button>
        ) : null}
        {underlined}
      </div>
    </div>
  );
}

/** Opens a question dialog; a dialog that cannot open is logged. */
function showQuestionDialog(navigator: NonNullable<QzSpecificQuestionPageProps['navigator']>, popup: AppPopupInfo): void {
  startDetached(navigator().showDialog(popup), log, 'The question dialog could not open');
}

/** A member's own questions: the owner adds and edits them, other members answer in public or in private. */
export function QzSpecificQuestionPage(props: QzSpecificQuestionPageProps): ReactNode {
  const { userId, editProfileBloc, navigator = nav, userInfo = QzUserInfoManager.instance, createBloc = (collaborators) => new QzSpecificQuestionBloc(collaborators) } = props;
  // The instance made by the first callback is handed to the second one to be closed, so this
  // component owns the bloc, unlike the profile editor's bloc that comes in through the props.
  const bloc = useMountedInstance(
    () => {
      // Show and close have to use the same tag to address the same loading dialog; for user 7 it
      // is specificQuestion_7.
      const tag = `specificQuestion_${userId}`;
      const loading = QzLoadingDialogManager.instance;
      // The save callback below refers to this constant before it has a value. That works because
      // it is read only when a text is saved, by which time the factory has returned; reading it
      // while the bloc is being constructed would throw.
      const created = createBloc({
        editProfileBloc,
        userInfo,
        loading: { show: () => loading.showLoading({ externalTag: tag }), close: () => loading.dialogIsDismiss({ externalTag: tag }) },
        // The bloc decides when this prompt appears. Cancelling it also asks the navigator to pop,
        // unlike the dialog behind the add button, which has no cancel handler.
        showAddQuestionDialog: () =>
          showQuestionDialog(navigator, questionDialog('', (text) => created.add(new QzAddOrEditSpecificQuestion(text)), () => void navigator().maybePop())),
      });
      created.add(new QzSpecificQuestionLoad(userId));
      return created;
    },
    (made) => void made.close(),
  );
  // Nothing is rendered until the bloc exists, so the content component can take it as non-null.
  return bloc && <QzSpecificQuestionPageContent {...props} bloc={bloc} />;
}

/**
 * Keeps no copy of the questions: they are read from the bloc's state on each render, and the
 * handlers below only add events or open dialogs.
 */
function QzSpecificQuestionPageContent({
  userId,
  showMenuButton,
  showAddComment,
  navigator = nav,
  userInfo = QzUserInfoManager.instance,
  sheets = () => QzActionSheets.instance.presenter,
  verify = () => QzVerifyFactor.instance,
  feature = getAppFeature,
  sendPrivateReply = (text, to, xInfo) => ImManagerExt.instance.sendQuestionReplyPrivatelyMessage(() => undefined, text, to, xInfo),
  contentBus = AppBlocGlobal.instance.ugcActBloc,
  bloc,
}: Omit<QzSpecificQuestionPageProps, 'createBloc'> & { readonly bloc: QzSpecificQuestionBloc }): ReactNode {
  // Read on every render, so a changed avatar shows up at the next one, whereas ownership below is
  // fixed.
  const self = userInfo.getQzUserInfo();
  const selfId = self?.userId ?? '';
  // The initialiser runs once, so ownership is settled at the first render and the owner's
  // controls do not come or go if the stored user changes later.
  const [isOwner] = useState(() => selfId === userId);
  const showDialog = (popup: AppPopupInfo) => showQuestionDialog(navigator, popup);
  const state = useBlocState(bloc);
  useBlocListener(contentBus, (bus) => {
    // Events are dropped unless the list has loaded. The check reads the bloc itself rather than
    // the rendered state, so it sees the status at the moment the event arrives.
    if (bloc.state.status !== ListStatus.success) return;
    // The second argument uses the same values the answer row tests: 1 for blocked, 0 for not
    // blocked.
    if (bus instanceof QzUgcBlockSuccess) bloc.add(new QzBlockedStatusEvent(bus.userId, 1));
    else if (bus instanceof QzUgcUnBlockSuccess) bloc.add(new QzBlockedStatusEvent(bus.userId, 0));
  });
  // Changes the labels only; the actions behind hide and block are the same.
  const hideWording = feature('modify_block_to_hide');

  // Callers describe their rows through a builder, because a row needs the sheet it closes and
  // that exists only once the presenter supplies it.
  const openSheet = (build: (row: (title: string, action: () => void) => QzBottomActionItemConfig) => QzBottomActionItemConfig[]) => {
    startDetached(
      sheets()
        .showActionSheet((sheet) => {
          // The sheet is closed before the action runs, so a dialog or route opened by the action
          // does not come up while the sheet is still open. The cancel row is the same row with an
          // empty action.
          const row = (title: string, action: () => void): QzBottomActionItemConfig => ({ title, onTap: () => (sheet.close(), action()) });
          return { items: build(row), separateItem: row('cancel', () => undefined) };
        }),
      log,
      'A question sheet could not open',
    );
  };
  // Editing passes the question's id along with the text; adding a question sends the same event
  // without an id.
  const questionSheet = (question: QuestionEntity) =>
    openSheet((row) => [
      row('labelEdit', () => showDialog(questionDialog(question.question ?? '', (text) => bloc.add(new QzAddOrEditSpecificQuestion(text, question.questionId ?? ''))))),
      row('labelDelete', () => bloc.add(new QzSpecificQuestionDeleteQuestion(question.questionId ?? ''))),
    ]);
  const answerSheet = (question: QuestionEntity, answer: QuestionAnswerEntity) => {
    const authorId = answer.authorId ?? '';
    // The choice depends on who wrote the answer, not on who owns the page: an owner opening
    // another member's answer gets report and block, not delete.
    if (authorId === selfId) {
      openSheet((row) => [row('labelDelete', () => bloc.add(new QzSpecificQuestionDeleteAnswer(answer.id ?? '', question.questionId ?? '')))]);
      return;
    }
    // Neither choice touches the list here. Blocking goes through a dialog and unblocking through
    // the bus, and the bus listener above passes a success on to the bloc.
    openSheet((row) => [
      row('labelReport', () => void navigator().push(AppRouteInfo.report({ config: new QzReportConfig({ userId: authorId }) }))),
      answer.blocked === 1
        ? row(hideWording ? 'labelUnHide' : 'labelUnBlock', () => contentBus.add(new QzUnBlockUgcEvent(authorId)))
        : row(hideWording ? 'labelHide' : 'labelBlock', () => void navigator().showDialog(AppPopupInfo.showBlockUserDialog({ userId: authorId }))),
    ]);
  };
  const reply: ReplyActions = {
    selfAvatar: self?.avatar ?? '',
    publicly: (question, text) => {
      // Takes focus off the input first, which also closes an on-screen keyboard before any
      // verification step.
      (document.activeElement as HTMLElement | null)?.blur();
      // The answer is added inside the callback, so nothing is sent unless the verifier calls it.
      verify().needVerifyAction({ onVerifyAction: () => bloc.add(new QzAddSpecificQuestionAnswer(text, question.questionId ?? '')) });
    },
    // Resolves to true only after the message was taken. Blank text, a verification that did not
    // pass and a failed send all give false, and only the failed send shows a message.
    privately: async (question, text, throughVerify) => {
      if (text.trim() === '') return false;
      if (throughVerify) {
        let allowed = false;
        // The flag is read as soon as this call returns, so only a callback made during the call
        // counts; otherwise nothing is sent and the draft stays.
        verify().needVerifyAction({ onVerifyAction: () => (allowed = true) });
        if (!allowed) return false;
      }
      let sent = false;
      try {
        // The recipient is the member whose page this is, and the question travels along as extra
        // info.
        sent = await sendPrivateReply(text, userId, privateReplyInfo(question));
      } catch (error) {
        // The error stops here, leaving the flag false, so a thrown error and a plain refusal end
        // in the same retry message.
        log.warn('The private reply was not sent', error);
      }
      if (!sent) {
        navigator().showSnackBar(localValue('tryAgain'), { showType: QzToastShowType.ERROR });
        return false;
      }
      navigator().showSnackBar(localValue('messageSent'), { showType: QzToastShowType.SUCCESS });
      // Asks to leave the page once the message is sent; on failure the page stays open with the
      // draft.
      void navigator().maybePop();
      return true;
    },
  };

  // Stays null for a status other than the three below, leaving just the app bar and, for the
  // owner, the add button.
  let body: ReactNode = null;
  if (state.status === ListStatus.loading) {
    body = <QzCentredLoading />;
  } else if (state.status === ListStatus.failure) {
    // Retrying adds the same load event to the existing bloc instead of creating a new one.
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <QzBaseErrorPage onRetry={() => bloc.add(new QzSpecificQuestionLoad(userId))} />
      </div>
    );
  } else if (state.status === ListStatus.success) {
    body = (
      <div data-question-list="" style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: `${h(16)} ${w(16)} ${h(24)}`, display: 'flex', flexDirection: 'column', gap: h(24) }}>
        {state.questions.map((question) => {
          const answers = question.answersList ?? [];
          // One public answer per viewer: if members 5 and 7 have answered and the viewer is 7,
          // the public button goes and the private one remains.
          const answered = answers.some((answer) => answer.authorId === selfId);
          return (
            <div key={question.questionId ?? ''} data-question={question.questionId} style={{ border: '1px solid #EBEBEB', borderRadius: w(8), padding: w(14), display: 'flex', flexDirection: 'column', gap: h(16), background: '#FFFFFF' }}>
              <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
                <span style={{ flex: 1, minWidth: 0, fontSize: sp(15), fontWeight: 600, lineHeight: 1.4, overflowWrap: 'anywhere' }}>{question.question}</span>
                {isOwner && showMenuButton ? <MoreButton onTap={() => questionSheet(question)} size={24} of="question" /> : null}
              </div>
              {answers.map((answer) => (
                <AnswerRow key={answer.id ?? ''} answer={answer} onMore={() => answerSheet(question, answer)} />
              ))}
              {isOwner ? null : <AnswerArea question={question} canReplyPublicly={showAddComment && !answered} actions={reply} />}
            </div>
          );
        })}
      </div>
    );
  }
  // Positioned relative so that the add button is anchored to the page and stays put while the
  // list scrolls. The title counts the questions in the state, so three of them give "(3)".
  return (
    <div data-specific-question-page={userId} style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: `${localValue('labelAddSpecificQuestionsTitle')} (${state.questions.length})`, maxLines: 2, upperTitle: false, backCall: () => void navigator().maybePop() })}
      {body}
      {isOwner ? (
        <button
          type="button"
          aria-label="addQuestion"
          data-question-add=""
          onClick={() => showDialog(questionDialog('', (text) => bloc.add(new QzAddOrEditSpecificQuestion(text))))}
          style={{ position: 'absolute', right: w(16), bottom: h(50), width: w(60), height: w(60), borderRadius: '50%', border: 'none', background: '#0F0F0F', color: '#FFFFFF', fontSize: sp(30), lineHeight: 1, cursor: 'pointer', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)' }}
        >
          +
        </button>
      ) : null}
    </div>
  );
}
