import type { ReactNode } from 'react';
import type { QzUser } from '../../domain/entities/qz_user';
import type { QzDetailsCommentData } from './qz_comment_data';
import { QzCommentsList } from './qz_comments_list';
import { QzSingleCommentItem } from './qz_single_comment_item';

export interface QzDetailsCommentsProps<T> {
  /** The top-level comments in display order. */
  readonly comments?: readonly T[] | null;
  readonly onUserTap: (user: QzUser) => void;
  /** Absent: no comment offers a reply. */
  readonly onReplyTap?: (comment: T) => void;
  /** With the entity and whether it is a reply. */
  readonly onMoreTap: (comment: T, isReply: boolean) => void;
  /** Author, text and replies of one of the screen's entities. */
  readonly adapter: (comment: T) => QzDetailsCommentData<T>;
}

interface InnerData<T> extends QzDetailsCommentData<T> {
  readonly source: T;
}

/** The comments of a post with their replies, one level deep; the screen decides what the taps do. */
export function QzDetailsComments<T>({ comments, onUserTap, onReplyTap, onMoreTap, adapter }: QzDetailsCommentsProps<T>): ReactNode {
  const inner = (source: T): InnerData<T> => ({ ...adapter(source), source });
  const items = (comments ?? []).map(inner);

  const item = (data: InnerData<T>, isReply: boolean) => {
    const author = data.user;
    const avatarWorks = !!author && (!author.isHideProfileInEvent() || author.isSelf());
    const canReply = !!onReplyTap && !isReply && !(author?.isSelf() ?? false);
    return (
      <QzSingleCommentItem
        data={data}
        onAvatarTap={avatarWorks ? () => onUserTap(author) : undefined}
        onMoreTap={() => onMoreTap(data.source, isReply)}
        onReplyTap={canReply ? () => onReplyTap(data.source) : undefined}
      />
    );
  };

  return (
    <QzCommentsList
      childDelegate={{ count: items.length, builder: (index) => item(items[index] as InnerData<T>, false) }}
      replyDelegate={{
        replyCount: (index) => items[index]?.replies?.length ?? 0,
        builder: (reply, index) => item(inner(items[index]?.replies?.[reply] as T), true),
      }}
    />
  );
}
