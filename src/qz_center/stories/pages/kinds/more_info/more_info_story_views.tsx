import type { ReactNode } from 'react';
import type { MoreInfoComment, MoreInfoStoryEntity } from '../../../../../common/domain/entities/more_info_story_entity';
import { QzMoreInfoSubCategoryType, QzStoryType } from '../../../../../common/domain/entities/qz_story_type';
import { TagEntity } from '../../../../../common/domain/entities/qz_wink_entity';
import { AppRouteInfo, nav } from '../../../../../common/navigator';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h, sp, w } from '../../../../../common/widgets/screen_util';
import { createLogger } from '../../../../../platform/log';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('MoreInfoStoryViews');

/** The type id of a type the author typed in. */
export const OTHER_EVENT_TYPE = '100';
/** Comments a folded preview shows. */
const FOLDED_COMMENTS = 2;

const lineStyle = { margin: 0, fontSize: sp(15), fontWeight: 500, color: '#0F0F0F', overflowWrap: 'anywhere' } as const;

/** "type: Career" for a business story of a known sub-category; nothing otherwise. */
export function MoreInfoSubCategoryLine({ story }: { story: MoreInfoStoryEntity }): ReactNode {
  const subCategory = QzMoreInfoSubCategoryType.fromValue(story.subCategoryId ?? '');
  if (subCategory === QzMoreInfoSubCategoryType.none) return null;
  return (
    <p data-more-info-sub-category="" style={{ ...lineStyle, padding: `${h(10)} 0 ${h(5)}` }}>
      {`${shownText('type')}: ${subCategory.label}`}
    </p>
  );
}

/** The second text, as "- author" under a quote. */
export function MoreInfoSmallerContent({ story }: { story: MoreInfoStoryEntity }): ReactNode {
  const text = story.smallerContent ?? '';
  if (text === '') return null;
  return (
    <p data-more-info-smaller-content="" style={{ ...lineStyle, padding: `${h(10)} 0 ${h(5)}` }}>
      {`- ${text}`}
    </p>
  );
}

/** The title of the community list of one type. */
export function eventTypeListTitle(story: MoreInfoStoryEntity): string {
  return story.eventType === OTHER_EVENT_TYPE ? '#Others' : `#${story.eventDesc}`;
}

/** Opens the community posts of the story's type. */
export function openEventTypeList(story: MoreInfoStoryEntity): void {
  const tagEntity = new TagEntity({ id: story.eventType ?? '', descr: story.eventDesc });
  startDetached(nav().push(AppRouteInfo.stories({ title: eventTypeListTitle(story), detail: '', type: QzStoryType.community, tagEntity })), log, 'The posts of a type did not open');
}

/** "Type: " and the story's type, underlined; a tap opens the posts of that type unless `onTap` is absent. */
export function MoreInfoEventTypeTag({ story, onTap }: { story: MoreInfoStoryEntity; onTap?: () => void }): ReactNode {
  const desc = story.eventDesc;
  if (desc === '') return null;
  return (
    <div data-more-info-type="" style={{ display: 'flex', alignItems: 'center', fontSize: sp(14), color: '#0F0F0F' }}>
      <span>Type: </span>
      <button
        type="button"
        data-more-info-type-tag={story.eventType ?? ''}
        onClick={onTap}
        disabled={!onTap}
        style={{ border: 'none', background: 'none', padding: `${h(6)} ${w(2)}`, fontSize: sp(14), color: '#0F0F0F', textDecoration: 'underline', cursor: onTap ? 'pointer' : 'default' }}
      >
        {`${desc} `}
      </button>
    </div>
  );
}

export interface MoreInfoListCommentsProps {
  readonly comments: readonly MoreInfoComment[];
  /** While folded at most two show, with the link to all of them. */
  readonly folded: boolean;
  readonly onMoreTap: () => void;
}

/** The first comments of a story under its card. */
export function MoreInfoListComments({ comments, folded, onMoreTap }: MoreInfoListCommentsProps): ReactNode {
  if (comments.length === 0) return null;
  const shown = folded ? comments.slice(0, FOLDED_COMMENTS) : comments;
  return (
    <div data-more-info-comments="" style={{ display: 'flex', flexDirection: 'column', gap: h(6), padding: `${h(10)} ${w(12)}`, background: '#F7F7F7', borderRadius: w(6) }}>
      {shown.map((comment, at) => (
        <p key={comment.commentId ?? at} data-more-info-comment="" style={{ margin: 0, fontSize: sp(14), lineHeight: 1.4, color: '#2B2B2B', overflowWrap: 'anywhere' }}>
          <span style={{ fontWeight: 600 }}>{`${comment.username ?? ''}: `}</span>
          {comment.content ?? ''}
        </p>
      ))}
      {folded && comments.length > FOLDED_COMMENTS ? (
        <button type="button" data-more-info-all-comments="" onClick={onMoreTap} style={{ alignSelf: 'flex-start', border: 'none', background: 'none', padding: `${h(4)} 0`, fontSize: sp(14), fontWeight: 600, color: '#0F0F0F', cursor: 'pointer' }}>
          {shownText('allComments')}
        </button>
      ) : null}
    </div>
  );
}
