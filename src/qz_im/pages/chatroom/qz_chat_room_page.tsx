/*
 * Builds the chat room screen around a controller that owns the room's bloc and input cubit.
 * `ChatRoomPage` makes the controller on mount, starts it and passes it to `StartedChatRoomPage`,
 * which puts the bloc and cubit into the page base and renders `ChatRoomPageView`. From there the
 * parts read the bloc's state by themselves, each subscribing only to what it shows. Report mode
 * and a closed room are variants of the same screen, with other bars and fewer strips.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { blocProvider, useBlocSelector, useBlocState } from '../../../platform/bloc';
import { useRouteScope } from '../../../platform/router';
import { BasePage } from '../../../common/base/page/base_page';
import { messageRoomTypeFromValue } from '../../../common/domain/entities/message_room_type_values';
import { QzReportConfig } from '../../../common/models/qz_report_config';
import { ReportType } from '../../../common/models/report_type';
import { nav } from '../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { AppRouteInfo } from '../../../common/navigator/app_route_info';
import { showPopover } from '../../../common/widgets/popover/qz_popover';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzSaveText } from '../../../common/widgets/qz_text_views';
import { w } from '../../../common/widgets/screen_util';
import { CommonChatRoomBloc } from '../../bloc/chat_room/common_chat_room_bloc';
import { CommonChatRoomLoadDataEvent } from '../../bloc/chat_room/common_chat_room_event';
import { ImChatroomAvatarPopWidget } from '../../im_widget/im_chatroom_avatar_pop_widget';
import { ImConnectTipWidget } from '../../im_widget/im_connect_tip_widget';
import { ImMenuActionsContext } from '../../im_widget/im_menu_actions';
import { ImChatAssets } from '../chat/im_chat_assets';
import { messageAreaView } from '../chat/message_area_view';
import { ChatRoomPageController } from './chat_room_page_controller';
import { RoomRowServicesContext, type RoomRowServices } from './im_chat_room_list_item_widget';
import { QzChatRoomInputWidget } from './qz_chat_room_input_widget';
import { QzChatRoomMsgList } from './qz_chat_room_msg_list';
import { ROOM_FADE_KEYFRAMES } from './room_fade';
import { RoomMemberTaps } from './room_member_taps';
import { QzChatRoomMenuActions } from './room_menu_actions';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzChatRoomPage');

/** What a room kind puts into the screen beside the base: its app bar, the strip under it and the members row. */
export interface ChatRoomPageSlots {
  /**
   * Left out in report mode, where `ReportAppBar` takes its place.
   */
  readonly appBar?: ReactNode;
  /**
   * This and the members row are hidden in report mode and once the room is closed.
   */
  readonly moneyTip?: ReactNode;
  readonly members?: ReactNode;
}

/**
 * One element used in two places, which React allows because elements are never changed after they
 * are made.
 */
const divider = <div style={{ height: 1, background: '#F0F0F0', flex: 'none' }} />;

/** The default members row: "Online Members" and the arrow; a tap opens the members page. */
export function OnlineMembersStrip({ controller, navigator = nav }: { controller: ChatRoomPageController; navigator?: () => Pick<AppNavigator, 'push'> }): ReactNode {
  // The push isn't awaited by the tap handler; a failure ends up in the log.
  const open = () =>
    startDetached(navigator().push(AppRouteInfo.chatroomMembers({ groupId: controller.groupId, groupType: messageRoomTypeFromValue(controller.groupType) })), log, 'The members page did not open');
  return (
    <button type="button" data-online-members="" onClick={open} style={{ display: 'flex', alignItems: 'center', width: '100%', border: 'none', background: '#FFFFFF', padding: `${w(12)} ${w(16)}`, cursor: 'pointer' }}>
      <QzText text="labelOnlineMembers" style={QzTextStyles.textMedium.copyWith({ fontSize: 14 })} />
      <span style={{ flex: 1 }} />
      {QzTextAssets.qzIcArrowRight.image({ width: 8, height: 13 })}
    </button>
  );
}

function ReportAppBar({ controller, navigator }: { controller: ChatRoomPageController; navigator: () => Pick<AppNavigator, 'push' | 'maybePop'> }): ReactNode {
  const bloc = controller.commonChatRoomBloc;
  // The ids ticked in the message rows. The bar renders again when they change, so `report` sends
  // the current selection, and the done button stays disabled while there is none.
  const selectIds = useBlocSelector(bloc, (state) => state.selectIds);
  const report = () => {
    const config = new QzReportConfig({ userId: '', reportType: ReportType.chatroom, groupId: controller.groupId, selectedIds: selectIds });
    startDetached(navigator().push(AppRouteInfo.report({ config })), log, 'The report form did not open');
  };
  // A topic room's title is text to be shown as it stands, hence `asWritten`, which keeps it from
  // being taken as a translation key. Other kinds pass no widget and leave the plain title to the
  // bar.
  const title = controller.kind.topic ? <QzText text={controller.kind.chatroomTitle} style={QzTextStyles.textMedium.copyWith({ fontSize: 16 })} asWritten /> : undefined;
  return commonAppBar({
    title: controller.kind.chatroomTitle,
    titleWidget: title,
    backCall: () => void navigator().maybePop(),
    actions: (
      <span data-report-done="" style={{ display: 'flex', alignItems: 'center', paddingRight: 16 }}>
        <QzSaveText text="done" enabled={selectIds.length > 0} onTap={report} />
      </span>
    ),
  });
}

/** Where the input bar was, once the room was deleted. */
function RoomClosedBar(): ReactNode {
  return (
    <div data-room-closed="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), padding: `${w(14)} ${w(16)}`, borderTop: '1px solid #F0F0F0' }}>
      {ImChatAssets.chatIcCaution.image({ width: 16, height: 16 })}
      <QzText text="chatroomAlreadyClose" style={QzTextStyles.textRegular.copyWith({ fontSize: 13, color: 0xff767676 })} />
    </div>
  );
}

function MessageArea({ controller }: { controller: ChatRoomPageController }): ReactNode {
  const bloc = controller.commonChatRoomBloc;
  // The comparison limits rendering to changes in these three fields, so a new unread count or
  // tick doesn't redraw the area. `data` is compared by reference: a list changed in place would
  // go unnoticed.
  const { status, data, groupId } = useBlocState(bloc, (a, b) => a.status !== b.status || a.data !== b.data || a.groupId !== b.groupId);
  // The choice rests on the load status together with the number of messages, so the same status
  // can lead to another view once messages are there.
  switch (messageAreaView(status, data.length, { loadingBeforeFirst: false })) {
    case 'loading':
      return <QzCentredLoading />;
    case 'list':
      // The bloc's group id goes first, as it may arrive after the page opened; the controller's
      // fills in until then.
      return <QzChatRoomMsgList messages={data} groupType={controller.groupType} groupId={groupId || controller.groupId} isReport={controller.isReport} />;
    case 'retry':
      // Asks without a history id, unlike the paging in the message list, which passes the id to
      // load before.
      return <QzBaseErrorPage onRetry={() => bloc.add(new CommonChatRoomLoadDataEvent(controller.groupType, groupId || controller.groupId))} />;
    case 'nothing':
      return <div style={{ flex: 1 }} />;
  }
}

function InputArea({ controller }: { controller: ChatRoomPageController }): ReactNode {
  const closed = useBlocSelector(controller.commonChatRoomBloc, (state) => state.roomIsClose);
  // Pictures follow the group id, which may arrive after the page opened.
  useBlocSelector(controller.commonChatRoomBloc, (state) => state.groupId);
  // Stays below both subscriptions, since hooks must run on every render. The second one's result
  // is dropped on purpose: it is there to render again, so that `canSendImage` is read afresh from
  // the controller.
  if (closed) return <RoomClosedBar />;
  return (
    <QzChatRoomInputWidget
      controller={controller.textEditingController}
      focusNode={controller.focusNode}
      bottomCubit={controller.chatRoomBottomCubit}
      groupType={controller.groupType}
      canSendImage={controller.canSendImage}
      onSendText={controller.onSendText}
      onSendReply={controller.onSendReply}
      onSendImages={controller.onSendImages}
    />
  );
}

export interface ChatRoomPageViewProps {
  readonly controller: ChatRoomPageController;
  /**
   * Already filled for this controller, whereas `ChatRoomPage` takes a function that makes them.
   */
  readonly slots: ChatRoomPageSlots;
  /**
   * Handed down to the message rows through a context, so the list in between doesn't have to pass
   * it on.
   */
  readonly services: RoomRowServices;
  /**
   * A function, so the navigator is looked up at the moment of a tap and not while rendering.
   */
  readonly navigator?: () => Pick<AppNavigator, 'push' | 'maybePop'>;
}

/** The room screen: the bar, the kind's strips, the connection bar, the messages and the input bar or the room-closed bar. */
export function ChatRoomPageView({ controller, slots, services, navigator = nav }: ChatRoomPageViewProps): ReactNode {
  // Made once per mounted view, which keeps the context value the same and spares its readers a
  // render each time the view renders.
  const [menuActions] = useState(() => new QzChatRoomMenuActions(controller.commonChatRoomBloc, controller.chatRoomBottomCubit));
  const closed = useBlocSelector(controller.commonChatRoomBloc, (state) => state.roomIsClose);
  const report = controller.isReport;
  // Closing a room removes the strips and swaps the input for the closed bar, while the messages
  // stay readable. Report mode drops the strips and the input altogether. The click handlers
  // compare `target` with `currentTarget` so that only a tap on bare background takes the focus
  // from the input; a tap on a message or button bubbles up with another target and leaves it.
  return (
    <ImMenuActionsContext value={menuActions}>
      <RoomRowServicesContext value={services}>
        <div data-barrier=""
          data-room-page={controller.groupType}
          data-room-report={report ? 'on' : 'off'}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF', paddingBottom: 'env(safe-area-inset-bottom)' }}
          onClick={(event) => event.target === event.currentTarget && controller.focusNode.unfocus()}
        >
          <style>{ROOM_FADE_KEYFRAMES}</style>
          <div style={{ paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>{report ? <ReportAppBar controller={controller} navigator={navigator} /> : slots.appBar}</div>
          <div style={{ height: 8, flex: 'none' }} />
          {divider}
          {!report && !closed && (
            <div style={{ flex: 'none' }}>
              {slots.moneyTip}
              {slots.members}
            </div>
          )}
          {divider}
          <ImConnectTipWidget />
          <div data-barrier="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onClick={(event) => event.target === event.currentTarget && controller.focusNode.unfocus()}>
            <MessageArea controller={controller} />
          </div>
          {!report && <InputArea controller={controller} />}
        </div>
      </RoomRowServicesContext>
    </ImMenuActionsContext>
  );
}

/** The member taps of a routed room page: the pop-over shows over the root router. */
function useRoutedMemberTaps(controller: ChatRoomPageController): RoomMemberTaps {
  const { router } = useRouteScope();
  // Kept in state so that the rows get the same object on every render. It holds the controller
  // and router of the first render, so a different controller needs a fresh mount.
  const [taps] = useState(
    () =>
      new RoomMemberTaps(controller.commonChatRoomBloc, {
        showMemberPopover: (anchor, userId) => {
          // The pop-over is placed by its anchor; without one the tap does nothing.
          if (!anchor) return;
          startDetached(showPopover({ router, anchor, bodyBuilder: () => <ImChatroomAvatarPopWidget userId={userId} /> }), log, 'The member pop-over failed');
        },
      }),
  );
  return taps;
}

export interface ChatRoomPageProps {
  /** Makes the page's controller, once the page is on screen: making it starts the room's bloc. */
  readonly createController: () => ChatRoomPageController;
  readonly slots: (controller: ChatRoomPageController) => ChatRoomPageSlots;
}

/** A room page on the page base: it owns the room's bloc and input cubit, starts them with the page and ends them with it. */
export function ChatRoomPage({ createController, slots }: ChatRoomPageProps): ReactNode {
  // There is no controller in the first render, as it is made after mounting; the second argument
  // disposes of it when the page goes.
  const controller = useMountedInstance(createController, (made) => void made.dispose());
  // Runs when the controller appears. Effects of children mounted in that same commit run before
  // this one, so they are set up by the time `start` is called. What `start` returns becomes the
  // effect's cleanup, so it must return nothing or a function.
  useEffect(() => controller?.start(), [controller]);
  // The part that needs a controller is a component of its own, so its hooks can rely on one and
  // none of them has to be skipped.
  if (!controller) return null;
  return <StartedChatRoomPage controller={controller} slots={slots} />;
}

function StartedChatRoomPage({ controller, slots }: { controller: ChatRoomPageController; slots: ChatRoomPageProps['slots'] }): ReactNode {
  const memberTaps = useRoutedMemberTaps(controller);
  // The base receives the bloc the controller already made and doesn't create a second one, so the
  // controller and the widgets below work on the same state. The slots function runs again on each
  // build of the page and should therefore only make elements.
  return (
    <BasePage<CommonChatRoomBloc>
      createCurrentPageBlocBloc={() => controller.commonChatRoomBloc}
      getAdditionalBlocProviders={() => [blocProvider({ value: controller.chatRoomBottomCubit })]}
      buildPage={() => <ChatRoomPageView controller={controller} slots={slots(controller)} services={{ memberTaps }} />}
    />
  );
}
