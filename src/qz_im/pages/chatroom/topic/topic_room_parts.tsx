/*
 * Draws the topic room's app bar and the strip with its invitation and members buttons, and starts
 * what they ask for. Dismissing and quitting go as events to the room's bloc; reporting, editing,
 * inviting and listing members open pages through the navigator. Both components take the topic
 * config from the controller and draw nothing without one. An edit returns through a callback that
 * writes into that same config object, fires an event for the lists and then hands the new title
 * to the parent. A separate hook shows the notice for a room that was just created.
 */
import { useEffect, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { useBlocSelector } from '../../../../platform/bloc';
import { MessageRoomType } from '../../../../common/domain/entities/message_room_type';
import type { QzOpenTopicChatRoomConfig } from '../../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';
import { QzTopicChatroomListEntity } from '../../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { QzEventManager, QzTopicChatroomActionEvent, QzTopicChatroomActionType, type EventBus } from '../../../../common/event';
import { QzActionSheets, type QzActionSheetPresenter, type QzBottomActionItemConfig } from '../../../../common/mixin/qz_action_sheet_presenter';
import { nav } from '../../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../../../common/navigator/app_popup_info';
import { AppRouteInfo } from '../../../../common/navigator/app_route_info';
import { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzAssets } from '../../../../common/widgets/qz_asset_images';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../../common/widgets/qz_text_assets';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { w } from '../../../../common/widgets/screen_util';
import { QzDismissChatRoomEvent, QzQuitChatRoomEvent } from '../../../bloc/chat_room/common_chat_room_bloc';
import type { ChatRoomPageController } from '../chat_room_page_controller';
import { RoomAssets } from '../room_assets';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('TopicRoom');

type TopicNavigator = Pick<AppNavigator, 'push' | 'maybePop' | 'showGeneralDialog'>;

/**
 * Each entry is a function called at the moment of use, not a ready object, so the navigator,
 * sheet presenter or bus is looked up on the tap. An entry left out falls back to the app's shared
 * one.
 */
export interface TopicRoomDeps {
  readonly navigator?: () => TopicNavigator;
  readonly sheets?: () => QzActionSheetPresenter;
  readonly eventBus?: () => EventBus;
}

/** The room as the edit form and the invitation page take it. */
export function topicEntityOf(config: QzOpenTopicChatRoomConfig): QzTopicChatroomListEntity {
  // The room's id changes its name on the way: the config's `groupId` is the entity's `roomId`.
  return new QzTopicChatroomListEntity({ title: config.title, coverId: config.coverId, description: config.description, ownerId: config.ownerId, roomId: config.groupId });
}

/** The sheet's rows: report while the room has messages, then the owner's dismiss and edit or a member's quit. */
export function topicSheetTitles(config: QzOpenTopicChatRoomConfig, hasMessages: boolean): string[] {
  // These titles are also the keys of the action table in `TopicRoomAppBar`. A title added here
  // without an entry there gives a row that closes the sheet and does nothing else. An owner with
  // messages gets report, dismiss, edit; a member without messages gets quit alone.
  const report = hasMessages ? ['labelReportChatMessage'] : [];
  return [...report, ...(config.isOwner ? ['labelDismissChatroom', 'labelEditChatroom'] : ['labelQuitChatroom'])];
}

/** An edit that the form reports: the page's title and the config follow it, and the open lists learn of it. */
export function applyTopicEdit(config: QzOpenTopicChatRoomConfig, edited: QzTopicChatroomListEntity, eventBus: EventBus): string {
  // The config is changed in place, so everyone holding this object sees the edit, and a later
  // opening of the form starts from it. Missing values become empty strings here, but the event
  // passes `edited` on with its nulls.
  config.title = edited.title ?? '';
  config.description = edited.description ?? '';
  config.coverId = edited.coverId ?? '';
  // Fired after the fields are written, so a listener that reads the config during the event finds
  // the new values.
  eventBus.fire(new QzTopicChatroomActionEvent(config.groupId, QzTopicChatroomActionType.edit, edited));
  return config.title;
}

/** Opens one of the topic room's pages; a page that does not open is logged. */
function pushTopicPage(navigator: () => Pick<AppNavigator, 'push'>): (route: AppRouteInfo) => void {
  // The push is not awaited: a tap handler returns at once, and a failure ends in the log instead
  // of as an unhandled rejection.
  return (route) =>
    startDetached(navigator().push(route), log, 'A topic room page did not open');
}

/** The topic room's bar: its name, back, and the more button with the room's actions while the room is open. */
export function TopicRoomAppBar({ controller, title, onTitle, deps = {} }: { controller: ChatRoomPageController; title: string; onTitle: (title: string) => void; deps?: TopicRoomDeps }): ReactNode {
  const { navigator = nav, sheets = () => QzActionSheets.instance.presenter, eventBus = QzEventManager.getEvent } = deps;
  const bloc = controller.commonChatRoomBloc;
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render. Its value decides whether the more button is drawn, so the button
  // disappears as soon as the room closes.
  const closed = useBlocSelector(bloc, (state) => state.roomIsClose);
  const config = controller.kind.topic;
  if (!config) return null;
  const push = pushTopicPage(navigator);
  // Looked up by sheet title, so the keys must match the strings from `topicSheetTitles` exactly.
  const actions: Record<string, () => void> = {
    labelReportChatMessage: () => push(AppRouteInfo.reportChatroomMessage({ groupType: MessageRoomType.topic, topicChatRoomConfig: config })),
    labelDismissChatroom: () => bloc.add(new QzDismissChatRoomEvent(controller.groupId)),
    // The entity is built on the tap and thus includes earlier edits. `createSuccess` runs later,
    // when the form reports: it updates the config, fires the event, and only then passes the
    // title up.
    labelEditChatroom: () => push(AppRouteInfo.createTopicChatRoom({ createSuccess: (edited) => onTitle(applyTopicEdit(config, edited, eventBus())), editEntity: topicEntityOf(config) })),
    labelQuitChatroom: () => bloc.add(new QzQuitChatRoomEvent(controller.groupId)),
  };
  const openSheet = () => {
    void sheets().showActionSheet((sheet) => {
      // The sheet is closed before the action runs, so a page pushed by the action does not open
      // while the sheet is still up.
      const row = (title: string): QzBottomActionItemConfig => ({ title, onTap: () => (sheet.close(), actions[title]?.()) });
      // The message count is read when the sheet opens, not subscribed to: messages arriving while
      // it is open do not add the report row.
      return { items: topicSheetTitles(config, bloc.state.data.length > 0).map(row), separateItem: { title: 'cancel', onTap: () => sheet.close() } };
    });
  };
  return commonAppBar({
    titleWidget: <QzText text={title} style={QzTextStyles.textMedium.copyWith({ fontSize: 16 })} asWritten maxLines={1} overflow="ellipsis" />,
    backCall: () => void navigator().maybePop(),
    actions: (
      <span style={{ display: 'flex', alignItems: 'center', paddingRight: 15 }}>
        {!closed && (
          <button type="button" aria-label="more" data-topic-more="" onClick={openSheet} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
            {QzAssets.qzOverallIcMore.image({ width: 19, height: 16 })}
          </button>
        )}
      </span>
    ),
  });
}

/** The topic room's row: INVITE opens the invitation page, GROUP MEMBERS the members page. */
export function TopicRoomStrip({ controller, navigator = nav }: { controller: ChatRoomPageController; navigator?: () => Pick<AppNavigator, 'push'> }): ReactNode {
  const config = controller.kind.topic;
  if (!config) return null;
  const push = pushTopicPage(navigator);
  // Like the edit form, the invitation gets an entity built on the tap, so it carries the room's
  // current title and cover.
  const invite = () => push(AppRouteInfo.inviteUser({ topicChatroomEntity: topicEntityOf(config), isEvent: false }));
  const members = () => push(AppRouteInfo.chatroomMembers({ groupId: controller.groupId, groupType: MessageRoomType.topic }));
  const style = QzTextStyles.textMedium.copyWith({ fontSize: 13 });
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${w(10)} ${w(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span role="button" tabIndex={0} data-topic-invite="" onClick={invite} onKeyDown={(event) => event.key === 'Enter' && invite()} style={{ display: 'flex', alignItems: 'center', gap: w(6), cursor: 'pointer' }}>
          {RoomAssets.invite.image({ width: 22, height: 22 })}
          <QzText text="labelInviteMembersUppercase" style={style} />
        </span>
        <span
          role="button"
          tabIndex={0}
          data-topic-members=""
          onClick={members}
          onKeyDown={(event) => event.key === 'Enter' && members()}
          style={{ display: 'flex', alignItems: 'center', gap: w(6), marginLeft: w(16), cursor: 'pointer' }}
        >
          {RoomAssets.onlineMembers.image({ width: 22, height: 22 })}
          <QzText text="labelGroupMembersUppercase" style={style} />
        </span>
      </div>
      <span style={{ flex: 1 }} />
      {QzTextAssets.qzIcArrowRight.image({ width: 8, height: 13 })}
    </div>
  );
}

/** A room created a moment ago says, once after its first frame, that it waits for review. */
export function useCreatedNotice(config: QzOpenTopicChatRoomConfig | undefined, navigator: () => Pick<AppNavigator, 'showGeneralDialog'> = nav): void {
  // Reduced to a boolean so that the effect depends on the flag and not on the identity of the
  // config object. A missing config counts as not just created.
  const justCreated = config?.justCreated === true;
  // `navigator` should keep its identity between renders, because a new function runs the effect
  // again and schedules the dialog once more.
  useEffect(() => {
    if (!justCreated) return;
    const frame = requestAnimationFrame(() => {
      const dialog = new QzAlertDialogConfig({ description: 'labelCreateRoomSuccess', rightBtnLabel: 'ok' });
      startDetached(navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config: dialog })), log, 'The created-room notice did not show');
    });
    // If the page goes away before the frame comes, the request is cancelled and no dialog appears
    // over whatever replaced it.
    return () => cancelAnimationFrame(frame);
  }, [justCreated, navigator]);
}
