/*
 * Draws one row of a chat room. ImChatRoomListItemWidget asks roomBodyOf which body a message
 * gets, builds that body and hands it to ChatRoomMessageItemWidget, which sets the avatar, name
 * line, time and failed mark around it. The page supplies member taps, re-senders and recalled
 * texts through RoomRowServicesContext, so a row itself takes just the message and the report
 * flag. The room's bloc provides the group type that the name and avatar rules need, and it
 * receives the report ticks and is passed to re-sends.
 */
import { createContext, useContext, useRef, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../platform/bloc';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';
import { QzConfigListUnit } from '../../../common/qz_utils/qz_extension/config_list_ext';
import { QzDialogPictures } from '../../../common/widgets/dialog/qz_dialog_pictures';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { h, r, sp, sw, w } from '../../../common/widgets/screen_util';
import { CommonChatRoomBloc, QzReportCheckRoomMessageEvent } from '../../bloc/chat_room/common_chat_room_bloc';
import { ImChatAssets } from '../chat/im_chat_assets';
import { ImChatRoomImageWidget } from './bodies/room_image_body';
import { ImChatRoomRecallWidget, type RecallCopies } from './bodies/room_recall_notice';
import { ImApngWidget } from '../chat/panels/stickers/im_apng_widget';
import { ImChatRoomTextReplyWidget, ImChatRoomTextWidget } from './bodies/room_text_bodies';
import type { RoomMemberTaps } from './room_member_taps';
import { roomAvatarUrl, roomBodyOf, roomNameIsGrey, roomNameLine, roomTimeText, showsFailedMark } from './room_message_rules';
import { reSendRoomMessage, type RoomResenders } from './room_resend';
import { MessagePicture } from '../../im_widget/message_picture';

/** What the rows of a room need from their page: the member taps, re-sends and recalled texts. */
export interface RoomRowServices {
  /**
   * When absent, a tap on an avatar or a name does nothing, because the row calls it with optional
   * chaining.
   */
  readonly memberTaps?: Pick<RoomMemberTaps, 'tap'>;
  /** The senders of re-sends; the app's own when absent. */
  readonly resenders?: RoomResenders;
  /** The kept copies of my recalled texts; the app's own when absent. */
  readonly recallCopies?: () => Promise<RecallCopies>;
}

/**
 * The empty default lets a row render without a provider: each service then reads as undefined,
 * which the rows accept.
 */
export const RoomRowServicesContext = createContext<RoomRowServices>({});

/** The abbreviated gender label of the sender, from the profile-option dictionary; none without one. */
function genderLabelOf(message: ChatMessageViewEntity): string | undefined {
  // The dictionary may not be there yet or may lack genders; the name line is then built without a
  // label.
  const genders = QzProfileOptionManager.instance.optionConfig?.gender;
  if (!genders) return undefined;
  // A missing sender, profile or gender is looked up as key 0. The || also turns an empty label
  // into undefined, so callers have a single form of "no label" to handle.
  return QzConfigListUnit.getValueByKey(genders, message.sender?.profile?.gender ?? 0, { abbreviation: true }) || undefined;
}

/** The body's widest: 85 units short of the row (the row is its size container), and 2/3 of the screen, 0.7 while reporting. */
export function roomBodyMaxWidthCss(isReport: boolean): string {
  // 100cqw measures the content box of the nearest size container, so the row's side padding is
  // already taken off. With units of one pixel, a 375 wide screen and a 343 wide content box, the
  // first term is 258; the second is 250 normally, which wins, and 262.5 while reporting, where
  // 258 wins. Used outside a size container, cqw would follow the viewport instead.
  return `min(calc(100cqw - ${w(85)}), ${sw(isReport ? 0.7 : 2 / 3)})`;
}

/** A message with its sender's avatar, name line and time, and the failed mark of my own that re-sends it. */
export function ChatRoomMessageItemWidget({ message, content }: { message: ChatMessageViewEntity; content: ReactNode }): ReactNode {
  const bloc = useBloc(CommonChatRoomBloc);
  const groupType = useBlocSelector(bloc, (state) => state.groupType);
  const { memberTaps, resenders } = useContext(RoomRowServicesContext);
  const avatarRef = useRef<HTMLButtonElement>(null);
  const isSender = message.isSender();
  // The avatar button is passed as the anchor even when the name was tapped, so both taps hand
  // over the same element; the tapped element stands in only while the ref is empty.
  const onMemberTap = (event: { currentTarget: Element }) => memberTaps?.tap(message, avatarRef.current ?? event.currentTarget);
  const avatarUrl = roomAvatarUrl(message, groupType);
  // The default avatar serves twice: as the placeholder of a real address and as the whole picture
  // when there is no address.
  const avatar = (
    <button ref={avatarRef} type="button" aria-label="avatar" data-room-avatar="" onClick={onMemberTap} style={{ border: 'none', background: 'none', padding: 0, flex: 'none', cursor: 'pointer' }}>
      {avatarUrl ? (
        <MessagePicture address={avatarUrl} circle width={r(32)} height={r(32)} placeholder={QzAssets.qzDefaultAvatarCircle.image({ width: r(32), height: r(32) })} />
      ) : (
        QzAssets.qzDefaultAvatarCircle.image({ width: r(32), height: r(32) })
      )}
    </button>
  );
  // A span with the button role gets no key handling from the browser, so Enter is wired by hand
  // and tabIndex makes it reachable.
  const name = (
    <span role="button" tabIndex={0} data-room-name="" onClick={onMemberTap} onKeyDown={(event) => event.key === 'Enter' && onMemberTap(event)} style={{ fontSize: sp(12), color: roomNameIsGrey(message) ? '#767676' : '#0F0F0F', cursor: 'pointer', overflowWrap: 'anywhere' }}>
      {roomNameLine(message, groupType, genderLabelOf(message))}
    </span>
  );
  const time = <span style={{ fontSize: sp(12), color: '#767676', whiteSpace: 'nowrap' }}>{roomTimeText(message.created)}</span>;
  // The bloc goes along with the message because the re-send works on the room's own rows;
  // resenders may be undefined here.
  const failed = showsFailedMark(message) && (
    <button type="button" aria-label="resend" data-resend="" onClick={() => reSendRoomMessage(bloc, message, resenders)} style={{ border: 'none', background: 'none', padding: 0, marginRight: r(8), cursor: 'pointer', flex: 'none', animation: 'qz-room-fade 300ms ease-in-out' }}>
      {ImChatAssets.chatIcCaution.image({ width: w(16), height: w(16) })}
    </button>
  );
  // Shared by both sides, which differ in alignment and header order. minWidth 0 lets the column
  // shrink below its content's natural width; without it a long unbroken text could push the
  // avatar out of the row.
  const column = (align: 'flex-start' | 'flex-end', header: ReactNode) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(4) }}>{header}</div>
      <div style={{ height: h(4) }} />
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
        {failed}
        {content}
      </div>
    </div>
  );
  // The two sides are mirrored by element order rather than by a reversed flex direction, so
  // keyboard focus moves in the order seen on screen.
  return (
    <div data-room-message={isSender ? 'mine' : 'theirs'} style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), minWidth: 0 }}>
      {isSender ? (
        <>
          {column('flex-end', <>{time}{name}</>)}
          {avatar}
        </>
      ) : (
        <>
          {avatar}
          {column('flex-start', <>{name}{time}</>)}
        </>
      )}
    </div>
  );
}

/** The report mark of a message, named by the message's name line and time. */
function ReportButton({ message }: { message: ChatMessageViewEntity }): ReactNode {
  // The button keeps no state of its own: the tick is read from message.hasSelected, and a click
  // only posts an event with the historyId, so the picture changes when the row is drawn again
  // with a changed flag.
  const bloc = useBloc(CommonChatRoomBloc);
  const groupType = useBlocSelector(bloc, (state) => state.groupType);
  const picture = message.hasSelected ? QzDialogPictures.checkBoxChecked : QzDialogPictures.checkBoxUn;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={message.hasSelected}
      aria-label={`${roomNameLine(message, groupType, genderLabelOf(message))} ${roomTimeText(message.created)}`}
      data-report-check=""
      onClick={() => bloc.add(new QzReportCheckRoomMessageEvent(message.historyId ?? ''))}
      style={{ border: 'none', background: 'none', padding: 0, marginRight: w(8), flex: 'none', cursor: 'pointer' }}
    >
      {picture.image({ width: w(24), height: w(24) })}
    </button>
  );
}

/** The plain box of a kind the room has no body for: its kind and text. */
function FallbackBox({ message }: { message: ChatMessageViewEntity }): ReactNode {
  // pre-wrap turns the \n into a visible line break: type 99 with text hi shows "type: 99" above
  // "message: hi". Null values show as empty.
  return (
    <div data-room-fallback="" style={{ background: message.isSender() ? '#2196F3' : '#4CAF50', color: '#FFFFFF', padding: w(8), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {`type: ${message.messageType ?? ''}\nmessage: ${message.message ?? ''}`}
    </div>
  );
}

/** One row of a room: the body its kind gets, on my side or theirs, led by the report box in report mode. */
export function ImChatRoomListItemWidget({ message, isReport }: { message: ChatMessageViewEntity; isReport: boolean }): ReactNode {
  // Read before the early returns below, since React needs the same hooks to run on every render
  // of a row.
  const { recallCopies } = useContext(RoomRowServicesContext);
  const body = roomBodyOf(message.messageType);
  // Recall notices and fallback boxes leave here, so they get no avatar, no name line and no
  // report box, even in report mode.
  if (body === 'recall') return <ImChatRoomRecallWidget message={message} recallCopies={recallCopies} />;
  if (body === 'fallback') return <FallbackBox message={message} />;
  const maxWidth = roomBodyMaxWidthCss(isReport);
  let content: ReactNode;
  // The last branch catches whatever kind is left, so a new body kind added to roomBodyOf needs
  // its own branch above it, or it is drawn by ImApngWidget.
  if (body === 'text') content = <ImChatRoomTextWidget maxWidth={maxWidth} message={message} isReport={isReport} />;
  else if (body === 'image') content = <ImChatRoomImageWidget maxWidth={maxWidth} message={message} isReport={isReport} />;
  else if (body === 'reply') content = <ImChatRoomTextReplyWidget maxWidth={maxWidth} message={message} />;
  else content = <ImApngWidget message={message} />;
  const isSender = message.isSender();
  // The inline-size container is what the cqw width of the bodies refers to. Such containment
  // ignores the contents when sizing, hence the explicit full width. The empty flex span takes up
  // the free space, before my messages and after theirs, while the report box comes ahead of it
  // and so stays at the left edge on both sides.
  return (
    <div data-room-row="" style={{ containerType: 'inline-size', display: 'flex', alignItems: 'flex-start', padding: `${h(8)} ${w(16)}`, boxSizing: 'border-box', width: '100%' }}>
      {isReport && <ReportButton message={message} />}
      {isSender && <span style={{ flex: 1 }} />}
      <ChatRoomMessageItemWidget message={message} content={<div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>{content}</div>} />
      {!isSender && <span style={{ flex: 1 }} />}
    </div>
  );
}
