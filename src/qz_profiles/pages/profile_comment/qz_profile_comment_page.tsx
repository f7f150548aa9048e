/*
 * Shows the comments left on one member's profile and lets other members add to them. The outer
 * component makes one bloc per mount and hands it to the content component, which subscribes to
 * its state and draws the list, header and input from it. User actions travel the other way, as
 * events added to the bloc, while errors come back through the collaborators as snack bars.
 * Whether the signed-in member owns the profile decides the input, the empty view and the hide
 * action. The typed text and the closed tip are local React state, and the tip is also stored per
 * member.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { OverlayLayers } from '../../../platform/router';
import { ListStatus, LoadData, RefreshData } from '../../../common/bloc/base_list/base_list_bloc';
import { getAppFeature } from '../../../common/config/app_feature';
import type { QzProfileCommentEntity } from '../../../common/domain/entities/qz_profile_comment_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzActionSheets, type QzActionSheetPresenter, type QzBottomActionItemConfig } from '../../../common/mixin/qz_action_sheet_presenter';
import { AppPopupInfo, AppRouteInfo, nav, QzReportConfig, type AppNavigator } from '../../../common/navigator';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { QzVerifyFactor } from '../../../common/verify/qz_verify_factor';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzBaseEmptyListPage } from '../../../common/widgets/qz_base_empty_list_page';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzLoadingWidget } from '../../../common/widgets/qz_loading_widget';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { QzPageRefresh } from '../../../common/widgets/refresh/qz_page_refresh';
import { h, sp, w } from '../../../common/widgets/screen_util';
import {
  COMMENT_HIDDEN,
  QzBlockedStatusChange,
  QzDeleteComment,
  QzPostProfileComment,
  QzProfileCommentBloc,
  QzUpdateCommentStatus,
  type QzProfileCommentBlocCollaborators,
} from '../../bloc/qz_profile_comment_bloc';
import { showCommentThanks } from './comment_thanks';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzProfileCommentPage');

/** Followed by "_" and the signed-in member's id: the member closed the contact-information tip. */
export const COMMENT_TIP_KEY = 'didShowCommentProfileTip';

/**
 * The first four values describe the profile being viewed, not the signed-in member. The optional
 * ones replace shared services and fall back to the app's own instances, so a route passes only
 * the first four.
 */
export interface QzProfileCommentPageProps {
  readonly userId: string;
  /**
   * Starting count for the bloc. The header reads bloc.totalCount instead of this value, so that
   * posts made on the page are counted.
   */
  readonly commentCount: number;
  readonly nickName: string;
  readonly avatarUrl: string;
  /**
   * A function rather than an instance, so the navigator is looked up at the moment of each use.
   */
  readonly navigator?: () => AppNavigator;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  readonly preferences?: Pick<QzSharedPreferencesUtil, 'getBool' | 'setBool'>;
  readonly sheets?: () => QzActionSheetPresenter;
  readonly verify?: () => Pick<QzVerifyFactor, 'needVerifyAction'>;
  readonly feature?: (name: string) => boolean;
  /**
   * Receives the collaborators the page has built, so a replacement can keep some of them and
   * override others.
   */
  readonly createBloc?: (profId: string, count: number, collaborators: QzProfileCommentBlocCollaborators) => QzProfileCommentBloc;
}

/** "Comment(1)" or "Comments(2)". */
export function commentHeader(count: number): string {
  // Zero takes the singular label as well: 0 gives "Comment(0)" and 2 gives "Comments(2)".
  return `${localValue(count < 2 ? 'labelComment' : 'comments')}(${count})`;
}

/**
 * Draws one comment from the viewer's side: the same entity looks different to its writer and to
 * others. The row keeps no state and leaves the choice of actions to onMore.
 */
function CommentRow({ comment, selfId, onMore }: { comment: QzProfileCommentEntity; selfId: string; onMore: () => void }): ReactNode {
  const mine = comment.userId === selfId;
  const blocked = comment.blocked === 1;
  // A block in either direction, or a support account, hides the avatar on other members' comments
  // only. A hidden profile hides it on the viewer's own comment too, because that test stands
  // outside the parentheses.
  const hiddenAvatar = (!mine && (comment.blockedMe === 1 || comment.isSupport() || blocked)) || comment.isHideProfile();
  // The block is tested first, so a comment that is both blocked and hidden shows the blocked
  // wording. The text itself appears only when neither applies, and a missing text becomes an
  // empty line.
  const line = blocked ? localValue('youBlockedThisUser') : comment.commentStatus === COMMENT_HIDDEN ? localValue('userProfileCommentHiddenTip') : (comment.text ?? '');
  // Own comments stay dark whatever their status. For another member, status 1 with blocked 0 is
  // dark, while status 1 with blocked 1 turns grey, as does a status other than 0 or 1.
  const dark = ((comment.commentStatus === 0 || comment.commentStatus === 1) && !blocked) || mine;
  return (
    <div data-comment={comment.commentId} data-comment-status={comment.commentStatus} style={{ display: 'flex', alignItems: 'flex-start' }}>
      {hiddenAvatar ? (
        QzAssets.chatIcHidenProfile.image({ width: w(35), height: w(35) })
      ) : (
        <QzNetCacheImageWidget
          imageUrl={comment.avatar ?? ''}
          circle
          width={w(35)}
          height={w(35)}
          fit="cover"
          placeholder={QzAssets.qzDefaultAvatarCircle.image({ width: w(35), height: w(35) })}
        />
      )}
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(8), display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <span style={{ fontSize: sp(14), fontWeight: 600, color: '#0F0F0F' }}>{StringUtils.deleteSugar(comment.username).toUpperCase()}</span>
        <span data-comment-line="" style={{ fontSize: sp(15), lineHeight: 1.35, color: dark ? '#0F0F0F' : '#979797', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          {line}
        </span>
      </div>
      <button type="button" aria-label="more" data-comment-more="" onClick={onMore} style={{ marginLeft: w(16), border: 'none', background: 'none', padding: w(4), cursor: 'pointer' }}>
        {QzAssets.qzOverallIcMore.image({ width: w(16), height: w(16) })}
      </button>
    </div>
  );
}

/** The public comments on one profile, with the input for another member's profile. */
export function QzProfileCommentPage({ userId, commentCount, navigator = nav, createBloc = (profId, count, collaborators) => new QzProfileCommentBloc(profId, count, collaborators), ...props }: QzProfileCommentPageProps): ReactNode {
  // The bloc belongs to this mount: the first function makes it and the second closes it. It is
  // made for one userId, which is why the route gives the page a key by userId.
  const bloc = useMountedInstance(() => {
    // Show and close must carry the same tag, so that closing refers to the loading dialog this
    // page opened.
    const tag = `profileComment_${userId}`;
    const loading = QzLoadingDialogManager.instance;
    return createBloc(userId, commentCount, {
      loading: { show: () => loading.showLoading({ externalTag: tag }), close: () => loading.dialogIsDismiss({ externalTag: tag }) },
      showError: (message) => navigator().showSnackBar(message),
      thank: () => showCommentThanks(OverlayLayers.instance.dialogs),
    });
  }, (made) => void made.close());
  // Nothing is drawn until the bloc exists. The split into two components lets the content call
  // useBlocState unconditionally with a bloc that is present, as the rules of hooks demand.
  return bloc && <QzProfileCommentPageContent {...props} userId={userId} navigator={navigator} bloc={bloc} />;
}

/**
 * Holds the interface and its local state. commentCount is left out of its props because the count
 * comes from the bloc here.
 */
function QzProfileCommentPageContent({ userId, nickName, avatarUrl, navigator = nav, userInfo = QzUserInfoManager.instance, preferences = QzSharedPreferencesUtil.instance, sheets = () => QzActionSheets.instance.presenter, verify = () => QzVerifyFactor.instance, feature = getAppFeature, bloc }: Omit<QzProfileCommentPageProps, 'createBloc' | 'commentCount'> & { readonly bloc: QzProfileCommentBloc }): ReactNode {
  // Without user info the id is an empty string, so the viewer is treated as a visitor on a
  // profile with a real id.
  const selfId = userInfo.getQzUserInfo()?.userId ?? '';
  const isSelf = selfId === userId;
  // For member 'me' the key is "didShowCommentProfileTip_me", so closing the tip on a shared
  // device does not close it for another member.
  const tipKey = `${COMMENT_TIP_KEY}_${selfId}`;
  const state = useBlocState(bloc);
  // The initializer function makes React read the preference on the first render only. After that
  // closeTip is what changes the value.
  const [didShowTip, setDidShowTip] = useState(() => preferences.getBool(tipKey, { defaultValue: false }));
  const [input, setInput] = useState('');
  // Derived on each render and used for the empty check and the post, while the field goes on
  // showing the untrimmed input.
  const text = input.trim();
  // Changes labels only: the same events are sent whether the rows speak of hiding or blocking.
  const hideWording = feature('modify_block_to_hide');

  // Builds the rows from the comment as it was when the button was pressed. The writer of a
  // comment gets delete alone; anyone else gets report and block or unblock, and the profile's
  // owner also gets hide or unhide.
  const openSheet = (comment: QzProfileCommentEntity) => {
    const commenter = comment.userId ?? '';
    startDetached(
      sheets()
        .showActionSheet((sheet) => {
          // The sheet is closed before the action runs, so a report page or block dialog is
          // requested after the sheet has been told to go.
          const row = (title: string, action: () => void): QzBottomActionItemConfig => ({ title, onTap: () => (sheet.close(), action()) });
          // Tested before the ownership of the profile, so owners who comment on their own profile
          // can delete that comment but are not offered to hide or report it.
          if (commenter === selfId) return { items: [row('labelDelete', () => bloc.add(new QzDeleteComment(comment.commentId ?? '')))], separateItem: row('cancel', () => undefined) };
          const hidden = comment.commentStatus === COMMENT_HIDDEN;
          // With the feature on, a hidden comment offers 'unHideThisComment' and a visible one
          // 'hideThisComment'. With it off, the choice is between 'unHide' and 'labelHide'.
          const hideTitle = hideWording ? (hidden ? 'unHideThisComment' : 'hideThisComment') : hidden ? 'unHide' : 'labelHide';
          // Unblocking sends status 0 straight to the bloc. Blocking first opens a dialog, and
          // status 1 is sent only from its success callback, so a dismissed dialog leaves the list
          // as it was.
          const items = [
            ...(isSelf ? [row(hideTitle, () => bloc.add(new QzUpdateCommentStatus(comment)))] : []),
            row('labelReport', () => void navigator().push(AppRouteInfo.report({ config: new QzReportConfig({ userId: commenter }) }))),
            comment.blocked === 1
              ? row(hideWording ? 'labelUnHide' : 'labelUnBlock', () => bloc.add(new QzBlockedStatusChange(0, commenter)))
              : row(hideWording ? 'labelHide' : 'labelBlock', () =>
                  void navigator().showDialog(AppPopupInfo.showBlockUserDialog({ userId: commenter, onBlockSuccess: () => bloc.add(new QzBlockedStatusChange(1, commenter)) })),
                ),
          ];
          return { items, separateItem: row('cancel', () => undefined) };
        }),
      log,
      'The comment sheet could not open',
    );
  };
  // Shared by the button and the Enter key.
  const post = () => {
    // The button is marked with aria-disabled, which does not stop clicks, and Enter bypasses the
    // button altogether, so the empty case has to be stopped here.
    if (text === '') return;
    // Takes the focus off the field, which also puts away an on-screen keyboard before a
    // verification step may appear.
    (document.activeElement as HTMLElement | null)?.blur();
    verify().needVerifyAction({
      // The event is added from the verification callback, not after the call, so posting waits
      // for that step. The field is emptied only when the bloc reports success; a failed post
      // leaves the text ready for another try.
      onVerifyAction: () => bloc.add(new QzPostProfileComment(text, (posted) => posted && setInput(''))),
    });
  };
  // The tip disappears at once through local state. Storing the choice runs on its own and does
  // not hold up the view.
  const closeTip = () => {
    setDidShowTip(true);
    startDetached(preferences.setBool(tipKey, true), log, 'The tip choice was not stored');
  };

  let list: ReactNode;
  switch (state.status) {
    // Nothing has been asked for yet, so the area stays blank instead of flashing a spinner or an
    // empty message.
    case ListStatus.initial:
      list = null;
      break;
    case ListStatus.loading:
      list = (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(80) }}>
          <QzLoadingWidget />
        </div>
      );
      break;
    // Retry sends LoadData, the same event the list uses to fetch further comments.
    case ListStatus.failure:
      list = <QzBaseErrorPage onRetry={() => bloc.add(new LoadData())} />;
      break;
    case ListStatus.empty:
      // Owners have no input on this page, so they are told what will show up here, while visitors
      // are invited to write the first comment.
      list = isSelf ? (
        <QzBaseEmptyListPage title="noCommentsOld" subtitle="peopleCommentProfileWillShow" />
      ) : (
        <QzBaseEmptyListPage title="beTheFirstToComment" />
      );
      break;
    case ListStatus.success:
      // Leaving onLoad undefined once isNoMore is set stops the list from asking for further
      // pages; pulling to refresh remains available.
      list = (
        <QzPageRefresh
          controller={state.refreshController}
          onRefresh={() => bloc.add(new RefreshData())}
          onLoad={state.isNoMore ? undefined : () => bloc.add(new LoadData())}
          child={
            <div data-comment-list="" style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(24)} ${w(16)}` }}>
              {(state.data ?? []).map((comment) => (
                <CommentRow key={comment.commentId ?? ''} comment={comment} selfId={selfId} onMore={() => openSheet(comment)} />
              ))}
            </div>
          }
        />
      );
      break;
  }
  // A long nickname is cut with an ellipsis. That needs minWidth 0 on the flex container, which
  // otherwise would not shrink below the width of its text.
  const title = (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
      <QzNetCacheImageWidget imageUrl={avatarUrl} circle width={w(28)} height={w(28)} fit="cover" placeholder={QzAssets.qzDefaultAvatarCircle.image({ width: w(28), height: w(28) })} />
      <span style={{ fontSize: sp(16), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{nickName}</span>
    </div>
  );
  // The header is tied to the success status, so no count stands above a spinner, an error or an
  // empty view. The list area has minHeight 0 so that it can shrink and leave the input row in
  // view.
  return (
    <div data-profile-comment-page={userId} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ titleWidget: title, backCall: () => void navigator().maybePop() })}
      <div style={{ height: h(16), flex: 'none' }} />
      {state.status === ListStatus.success ? (
        <div data-comment-header="" style={{ padding: `0 ${w(16)}`, fontSize: sp(15), fontWeight: 700 }}>
          {commentHeader(bloc.totalCount)}
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</div>
      <div style={{ height: h(16), flex: 'none' }} />
      {isSelf ? null : (
        <>
          {didShowTip ? null : (
            <div data-comment-tip="" style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(8)} ${w(16)}`, borderTop: '0.5px solid #DDDDDD', background: '#FFFFFF' }}>
              <span style={{ flex: 1, fontSize: sp(13), color: '#0F0F0F' }}>{localValue('notContactInfoTips')}</span>
              <button type="button" aria-label="close" onClick={closeTip} style={{ border: 'none', background: 'none', fontSize: sp(18), lineHeight: 1, cursor: 'pointer', padding: w(4) }}>
                ×
              </button>
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'center', height: h(55), padding: `0 ${w(16)}`, borderTop: '1px solid #EEEEEE', marginBottom: 'env(safe-area-inset-bottom)' }}>
            <input
              data-comment-input=""
              value={input}
              onChange={(event) => setInput(event.target.value)}
              onKeyDown={(event) => event.key === 'Enter' && post()}
              placeholder={localValue('labelProfileCommentHint')}
              style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp(14), background: 'transparent' }}
            />
            <button
              type="button"
              data-comment-post=""
              aria-disabled={text === ''}
              onClick={post}
              style={{ border: 'none', background: 'none', marginLeft: w(12), fontSize: sp(14), fontWeight: 600, color: text === '' ? '#979797' : '#0F0F0F', cursor: text === '' ? 'default' : 'pointer' }}
            >
              {localValue('post')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
