/*
 * Draws the question, game, badge and comment rows of the edit page, each a tappable Row that
 * opens a page or dialog and logs a failed opening through report. The personal question and the
 * game follow the edit bloc they are given, while the comments section creates and closes a bloc
 * of its own. Comment results are written into the user object in place, so that section relies on
 * bloc states to render again. The badge row has no state at all.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import {
  QzGetFunQuestionCountSuccess,
  QzUpdateMyPersonalizedQuestionsEvent,
  QzUpdateMyPersonalizedQuestionsSuccess,
  type QzEditProfileBloc,
} from '../../../../common/bloc/qz_edit_profile_bloc';
import { QzProfileCommentState, QzUserInteractionBloc } from '../../../../common/bloc/qz_user_interaction_bloc';
import type { QzProfileCommentEntity } from '../../../../common/domain/entities/qz_profile_comment_entity';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import type { QzUserInfoMixin } from '../../../../common/mixin/qz_user_info_mixin';
import { AppPopupInfo, AppRouteInfo, type AppNavigator } from '../../../../common/navigator';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { AnalysisHelper } from '../../../../common/service/analysis_helper';
import { QzEditProfileContentConfig } from '../../../../common/widgets/dialog/qz_edit_profile_content_config';
import { QzAssets } from '../../../../common/widgets/qz_asset_images';
import { QzNetCacheImageWidget } from '../../../../common/widgets/qz_net_cache_image';
import { QzMoreText } from '../../../../common/widgets/rich_text/qz_more_text';
import { QzProfileDetailsText } from '../../../../common/widgets/rich_text/qz_user_info_text';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { EditRowButton } from '../widget/edit_row_button';
import { writeAnswer } from './member_writes';
import { funQuestionTitle, lastCommentView, profileCommentsTitle } from './content_section_rules';

const log = createLogger('EditProfileQuestions');

/**
 * Colours as numbers with the alpha byte first, as copyWith takes them here.
 */
const GREY = 0xff757575;
const DARK = 0xff0f0f0f;

function Row({ name, onTap, children }: { name: string; onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <div style={{ paddingTop: h(36) }}>
      <EditRowButton onTap={onTap} data={{ 'data-edit-content-row': name }}>
        {children}
      </EditRowButton>
    </div>
  );
}

/**
 * The first call fixes the wording and returns the handler for catch: report('The game') logs "The
 * game could not open". The rejection ends there, so a failed opening leaves the section as it
 * was.
 */
const report = (what: string) => (error: unknown) => log.warn(`${what} could not open`, error);

interface QuestionProps {
  readonly user: QzUser;
  readonly texts: QzUserInfoMixin;
  readonly editBloc: QzEditProfileBloc;
  readonly navigator: () => AppNavigator;
  /**
   * A function rather than a value, so a section reads the signed-in user at the moment it needs
   * it.
   */
  readonly signedIn: () => QzUser | undefined;
}

/** The member's own question for matches; without one a tap asks for the first. */
export function MyPersonalizedQuestionsSection({ user, texts, editBloc, navigator, signedIn }: QuestionProps): ReactNode {
  // The user whose question is shown. It starts as the prop and is replaced by the signed-in user
  // after a successful update.
  const [member, setMember] = useState(user);
  const [shownUser, setShownUser] = useState(user);
  // A question typed into a save that did not go through comes back in the next dialog.
  const [draft, setDraft] = useState('');
  // Setting state during render makes React render again at once with the new user, before
  // children show the old one. The comparison is what stops this from looping. It is made against
  // shownUser and not member, because member may differ from the prop after an update.
  if (shownUser !== user) {
    setShownUser(user);
    setMember(user);
  }
  useBlocListener(editBloc, (state) => {
    if (!(state instanceof QzUpdateMyPersonalizedQuestionsSuccess)) return;
    // Only a successful update clears the draft; every other state leaves it for the next dialog.
    setDraft('');
    setMember(signedIn() ?? user);
  });
  // The returned state is not used; the call is there to render on every bloc state. That matters
  // when signedIn() returns the object already held in member, because React skips a state update
  // to the same reference even if its fields have changed.
  useBlocState(editBloc, () => true);

  const { first: title, second: question } = texts.getMyPersonalityQuestionInfo(member);
  const myId = member.userId ?? '';
  const showAddQuestionDialog = () => {
    const config = new QzEditProfileContentConfig({
      title: 'labelAddSpecificQuestionsTitle',
      subtitle: 'enterProfileSpecificQuestionsTitle',
      content: draft,
      limitLength: 200,
      minLimitLength: 10,
      contentHint: 'editProfileSpecificQuestionsHint',
      minLines: 4,
      maxLines: 4,
      isNeedDoneToast: false,
      nextLineTitle: false,
      onSaveCallback: (text) => {
        // The draft is stored before the event is added, so that the success listener's clearing
        // comes after it and not before.
        setDraft(text);
        editBloc.add(new QzUpdateMyPersonalizedQuestionsEvent(text));
      },
    });
    navigator().showGeneralDialog(AppPopupInfo.editProfileContent({ config })).catch(report('The question dialog'));
  };
  const tap = () => {
    // A missing myQuestion or count is treated as 0 and opens the dialog. From 1 up the questions
    // page opens with the same editBloc, so an update made there also reaches the listener above.
    if ((member.myQuestion?.questionCount ?? 0) === 0) showAddQuestionDialog();
    else navigator().push(AppRouteInfo.specificQuestion({ profileId: myId, showMenuButton: true, showAddComment: false, bloc: editBloc })).catch(report('The questions page'));
  };
  // The hint is already localized and put in brackets, so it is passed as written, as is the
  // member's own text.
  const content =
    question === '' ? (
      <QzText text={`(${localValue('editProfileSpecificQuestionsHint')})`} style={QzTextStyles.textMedium.copyWith({ color: GREY })} asWritten />
    ) : (
      <QzMoreText text={question} style={QzTextStyles.textMedium} maxLines={5} useArrowIcon={false} asWritten />
    );
  return (
    <Row name="question" onTap={tap}>
      <QzProfileDetailsText title={title} showArrow content={content} />
    </Row>
  );
}

interface FunQuestionProps {
  readonly user: QzUser;
  readonly editBloc: QzEditProfileBloc;
  readonly navigator: () => AppNavigator;
  readonly logEvent?: (name: string) => void;
}

/** The get-to-know game with the member's progress once the count is in. */
export function FunQuestionSection({ user, editBloc, navigator, logEvent = (name) => AnalysisHelper.instance.logEvent(name) }: FunQuestionProps): ReactNode {
  // Other bloc states do not trigger a render here. The state may still be of another type, for
  // instance before the count arrives, so the total is read behind a type check and is 0 until
  // then.
  const state = useBlocState(editBloc, (_, next) => next instanceof QzGetFunQuestionCountSuccess);
  const total = state instanceof QzGetFunQuestionCountSuccess ? (state.progress.totalCnt ?? 0) : 0;
  // The answered count comes from the user object, not from the bloc, so it can be above 0 while
  // the total is still 0.
  const answered = user.funQuestionAnswer?.answeredCount ?? 0;
  const tap = () => {
    // Logged before the push, so a tap counts even if the page fails to open.
    logEvent('Edit_Profile_Question_Answered');
    navigator().push(AppRouteInfo.funQuestion({ title: 'labelPlayGetToKnowGame' })).catch(report('The game'));
  };
  return (
    <Row name="funQuestion" onTap={tap}>
      <QzProfileDetailsText title={funQuestionTitle(answered, total)} showArrow content={null} />
    </Row>
  );
}

/** The way to the social media badges. */
export function SocialMediaBadgeSection({ navigator }: { navigator: () => AppNavigator }): ReactNode {
  return (
    <Row name="socialMediaBadge" onTap={() => navigator().push(AppRouteInfo.socialMediaBadgeList()).catch(report('The badge list'))}>
      <QzProfileDetailsText title="getSoilMediaBadge" showArrow content={null} />
    </Row>
  );
}

interface CommentsProps {
  readonly user: QzUser;
  readonly navigator: () => AppNavigator;
  readonly signedIn: () => QzUser | undefined;
  readonly createInteractionBloc?: () => QzUserInteractionBloc;
}

/** The comments other members left on the profile, the last one in full. */
export function ProfileCommentsSection({ user, navigator, signedIn, createInteractionBloc = () => new QzUserInteractionBloc() }: CommentsProps): ReactNode {
  // Passing the factory to useState creates one bloc for the life of the section; calling it in
  // the body would create one per render.
  const [bloc] = useState(createInteractionBloc);
  // The effect does nothing on mount and only returns a cleanup, which closes the bloc when the
  // section goes away.
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );
  useBlocListener(bloc, (state) => {
    if (!(state instanceof QzProfileCommentState)) return;
    // Both fields are written together so that they agree: without a comment the count becomes 0
    // whatever state.count says, and the list becomes null. A comment is stored as a list of one,
    // which is why the render below reads index 0.
    writeAnswer(user, 'profileCommentNumber', state.comment ? state.count : 0);
    writeAnswer(user, 'lastProfileComment', state.comment ? [state.comment] : null);
  });
  // The listener changes the user object in place, which React cannot notice. Rendering on every
  // bloc state brings the new count and comment to the screen.
  useBlocState(bloc, () => true);

  const count = user.profileCommentNumber ?? 0;
  // A null, missing or empty list gives undefined here, and the row then depends on
  // lastCommentView returning a view to show any content.
  const view = lastCommentView(user.lastProfileComment?.[0] as QzProfileCommentEntity | undefined, signedIn()?.userId ?? '');
  const tap = () =>
    navigator()
      .push(AppRouteInfo.profileComment({ userId: user.userId ?? '', nickName: user.username ?? '', commentCount: count, avatarUrl: user.avatar ?? '' }))
      .catch(report('The comments'));
  return (
    <Row name="profileComments" onTap={tap}>
      <QzProfileDetailsText
        title={profileCommentsTitle(count)}
        showArrow
        content={
          view ? (
            <div data-last-comment="" style={{ display: 'flex', gap: w(12), alignItems: 'flex-start', paddingTop: h(12) }}>
              {view.hiddenPicture
                ? QzAssets.chatIcHidenProfile.image({ width: w(40), height: w(40) })
                : <QzNetCacheImageWidget imageUrl={view.avatar} width={40} height={40} circle />}
              <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
                <QzText text={view.name} style={QzTextStyles.textBold.copyWith({ fontSize: sp(13) })} asWritten />
                <QzText text={view.text} style={QzTextStyles.textRegular.copyWith({ color: view.dark ? DARK : GREY })} asWritten={!view.textIsKey} />
              </div>
            </div>
          ) : null
        }
      />
    </Row>
  );
}
