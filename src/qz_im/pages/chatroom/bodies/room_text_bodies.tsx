import type { CSSProperties, ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../platform/bloc';
import type { ChatMessageViewEntity } from '../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { StringUtils } from '../../../../common/qz_utils/qz_string_util';
import { APP_TEXT_SCALE, QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles, textStyleCss } from '../../../../common/widgets/qz_text_style';
import { h, w } from '../../../../common/widgets/screen_util';
import { CommonChatRoomBloc } from '../../../bloc/chat_room/common_chat_room_bloc';
import { ImItemPopMenuItem } from '../../../im_widget/im_item_pop_menu_item';
import { ImWholeTextLink } from '../../../im_widget/im_whole_text_link';
import { clipLongText } from '../../../im_widget/long_text_clip';
import { MessagePicture } from '../../../im_widget/message_picture';
import { bubbleCss } from '../../chat/im_common_container_widget';
import { quoteBarCss, quoteTextCss, ReplyTextQuote, type ReplyQuote } from '../../chat/im_text_reply_widget';
import { roomQuoteOf } from '../room_message_rules';
import { ImChatRoomItemReactionWidget } from './room_reaction_strip';

const textCss: CSSProperties = { margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'left' };

/** What a member wrote, shown as written: my own as stored, others' without the sugar marks. */
function MessageText({ message }: { message: ChatMessageViewEntity }): ReactNode {
  const isSender = message.isSender();
  const text = isSender ? (message.message ?? '') : StringUtils.iMDeleteSugar(message.message ?? '', false);
  const { shown, clipped } = clipLongText(text);
  return (
    <>
      {/* Styled on the paragraph itself: a text widget inside sets its own wrapping, under which one long word would not wrap. */}
      <p data-bubble-text="" style={{ ...textCss, ...textStyleCss(QzTextStyles.defaultTextStyle.copyWith({ fontSize: 14, color: 0xff0f0f0f }), APP_TEXT_SCALE) }}>
        {shown}
      </p>
      {clipped && <ImWholeTextLink wholeText={text} />}
    </>
  );
}

function sideCss(isSender: boolean, maxWidth: string): CSSProperties {
  return { maxWidth, display: 'flex', flexDirection: 'column', alignItems: isSender ? 'flex-end' : 'flex-start', minWidth: 0 };
}

/** A text message: the bubble and its tallies; a long press opens the menu outside report mode. */
export function ImChatRoomTextWidget({ maxWidth, message, isReport }: { maxWidth: string; message: ChatMessageViewEntity; isReport: boolean }): ReactNode {
  const isSender = message.isSender();
  return (
    <div data-bubble="" style={sideCss(isSender, maxWidth)}>
      <ImItemPopMenuItem message={message} isSender={isSender} showReactionMenu showReplyMenu showCopyMenu={false} itemIsGroupChat canShowMenu={!isReport}>
        <div style={sideCss(isSender, '100%')}>
          <div style={bubbleCss(isSender, `${w(9)} ${w(16)}`)}>
            <MessageText message={message} />
          </div>
          <ImChatRoomItemReactionWidget message={message} />
        </div>
      </ImItemPopMenuItem>
    </div>
  );
}

/** The room's quote: a smaller "unsent" line, a shorter bar by a picture, and a picture only from a web address. */
function Quote({ quote }: { quote: ReplyQuote }): ReactNode {
  switch (quote.kind) {
    case 'unsent':
      return <QzText text="replyMsgUnsent" style={QzTextStyles.defaultTextStyle.copyWith({ fontSize: 12, color: 0xff767676 })} />;
    case 'image':
      return (
        <div data-reply-quote="image" style={{ display: 'flex', gap: w(5), maxWidth: w(quote.width * 0.8) }}>
          <span style={{ ...quoteBarCss, height: w(quote.height * 0.8) }} />
          <div>
            <p style={quoteTextCss}>{`${quote.name}:`}</p>
            <div style={{ marginTop: h(5), width: w(quote.width * 0.7), height: w(quote.height * 0.7) }}>
              <MessagePicture address={quote.url} fit="cover" width="100%" height="100%" />
            </div>
          </div>
        </div>
      );
    case 'text':
      return <ReplyTextQuote name={quote.name} text={quote.text} />;
  }
}

/** A reply: the quote of the answered message over the reply's own text; its menu opens in report mode too. */
export function ImChatRoomTextReplyWidget({ maxWidth, message }: { maxWidth: string; message: ChatMessageViewEntity }): ReactNode {
  const bloc = useBloc(CommonChatRoomBloc);
  const groupType = useBlocSelector(bloc, (state) => state.groupType);
  const isSender = message.isSender();
  return (
    <div data-bubble="reply" style={sideCss(isSender, maxWidth)}>
      <ImItemPopMenuItem message={message} isSender={isSender} showReactionMenu showReplyMenu showCopyMenu={false} itemIsGroupChat>
        <div style={{ ...bubbleCss(isSender, `${w(9)} ${w(12)}`), alignItems: 'flex-start' }}>
          <Quote quote={roomQuoteOf(message, groupType)} />
          <div style={{ height: h(12) }} />
          <MessageText message={message} />
          <ImChatRoomItemReactionWidget message={message} />
        </div>
      </ImItemPopMenuItem>
    </div>
  );
}
