/*
 * Shows one photo or video with its votes and comments, and lets the member vote, post, delete,
 * report or block. On mount it resets the cubit and asks for the comments. Later actions call the
 * cubit too, and their effect on the vote, the list and the loaded flag comes back through the
 * states it emits. A second listener turns a block announced on the content bus into a cubit call,
 * based on the rows last rendered.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocListener } from '../../../../../platform/bloc';
import { createLogger } from '../../../../../platform/log';
import { AppBlocGlobal } from '../../../../../common/bloc/app_bloc_global';
import { QzUgcBlockSuccess, type QzUgcActBloc } from '../../../../../common/bloc/qz_ugc_act_bloc';
import { getAppFeature } from '../../../../../common/config/app_feature';
import type { QzProfileCommentEntity } from '../../../../../common/domain/entities/qz_profile_comment_entity';
import type { PhotoEntity } from '../../../../../common/domain/entities/photo_entity';
import { QzUserInfoManager } from '../../../../../common/domain/qz_manager/qz_user_info_manager';
import { QzActionSheets, type QzActionSheetPresenter, type QzBottomActionItemConfig } from '../../../../../common/mixin/qz_action_sheet_presenter';
import { GalleryPhotoModel } from '../../../../../common/models/gallery_photo_model';
import { AppPopupInfo, AppRouteInfo, nav, QzReportConfig, type AppNavigator } from '../../../../../common/navigator';
import { StringUtils } from '../../../../../common/qz_utils/qz_string_util';
import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { QzVerifyFactor } from '../../../../../common/verify/qz_verify_factor';
import { commonAppBar } from '../../../../../common/widgets/qz_app_bar';
import { QzAssets } from '../../../../../common/widgets/qz_asset_images';
import { QzUserAvatarWidget } from '../../../../../common/widgets/qz_avatar';
import { QzBaseErrorPage } from '../../../../../common/widgets/qz_base_error_page';
import { QzLoadingWidget } from '../../../../../common/widgets/qz_loading_widget';
import { QzNetCacheImageWidget } from '../../../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../../common/widgets/screen_util';
import { QzProfileVideoCardWidget } from '../../../../../common/widgets/video/qz_profile_video_card_widget';
import {
  QzAddPhotoCommentSuccess,
  QzBlockUserSuccess,
  QzDeletePhotoCommentSuccess,
  QzPhotoCommentsInitial,
  QzPhotoCommentsLoaded,
  QzUpVotePhotoSuccess,
  type QzPhotoCommentsCubit,
  type QzPhotoCommentsState,
} from '../../../../bloc/qz_photo_comments_cubit';
import { PhotoCommentAssets } from './photo_comment_assets';
import { photoCommentsCubit } from './photo_social_fields';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzPhotoCommentsPage');

export interface QzPhotoCommentsPageProps {
  readonly photoEntity: PhotoEntity;
  /** The owner of the photo or video. */
  readonly userId: string;
  /**
   * This and the members below are optional and fall back to the app's shared objects, so a test
   * can pass its own. navigator, sheets and verify are functions that are called at the moment of
   * use, not while rendering.
   */
  readonly cubit?: QzPhotoCommentsCubit;
  readonly navigator?: () => AppNavigator;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  readonly sheets?: () => QzActionSheetPresenter;
  readonly verify?: () => Pick<QzVerifyFactor, 'needVerifyAction'>;
  readonly feature?: (name: string) => boolean;
  readonly contentBus?: QzUgcActBloc;
}

/** The comment list after a state of the cubit; vote states leave it. */
export function commentsAfter(comments: readonly QzProfileCommentEntity[], state: QzPhotoCommentsState): readonly QzProfileCommentEntity[] {
  if (state instanceof QzPhotoCommentsLoaded) return state.comments;
  // The new comment goes on top: adding c9 to [c1, c2] gives [c9, c1, c2].
  if (state instanceof QzAddPhotoCommentSuccess) return [state.comment, ...comments];
  // An id that is not in the list leaves the same rows.
  if (state instanceof QzDeletePhotoCommentSuccess) return comments.filter((comment) => comment.commentId !== state.commentId);
  // The state brings a whole list, which replaces the current one. It is worked out from the rows
  // handed to blockProfile, so those have to be up to date.
  if (state instanceof QzBlockUserSuccess) return state.comments;
  return comments;
}

/**
 * The more button's negative margin cancels its padding, so the tap area is w(8) larger on each
 * side without pushing the text or changing the row's spacing.
 */
function CommentRow({ comment, onMore }: { comment: QzProfileCommentEntity; onMore: () => void }): ReactNode {
  const name = comment.username === '' ? '' : StringUtils.deleteSugar(comment.username);
  return (
    <div data-photo-comment={comment.commentId ?? ''} style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
      <QzUserAvatarWidget member={comment} width={w(35)} height={w(35)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <QzText text={name} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} asWritten display="block" />
        <span data-photo-comment-text="" style={{ fontSize: sp(14), lineHeight: 1.4, color: '#0F0F0F', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          {comment.commentContent ?? ''}
        </span>
      </div>
      <button type="button" aria-label="more" data-photo-comment-more="" onClick={onMore} style={{ border: 'none', background: 'none', padding: w(8), margin: `-${w(8)}`, cursor: 'pointer' }}>
        {QzAssets.qzOverallIcMore.image({ width: w(16), height: w(16) })}
      </button>
    </div>
  );
}

/** One photo or video with its votes and comments, and the bar to write a comment. */
export function QzPhotoCommentsPage({
  photoEntity,
  userId,
  cubit = photoCommentsCubit(),
  navigator = nav,
  userInfo = QzUserInfoManager.instance,
  sheets = () => QzActionSheets.instance.presenter,
  verify = () => QzVerifyFactor.instance,
  feature = getAppFeature,
  contentBus = AppBlocGlobal.instance.ugcActBloc,
}: QzPhotoCommentsPageProps): ReactNode {
  // Kept as state because a vote state brings its own photo object, which then takes the place of
  // the one passed in.
  const [item, setItem] = useState(photoEntity);
  const [vote, setVote] = useState({ liked: photoEntity.liked ?? 0, likeCnt: photoEntity.likeCnt ?? 0 });
  // Tells a list that is still being fetched from one that is really empty: the empty text needs
  // this to be true and no rows.
  const [loaded, setLoaded] = useState(false);
  const [comments, setComments] = useState<readonly QzProfileCommentEntity[]>([]);
  const shown = useRef(comments);
  // Has no dependency list, so it runs after every commit and the ref holds the rows on screen.
  // The content bus listener reads the ref instead of a list captured by an earlier render.
  useLayoutEffect(() => {
    shown.current = comments;
  });
  const [input, setInput] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Text made only of spaces becomes '' here and counts as nothing to post.
  const text = input.trim();
  const selfId = userInfo.getQzUserInfo()?.userId ?? '';
  const hideWording = feature('modify_block_to_hide');

  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    // A false answer sets failed, which brings up the error view while nothing is loaded. The
    // request uses photoEntity and not item: item changes with a vote, and depending on it would
    // build a new load and fetch the comments again.
    startDetached(cubit.getPhotoComments(photoEntity.attachId ?? '', photoEntity.isVideo ?? false, userId).then((done) => setFailed(!done)), log, 'The comments did not load');
  }, [cubit, photoEntity, userId]);
  // The reset comes before the request, since the default cubit is shared across the app and may
  // still hold the state of another photo. A different cubit, photoEntity or userId makes a new
  // load, which runs both steps again.
  useEffect(() => {
    cubit.initState();
    load();
  }, [cubit, load]);
  useBlocListener(cubit, (state) => {
    if (state instanceof QzPhotoCommentsInitial) return;
    // The cubit is shared, so a vote on a photo with another attachId must not touch the counters
    // here.
    if (state instanceof QzUpVotePhotoSuccess && state.photo.attachId === item.attachId) {
      setItem(state.photo);
      setVote({ liked: state.liked, likeCnt: state.likeCnt });
    }
    // An added comment or a block also counts as loaded. A comment posted after a failed load
    // therefore shows up in the list, where the error view would otherwise still cover it.
    if (state instanceof QzPhotoCommentsLoaded || state instanceof QzAddPhotoCommentSuccess || state instanceof QzBlockUserSuccess) setLoaded(true);
    // The updater form works from the latest list, so two states that arrive before the next
    // render both take effect.
    setComments((current) => commentsAfter(current, state));
  });
  useBlocListener(contentBus, (state) => {
    // Rows of a blocked member leave through this path and not from the sheet, which only opens
    // the dialog. The cubit answers with a block state, and the listener above puts its list in
    // place.
    if (state instanceof QzUgcBlockSuccess) cubit.blockProfile(shown.current, state.userId);
  });

  const upVote = () => {
    // A vote cannot be withdrawn on this page: once liked is 1, further taps do nothing.
    if (vote.liked === 1) return;
    startDetached(cubit.upvotePhoto(item.isVideo ?? false, item, userId), log, 'The vote failed');
  };
  const openSheet = (comment: QzProfileCommentEntity) => {
    const commenter = comment.userId ?? '';
    startDetached(
      sheets()
        .showActionSheet((sheet) => {
          // Closes the sheet before running the action, so a dialog or page opened by the action
          // is not requested while the sheet is still up.
          const row = (title: string, action: () => void): QzBottomActionItemConfig => ({ title, onTap: () => (sheet.close(), action()) });
          const cancel = row('cancel', () => undefined);
          // The check for '' matters when neither id is known: both would be '' and compare equal,
          // and the sheet would offer to delete a comment that may not be the member's own.
          if (commenter !== '' && commenter === selfId) {
            return { items: [row('labelDelete', () => startDetached(cubit.deleteProfileComment(comment, item), log, 'The comment was not deleted'))], separateItem: cancel };
          }
          // The comment's blocked flag picks the direction and the feature flag picks the wording:
          // blocked 1 with hide wording gives labelUnHide, and not blocked without it gives
          // labelBlock. Only the title varies, as the same dialog opens in all four cases.
          const blockTitle = comment.blocked === 1 ? (hideWording ? 'labelUnHide' : 'labelUnBlock') : hideWording ? 'labelHide' : 'labelBlock';
          return {
            items: [
              row(blockTitle, () => startDetached(navigator().showGeneralDialog(AppPopupInfo.showBlockUserDialog({ userId: commenter })), log, 'The block dialog did not open')),
              row('labelReport', () => startDetached(navigator().push(AppRouteInfo.report({ config: new QzReportConfig({ userId: commenter }) })), log, 'The report did not open')),
            ],
            separateItem: cancel,
          };
        }),
      log,
      'The comment sheet did not open',
    );
  };
  // Reached from both the post button and the Enter key. Verification comes first, and the text is
  // looked at only inside the verified action.
  const post = () => {
    verify().needVerifyAction({
      onVerifyAction: () => {
        // The button is marked aria-disabled but still takes clicks, and Enter calls post
        // regardless, so this check is what keeps an empty comment from being sent.
        if (text === '') return;
        // Giving up focus also closes the on-screen keyboard on touch devices.
        field.current?.blur();
        startDetached(
          cubit
            .addPhotoComment(item.attachId ?? '', text, item, userId)
            // What the member wrote stays in the field until it is posted.
            .then((posted) => posted && setInput('')),
          log,
          'The comment was not posted',
        );
      },
    });
  };

  const size = { width: '100%', height: w(375) };
  // Only the middle part scrolls: minHeight 0 lets it shrink, so the app bar and the input bar
  // stay in place. Under the vote, the order of the tests decides the view: failed with nothing
  // loaded gives the error page, then come the spinner, the empty text and the rows. Retry clears
  // failed before loading, so the spinner returns.
  return (
    <div data-photo-comments-page={item.attachId ?? ''} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'labelComment', backCall: () => void navigator().maybePop() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ ...size, position: 'relative', background: '#000000' }}>
          {item.isVideo ? (
            <QzProfileVideoCardWidget model={GalleryPhotoModel.fromPhoto(item)} />
          ) : (
            <QzNetCacheImageWidget imageUrl={item.url ?? ''} width="100%" height={w(375)} fit="cover" />
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${h(12)} ${w(16)}` }}>
          <button
            type="button"
            data-photo-thumb={vote.liked === 1 ? 'selected' : 'normal'}
            aria-label={`vote ${vote.likeCnt < 1 ? '' : String(vote.likeCnt)}`.trim()}
            aria-pressed={vote.liked === 1}
            onClick={upVote}
            style={{ display: 'flex', alignItems: 'center', gap: w(6), minHeight: w(44), border: 'none', background: 'none', padding: 0, cursor: vote.liked === 1 ? 'default' : 'pointer' }}
          >
            {(vote.liked === 1 ? PhotoCommentAssets.qzIcThumbUpSel : PhotoCommentAssets.qzIcThumbUp).image({ width: w(28), height: w(28) })}
            <QzText text={vote.likeCnt < 1 ? '' : String(vote.likeCnt)} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} asWritten />
          </button>
        </div>
        <div style={{ height: 1, background: '#EEEEEE' }} />
        {failed && !loaded ? (
          <QzBaseErrorPage verticalPadding={40} onRetry={() => (setFailed(false), load())} />
        ) : !loaded ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
            <QzLoadingWidget />
          </div>
        ) : comments.length === 0 ? (
          <div data-photo-comments-empty="" style={{ padding: `${h(40)} ${w(24)}`, textAlign: 'center' }}>
            <QzText text="beTheFirstToComment" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff666666 })} />
          </div>
        ) : (
          <div data-photo-comment-list="" style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(20)} ${w(16)}` }}>
            {comments.map((comment, at) => (
              <CommentRow key={`${at}:${comment.commentId ?? ''}`} comment={comment} onMore={() => openSheet(comment)} />
            ))}
          </div>
        )}
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ display: 'flex', alignItems: 'center', height: h(55), padding: `0 ${w(16)}`, marginBottom: 'env(safe-area-inset-bottom)', flex: 'none' }}>
        <input
          ref={field}
          data-photo-comment-input=""
          aria-label={localValue('labelProfileCommentHint')}
          value={input}
          onChange={(event) => setInput(event.target.value)}
          onKeyDown={(event) => event.key === 'Enter' && post()}
          placeholder={localValue('labelProfileCommentHint')}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp(14), background: 'transparent', color: '#0F0F0F' }}
        />
        <button
          type="button"
          data-photo-comment-post=""
          aria-disabled={text === ''}
          onClick={post}
          style={{ border: 'none', background: 'none', marginLeft: w(12), minHeight: w(44), fontSize: sp(14), fontWeight: 600, color: text === '' ? '#767676' : '#0F0F0F', cursor: text === '' ? 'default' : 'pointer' }}
        >
          {localValue('post').toUpperCase()}
        </button>
      </div>
    </div>
  );
}
