/*
 * Renders one answer as a list item with avatar, name, text and a like button. `answererOf`
 * settles first who the answer shows as, and that one result picks both the avatar and the name,
 * so the two cannot disagree. The component holds no state: taps are reported through callbacks,
 * and the caller decides whether the menu button appears.
 */
import type { ReactNode } from 'react';
import type { QaAnswersEntity } from '../../../../../common/domain/entities/qz_qa_entity';
import { QzUser } from '../../../../../common/domain/entities/qz_user';
import { QzAssets } from '../../../../../common/widgets/qz_asset_images';
import { countLabel } from '../../../../../common/widgets/like_tools_bar/qz_like_tool_bar';
import { QzMediaAssets } from '../../../../../common/widgets/qz_media_assets';
import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { h, r, sp, w } from '../../../../../common/widgets/screen_util';
import { QzUserHeader } from '../../../../../common/widgets/user_header/qz_user_header';
import { QzQaAssets } from './qa_assets';

/**
 * Flags are compared strictly with this string, so the number 1, `true` or a missing field counts
 * as not set.
 */
const SET = '1';

/** Who an answer shows as: the assistant first, then an anonymous answerer, else the answerer by name. */
export function answererOf(answer: QaAnswersEntity): { readonly kind: 'assistant' | 'anonymous' | 'member'; readonly name: string } {
  // This test must come first: an answer with both `aiReply` and `anonymously` at '1' shows as the
  // assistant.
  if (answer.aiReply === SET) return { kind: 'assistant', name: localValue('featureQARepliedSTD') };
  // The username is left out on purpose of the result, which keeps an anonymous answerer's name
  // off the screen even when the entity carries it.
  if (answer.anonymously === SET) return { kind: 'anonymous', name: localValue('featureQARepliedAnonymously') };
  // A missing username gives an empty name, and the row keeps its place for it.
  return { kind: 'member', name: answer.username ?? '' };
}

export interface QzQaAnswerItemProps {
  readonly answer: QaAnswersEntity;
  /** The signed-in member wrote it: only then the menu shows. */
  readonly own: boolean;
  /**
   * Called for a liked and an unliked answer alike, so the receiver has to work out which way the
   * tap goes.
   */
  readonly onLike: () => void;
  readonly onMore: () => void;
}

/** One answer: who answered, the text and its likes; answers open no profile. */
export function QzQaAnswerItem({ answer, own, onLike, onMore }: QzQaAnswerItemProps): ReactNode {
  const answerer = answererOf(answer);
  const size = r(32);
  // Only the member branch passes the author's id, name and picture on; the other two draw fixed
  // pictures. A new kind needs its own branch here, or it falls through to the member's and shows
  // who wrote the answer.
  const avatar =
    answerer.kind === 'assistant'
      ? QzQaAssets.counselorAvatar.image({ width: size, height: size })
      : answerer.kind === 'anonymous'
        ? QzQaAssets.anonymousAvatar.image({ width: size, height: size })
        : <QzUserHeader user={new QzUser({ userId: answer.authorId, username: answer.username, avatar: answer.avatar })} isCircle width={size} height={size} fit="cover" />;
  const liked = answer.liked === SET;
  // A missing count is taken as '0', for which the label is empty, and the button's `aria-label`
  // then leaves the number out. A count of '99' shows as it is and '100' as '99+'.
  const likes = countLabel(answer.voteCnt ?? '0');
  return (
    <li data-qa-answer={answer.answerId ?? ''} data-qa-answerer={answerer.kind} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', gap: w(10) }}>
        <span style={{ flex: 'none', width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>{avatar}</span>
        <span data-qa-answerer-name="" style={{ flex: 1, minWidth: 0, fontSize: sp(12), fontWeight: 500, color: '#0F0F0F', overflowWrap: 'anywhere' }}>{answerer.name}</span>
        {own ? (
          <button type="button" data-qa-answer-more="" aria-label={localValue('more')} onClick={onMore} style={{ display: 'flex', padding: w(6), border: 'none', background: 'none', cursor: 'pointer' }}>
            {QzAssets.qzOverallIcMore.image({ width: r(16), height: r(16) })}
          </button>
        ) : null}
      </div>
      {answer.answer ? <p style={{ margin: 0, fontSize: sp(13), fontWeight: 500, color: '#0F0F0F', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{answer.answer}</p> : null}
      <button
        type="button"
        data-qa-answer-like={liked ? 'on' : 'off'}
        aria-pressed={liked}
        aria-label={likes === '' ? localValue('like') : `${localValue('like')} ${likes}`}
        onClick={onLike}
        style={{ alignSelf: 'flex-end', display: 'flex', alignItems: 'center', gap: w(4), minHeight: r(32), padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        {(liked ? QzMediaAssets.qzIcThumbUpSel : QzMediaAssets.qzIcThumbUp).image({ width: r(19), height: r(19) })}
        <span data-qa-answer-likes="" style={{ fontSize: sp(14), fontWeight: 500, color: '#0F0F0F' }}>{likes}</span>
      </button>
    </li>
  );
}
