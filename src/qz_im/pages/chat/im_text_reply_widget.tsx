/*
 * Draws a reply bubble: the quoted message on top, the reply's own text beneath, then the
 * reactions. replyQuoteOf first reduces the stored reply info to one of three plain shapes, and
 * Quote picks the markup from that shape alone, so the rules about missing fields stay out of the
 * rendering. The reply's own text takes a separate path, where it is filtered by side and clipped,
 * with a link to the whole text when something was cut.
 */
import type { ReactNode } from 'react';
import { ReplyInfo } from '../../../common/domain/entities/reply_info_entity';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { pairWidthAndHeight } from '../../../common/domain/qz_manager/qz_im_manager/im_utils';
import { isNullOrBlank, localValue, replaceBlankLeaveOne } from '../../../common/qz_utils/qz_extension/string_ext';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { sp, w } from '../../../common/widgets/screen_util';
import { ImItemPopMenuItem } from '../../im_widget/im_item_pop_menu_item';
import { ImWholeTextLink } from '../../im_widget/im_whole_text_link';
import { clipLongText } from '../../im_widget/long_text_clip';
import { receivedAddressOf, type ReceivedAddress } from '../../im_widget/message_address';
import { MessagePicture } from '../../im_widget/message_picture';
import { ImCommonItemReactionWidget } from './im_common_item_reaction_widget';
import { bubbleCss, MAX_BUBBLE_WIDTH } from './im_common_container_widget';
import { BUBBLE_LINE_BREAK } from './im_text_content';
import { MessageTypeIdEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';

/** The quoted sender and text of a reply, and the bar beside them; chat and room quotes share them. */
export const quoteTextCss = { margin: 0, fontSize: sp(12), fontWeight: 600, color: '#0F0F0F', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;
export const quoteBarCss = { width: w(2), flex: 'none', background: '#E7E7E8' } as const;

/** The quoted message of a reply, by the kind it had. */
export type ReplyQuote =
  | { readonly kind: 'unsent' }
  | { readonly kind: 'image'; readonly name: string; readonly url: ReceivedAddress | undefined; readonly width: number; readonly height: number }
  | { readonly kind: 'text'; readonly name: string; readonly text: string };

/**
 * Turns stored reply info into what the quote draws. Missing info is read as an empty ReplyInfo,
 * so callers always get a quote. The order matters: a recalled message is settled before any name,
 * picture or text is read, so none of its content reaches the bubble.
 */
export function replyQuoteOf(info: ReplyInfo | null | undefined): ReplyQuote {
  const reply = info ?? new ReplyInfo();
  if (MessageTypeIdEnum.fromText(reply.replyTypeId) === MessageTypeIdEnum.MESSAGE_TYPE_RE_CALL) return { kind: 'unsent' };
  // The anonymous name wins whenever it is not blank; the username is only the fallback.
  const name = isNullOrBlank(reply.replyToAnonymousName) ? (reply.toUsername ?? '') : (reply.replyToAnonymousName ?? '');
  // replyType is preferred and replyTypeId used when it is blank, whereas the recall check above
  // reads replyTypeId alone. A reply can therefore carry an ordinary replyType and still show as
  // unsent.
  const kind = MessageTypeIdEnum.fromText(isNullOrBlank(reply.replyType) ? reply.replyTypeId : reply.replyType);
  if (kind === MessageTypeIdEnum.IMAGE) {
    // 600 by 600 stands in for a missing size only; a stored 0 is passed on to pairWidthAndHeight
    // as it is.
    const [width, height] = pairWidthAndHeight(reply.replyImage?.replyImageWidth ?? 600, reply.replyImage?.replyImageHeight ?? 600);
    // An empty image address falls through to the message content as well, since the operator is
    // || and not ??.
    return { kind: 'image', name, url: receivedAddressOf(reply.replyImage?.replyImageUrl || reply.replyContent), width, height };
  }
  if (kind === MessageTypeIdEnum.VOICE) {
    const duration = reply.replyVoice?.voiceDuration ?? '';
    // A duration of 12 gives the localized label followed by 12"; a missing or empty duration
    // shows the message content instead.
    return { kind: 'text', name, text: duration !== '' ? `${localValue('chatVoiceReplyMsg')} ${duration}"` : (reply.replyContent ?? '') };
  }
  // Clipping comes last, so the limit counts characters after the filter and the widened line
  // breaks. Unlike the reply's own text, the filter gets no sender side here, and the quote does
  // not report that it was cut.
  return { kind: 'text', name, text: clipLongText(replaceBlankLeaveOne(StringUtils.deleteSugar(reply.replyContent ?? ''), { delimiter: BUBBLE_LINE_BREAK })).shown };
}

/** A quoted text: the sender's name over at most three lines, beside the bar. */
export function ReplyTextQuote({ name, text }: { name: string; text: string }): ReactNode {
  // The name ends with a newline that pre-wrap keeps, so a name fitting on one line leaves two of
  // the three clamped lines for the text. The bar stretches with the paragraph but never gets
  // shorter than 51 units.
  return (
    <div data-reply-quote="text" style={{ display: 'flex', gap: w(5), alignItems: 'stretch' }}>
      <span style={{ ...quoteBarCss, minHeight: w(51) }} />
      <p style={{ ...quoteTextCss, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', flex: 1 }}>{`${name}:\n${text}`}</p>
    </div>
  );
}

function Quote({ quote }: { quote: ReplyQuote }): ReactNode {
  switch (quote.kind) {
    case 'unsent':
      return <QzText text="replyMsgUnsent" style={QzTextStyles.defaultTextStyle.copyWith({ color: 0xff767676 })} />;
    case 'image':
      // The factors keep the parts in proportion to the paired size. For 100 by 100 units the
      // picture is 70 by 70 and the bar 90 high, which leaves 20 for the name and the 5 unit gap;
      // bar, gap and picture take 77 of the 80 units allowed in width.
      return (
        <div data-reply-quote="image" style={{ display: 'flex', gap: w(5), maxWidth: w(quote.width * 0.8) }}>
          <span style={{ ...quoteBarCss, height: w(quote.height * 0.9) }} />
          <div>
            <p style={quoteTextCss}>{`${quote.name}:`}</p>
            <div style={{ marginTop: w(5), width: w(quote.width * 0.7), height: w(quote.height * 0.7) }}>
              <MessagePicture address={quote.url} fit="cover" width="100%" height="100%" />
            </div>
          </div>
        </div>
      );
    case 'text':
      return <ReplyTextQuote name={quote.name} text={quote.text} />;
  }
}

/** A reply: the quote of the answered message over the reply's own text, in a bubble of its own. */
export function ImTextReplyWidget({ message, maxWidth = MAX_BUBBLE_WIDTH }: { message: ChatMessageViewEntity; maxWidth?: string }): ReactNode {
  const isSender = message.isSender();
  const text = StringUtils.iMDeleteSugar(message.message ?? '', isSender);
  // The full filtered text is kept beside the clipped one, because the whole-text link must open
  // what was cut off here.
  const { shown, clipped } = clipLongText(text);
  // The menu item is used directly instead of ImCommonContainerWidget: the padding is narrower,
  // the content stays left-aligned on both sides, and the menu flags are fixed here without asking
  // who the peer is. Only received replies offer reactions.
  return (
    <div data-bubble="reply" style={{ maxWidth, display: 'flex', justifyContent: isSender ? 'flex-end' : 'flex-start', minWidth: 0 }}>
      <ImItemPopMenuItem message={message} isSender={isSender} showReactionMenu={!isSender} showReplyMenu showCopyMenu itemIsGroupChat={false}>
        <div style={{ ...bubbleCss(isSender, `${w(9)} ${w(12)}`), alignItems: 'flex-start' }}>
          <Quote quote={replyQuoteOf(message.replyInfo)} />
          <div style={{ height: w(12) }} />
          <p data-bubble-text="" style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            <QzText text={shown} style={QzTextStyles.defaultTextStyle} asWritten />
          </p>
          {clipped && <ImWholeTextLink wholeText={text} />}
          <ImCommonItemReactionWidget message={message} />
        </div>
      </ImItemPopMenuItem>
    </div>
  );
}
