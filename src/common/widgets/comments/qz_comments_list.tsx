/*
 * Lays out comments and their replies without knowing what they contain: one delegate counts and
 * draws the comments by index, the other does so for the replies of a given comment. Every builder
 * runs during render, so a long list is built in full.
 */
import type { ReactNode } from 'react';
import { r } from '../screen_util';

export interface QzCommentsChildDelegate {
  /** The number of top-level comments. */
  readonly count: number;
  readonly builder: (index: number) => ReactNode;
}

export interface QzCommentsReplyDelegate {
  readonly replyCount: (commentIndex: number) => number;
  /**
   * The reply's index comes first and its comment's second, both counted from 0.
   */
  readonly builder: (replyIndex: number, commentIndex: number) => ReactNode;
}

export interface QzCommentsListProps {
  readonly childDelegate: QzCommentsChildDelegate;
  readonly replyDelegate: QzCommentsReplyDelegate;
}

/**
 * A count of 3 gives 0, 1, 2, and a negative count gives an empty list.
 */
const indices = (count: number) => Array.from({ length: Math.max(0, count) }, (_, index) => index);

/** Comments one under the other, each with its replies indented below it; scrolls with its page. */
export function QzCommentsList({ childDelegate, replyDelegate }: QzCommentsListProps): ReactNode {
  // With no comments not even the container is drawn.
  if (childDelegate.count < 1) return null;
  return (
    <div data-qz-comments-list="" style={{ display: 'flex', flexDirection: 'column', gap: r(16) }}>
      {indices(childDelegate.count).map((index) => {
        const replies = replyDelegate.replyCount(index);
        return (
          <div key={index} data-comment-index={index} style={{ display: 'flex', flexDirection: 'column', paddingBottom: r(16) }}>
            {childDelegate.builder(index)}
            {replies > 0 && (
              <div data-replies="" style={{ display: 'flex', flexDirection: 'column', gap: r(10), marginTop: r(16), paddingLeft: r(40) }}>
                {indices(replies).map((reply) => (
                  <div key={reply}>{replyDelegate.builder(reply, index)}</div>
                ))}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
