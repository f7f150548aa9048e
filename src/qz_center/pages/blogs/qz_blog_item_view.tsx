/*
 * Renders one blog post from its entity, for a feed as well as for the detail. The components here
 * keep no state: author, texts and poll rows are worked out from the blog on each render, and taps
 * leave through the props. Whether onCommentTap is passed decides if the body is tappable and if
 * the like bar has a comment item. Clicks inside the body bubble up to it, so an inner part with
 * its own tap has to stop them, as the pictures do.
 */
import type { ReactNode } from 'react';
import type { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import type { QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { toBool, toInt } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzLikeToolBar } from '../../../common/widgets/like_tools_bar/qz_like_tool_bar';
import { QzMultiLineMoreText } from '../../../common/widgets/rich_text/qz_more_text';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyle, QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, w } from '../../../common/widgets/screen_util';
import { QzUserExt } from '../../models/qz_user_ext';
import { QzAppCenterUserInfo } from '../../widgets/customs/qz_app_center_user_info';
import { QzCenterAssets } from '../../widgets/qz_center_assets';
import { blogPollRows, blogSummary, blogTitle, type BlogPollRow } from './blog_view_model';
import { QzBlogPhotos, QzBlogYoutubePlayer } from './qz_blog_media';

export interface QzBlogItemViewProps {
  readonly data: QzBlogEntity;
  /**
   * Owned by the caller; onSummaryMoreTap only reports the tap. While it is true, a click on the
   * summary is kept from the body, so opening the text does not also open the comments. Once it is
   * false, the summary is tappable like the rest of the body.
   */
  readonly isSummaryFold: boolean;
  readonly onLikeTap: () => void;
  readonly onMenuMoreTap: () => void;
  /**
   * The index counts from 0 and points into the attachments, which hold all pictures of the blog
   * and not just the tapped one.
   */
  readonly onPhotoTap: (index: number, attachments: AttachmentEntity[]) => void;
  readonly onUserInfoTap: () => void;
  readonly onSummaryMoreTap: () => void;
  /** The post body and the comment item; without it neither is tappable and the bar has no comment item. */
  readonly onCommentTap?: () => void;
}

const SUMMARY_LINES = 4;
const ANONYMOUS = 1;
const side = { padding: `0 ${w(16)}` };

/** The author as the header shows them: an anonymous post shows its anonymous name and picture. */
function shownAuthor(blog: QzBlogEntity): QzUser {
  const user = QzUserExt.fromBlogUser(blog);
  // For an anonymous post the next step overwrites the name, picture and id on the object
  // fromBlogUser returned, so it relies on that object not being shared. The real id is cleared,
  // and a missing anonymous name becomes an empty string, not the real name.
  if (toInt(blog.isAnonymous) !== ANONYMOUS) return user;
  return Object.assign(user, { userId: null, username: blog.anonymousName ?? '', avatar: blog.anonymousAvatar ?? '' });
}

/** One blog post: the author, the title and summary, pictures, video and poll, then the like bar. */
export function QzBlogItemViewPage({ data: blog, isSummaryFold, onLikeTap, onMenuMoreTap, onPhotoTap, onUserInfoTap, onSummaryMoreTap, onCommentTap }: QzBlogItemViewProps): ReactNode {
  // Switches off the tap on the author. The menu test further down is stricter, as it reads the
  // raw flag and wants exactly 0, so a post whose flag is null has no menu either.
  const anonymous = toInt(blog.isAnonymous) === ANONYMOUS;
  const title = blogTitle(blog);
  const summary = blogSummary(blog);
  // A missing and an empty link both leave the player out. Any other text mounts it, even when no
  // video id can be read from it, and the box then stays empty.
  const youtube = blog.youtubeurl ?? '';
  return (
    <article data-qz-blog={blog.blogId ?? ''} style={{ display: 'flex', flexDirection: 'column', paddingBottom: h(25) }}>
      <div style={side}>
        {QzAppCenterUserInfo.light({
          user: shownAuthor(blog),
          avatarSize: r(38),
          onUserTap: anonymous ? noop : onUserInfoTap,
          ...(blog.isAnonymous === 0 ? { onMenuMoreTap } : {}),
        })}
      </div>
      <div
        data-barrier=""
        data-qz-blog-body=""
        onClick={onCommentTap}
        style={{ display: 'flex', flexDirection: 'column', marginTop: h(6), cursor: onCommentTap ? 'pointer' : undefined }}
      >
        {title !== '' && (
          <h3 style={{ ...side, margin: 0 }}>
            <QzText text={title} asWritten style={QzTextStyles.textMedium.copyWith({ fontSize: r(16), color: 0xff0f0f0f })} />
          </h3>
        )}
        <div style={{ height: h(4) }} />
        {summary !== '' && (
          <div style={side} onClick={(event) => isSummaryFold && event.stopPropagation()}>
            <QzMultiLineMoreText text={summary} isFold={isSummaryFold} maxLines={SUMMARY_LINES} onMoreTap={onSummaryMoreTap} />
          </div>
        )}
        <div onClick={(event) => event.stopPropagation()}>
          <QzBlogPhotos pictures={blog.picsInfo ?? []} onPhotoTap={onPhotoTap} />
        </div>
      </div>
      {youtube !== '' && <QzBlogYoutubePlayer link={youtube} />}
      <BlogPoll blog={blog} />
      <div style={{ ...side, marginTop: h(16) }}>
        <QzLikeToolBar
          axis="horizontal"
          color={0xff0f0f0f}
          likeCount={blog.voteCnt}
          isLiked={toBool(blog.isVoted)}
          commentCount={blog.commentsCnt}
          onLike={onLikeTap}
          {...(onCommentTap ? { onComment: onCommentTap } : {})}
        />
      </div>
    </article>
  );
}

/**
 * Stands in for the profile tap on anonymous posts. It may be declared below the component because
 * it is read at render time, after the module has loaded.
 */
const noop = () => undefined;
/**
 * Built once when the module loads and shared by the option text and the share, unlike the sizes
 * computed during render.
 */
const pollText = new QzTextStyle({ fontSize: r(14), fontWeight: 500, color: 0xff0f0f0f });

/** The poll's options; shares and bars once the server reports the member's choice. */
function BlogPoll({ blog }: { blog: QzBlogEntity }): ReactNode {
  const rows = blogPollRows(blog);
  // A blog without a poll gives no rows, and returning null avoids an empty list with its top
  // margin.
  if (rows.length === 0) return null;
  return (
    <ul data-qz-blog-poll="" style={{ listStyle: 'none', margin: `${h(12)} 0 0`, padding: `0 ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(8) }}>
      {rows.map((row, at) => (
        <PollRow key={row.option.optionId ?? at} row={row} />
      ))}
    </ul>
  );
}

/**
 * The bar is positioned absolutely and comes first; the text is positioned too and comes later, so
 * it is painted over the bar. Without a reported choice there is no bar element at all, while an
 * option with 0.00% has one of zero width.
 */
function PollRow({ row }: { row: BlogPollRow }): ReactNode {
  const radius = r(4);
  // Rounds the right side only when the bar reaches the end of the row. Four votes of four give a
  // fill of 1 and four round corners; one of three gives a bar about 33.33% wide with a straight
  // right edge.
  const corners = row.fill >= 1 ? radius : `${radius} 0 0 ${radius}`;
  return (
    <li data-poll-option={row.option.optionId ?? ''} style={{ position: 'relative', minHeight: h(44), border: '1px solid #DEDEDE', boxSizing: 'border-box', overflow: 'hidden' }}>
      {row.share !== undefined && <span data-poll-bar={row.fill} style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${String(row.fill * 100)}%`, background: '#F5F5F5', borderRadius: corners }} />}
      <span style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: h(44), padding: `0 ${w(12)}`, gap: w(10) }}>
        <QzText text={row.option.descr ?? ''} asWritten style={pollText} />
        {row.checked && QzCenterAssets.qzIconCheck.image({ width: r(18), height: r(18) })}
        <span style={{ flex: 1 }} />
        {row.share !== undefined && <QzText text={row.share} asWritten style={pollText} />}
      </span>
    </li>
  );
}
