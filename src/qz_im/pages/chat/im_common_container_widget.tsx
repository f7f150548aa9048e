import type { CSSProperties, ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../platform/bloc';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { imChatItemBorderRadius } from '../../../common/domain/qz_manager/qz_im_manager/im_utils';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { r, w } from '../../../common/widgets/screen_util';
import { QzChatBloc } from '../../bloc/chat/qz_chat_bloc';
import { ImCommonItemReactionWidget } from './im_common_item_reaction_widget';
import { ImItemPopMenuItem } from '../../im_widget/im_item_pop_menu_item';

/** The widest a bubble may be in a row (the row is its size container): 290 units, and 85 units short of the row. */
export const MAX_BUBBLE_WIDTH = `min(${w(290)}, calc(100cqw - ${w(85)}))`;

/** The menu entries a bubble offers, by the message's kind and the chat's peer. */
export function bubbleMenuFlags(message: ChatMessageViewEntity, peerName: string | null | undefined) {
  const name = StringUtils.deleteSugar(peerName ?? '');
  const isSupport = message.isSupport(name);
  const isTeamChannel = name.toLowerCase() === 'team_channel';
  const kind = message.messageType ?? '';
  const ordinaryPeer = !isSupport && !isTeamChannel;
  return {
    showReactionMenu: !message.isSender() && ordinaryPeer,
    showCopyMenu: ['1', '45', '35'].includes(kind),
    showReplyMenu: ['1', '2', '3', '35'].includes(kind),
    canShowMenu: ['1', '2', '3', '45', '35'].includes(kind) && ordinaryPeer,
  };
}

/** The corner radii of a bubble, in CSS. */
export function bubbleRadius(isSender: boolean): string {
  const radius = imChatItemBorderRadius(isSender, (value) => value);
  const unit = (value: number) => (value === 0 ? '0' : r(value));
  return `${unit(radius.topLeft)} ${unit(radius.topRight)} ${unit(radius.bottomRight)} ${unit(radius.bottomLeft)}`;
}

export function bubbleCss(isSender: boolean, padding: string): CSSProperties {
  return {
    boxSizing: 'border-box',
    background: '#FFFFFF',
    border: '1px solid #F4F4F4',
    borderRadius: bubbleRadius(isSender),
    padding,
    display: 'flex',
    flexDirection: 'column',
    alignItems: isSender ? 'flex-end' : 'flex-start',
    minWidth: 0,
    maxWidth: '100%',
  };
}

/** The common white bubble: the body, its reactions under it, and the long-press menu around it. */
export function ImCommonContainerWidget({ maxWidth = MAX_BUBBLE_WIDTH, message, children }: { maxWidth?: string; message: ChatMessageViewEntity; children: ReactNode }): ReactNode {
  const bloc = useBloc(QzChatBloc);
  const peerName = useBlocSelector(bloc, (state) => state.chatUserInfo.username);
  const isSender = message.isSender();
  const flags = bubbleMenuFlags(message, peerName);
  return (
    <div data-bubble="" style={{ maxWidth, display: 'flex', justifyContent: isSender ? 'flex-end' : 'flex-start', minWidth: 0 }}>
      <ImItemPopMenuItem message={message} isSender={isSender} {...flags}>
        <div style={bubbleCss(isSender, `${w(9)} ${w(16)}`)}>
          {children}
          <ImCommonItemReactionWidget message={message} />
        </div>
      </ImItemPopMenuItem>
    </div>
  );
}
