/*
 * Draws the one-to-one chat page around one QzChatPageController. QzChatPage makes the controller
 * once mounted, starts it in an effect and gives its bloc and cubits to BasePage; until the
 * controller exists nothing is drawn. ChatPageView lays the wallpaper behind the app bar, the
 * tips, the messages and the bottom area. These views keep no chat state of their own: they select
 * what they need from the controller's bloc and cubits, and send taps back as bloc events or
 * controller calls.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { blocProvider, useBlocListener, useBlocSelector, useBlocState } from '../../../platform/bloc';
import { useRouteScope } from '../../../platform/router';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { getAppFeature } from '../../../common/config/app_feature';
import { BasePage } from '../../../common/base/page/base_page';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzUnBlockUserEvent, type QzChatBloc } from '../../bloc/chat/qz_chat_bloc';
import { QzChatLoadDataEvent } from '../../bloc/chat/qz_chat_event';
import { ImMenuActionsContext } from '../../im_widget/im_menu_actions';
import { ImConnectTipWidget } from '../../im_widget/im_connect_tip_widget';
import { ImTopTipWidget } from '../../im_widget/im_top_tip_widget';
import { QzChatAppBarActions } from './app_bar/qz_chat_app_bar_actions';
import { teamChannelSheetOver } from './bodies/team_channel/qz_team_channel_manage_widget';
import { QzChatPageAppBar } from './app_bar/qz_chat_page_app_bar';
import { ChatVideoCall } from './chat_video_call';
import { ImChatBottomWidget } from './im_chat_bottom_widget/im_chat_bottom_widget';
import { QzChatMenuActions } from './qz_chat_menu_actions';
import { messageAreaView } from './message_area_view';
import { QzChatMsgList } from './qz_chat_msg_list';
import { useChatBarSlots } from './panels/chat_bar_slots';
import { QzChatPageController, type QzChatPageDeps, type QzGoChatConfigValue } from './qz_chat_page_controller';

export interface QzChatPageProps {
  readonly goChatConfig: QzGoChatConfigValue | null | undefined;
  readonly deps?: QzChatPageDeps;
  readonly feature?: (name: string) => boolean;
}

/**
 * A backdrop filter blurs what is painted behind the strip, here the wallpaper, so the strips at
 * the top and bottom need a see-through background for it to show.
 */
const blurStrip = { backdropFilter: 'blur(5px)', WebkitBackdropFilter: 'blur(5px)' } as const;

/** The chat's wallpaper behind everything: white, the picture, or the picture blurred. */
function ChatWallpaper({ controller }: { controller: QzChatPageController }): ReactNode {
  // Null, undefined and an empty string all become '', so the one test below covers a missing
  // picture.
  const url = useBlocSelector(controller.bottomCubit, (state) => state.backgroundUrl ?? '');
  const blurred = useBlocSelector(controller.bottomCubit, (state) => state.blurLevel === '1');
  if (url === '') return <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }} />;
  return (
    <div data-chat-wallpaper={blurred ? 'blurred' : 'clear'} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#999999' }}>
      <div style={{ position: 'absolute', inset: 0, filter: blurred ? 'blur(5px)' : undefined }}>
        <QzNetCacheImageWidget imageUrl={url} fit="cover" width="100%" height="100%" />
      </div>
    </div>
  );
}

/**
 * Redrawn for the bloc only when the status or the data array is replaced, so a message changed
 * inside the same array would not show until one of them is.
 */
function MessageArea({ controller, onVideoCallTap }: { controller: QzChatPageController; onVideoCallTap: () => void }): ReactNode {
  const bloc = controller.chatBloc;
  // Compared by identity: a long chat's messages are not compared one by one on every state.
  const { status, data } = useBlocState(bloc, (previous, next) => previous.status !== next.status || previous.data !== next.data);
  // The menu follows the loaded messages and the peer's profile.
  useBlocListener(bloc, () => controller.moreMenuCubit.refresh());
  let content: ReactNode = null;
  switch (messageAreaView(status, data.length, { loadingBeforeFirst: true })) {
    case 'loading':
      content = <QzCentredLoading />;
      break;
    case 'list':
      content = <QzChatMsgList messages={data} chatUser={controller.chatUser} bottomCubit={controller.bottomCubit} onVideoCallTap={onVideoCallTap} />;
      break;
    case 'retry':
      content = <QzBaseErrorPage onRetry={() => bloc.add(new QzChatLoadDataEvent(controller.chatUser.userId ?? ''))} />;
      break;
    case 'nothing':
      break;
  }
  // The box is drawn with or without content, so the bottom area stays at the bottom. A minHeight
  // of 0 lets it shrink below its content, which leaves a long list to scroll inside it.
  return <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-start' }}>{content}</div>;
}

/**
 * Shows one of three things: the input bar when the chat is available and the peer is no team
 * channel; otherwise the unblock button if the peer's blocked flag is 1; otherwise nothing. A
 * blocked peer in a chat still marked available therefore gets the input bar.
 */
function BottomArea({ controller, feature }: { controller: QzChatPageController; feature: (name: string) => boolean }): ReactNode {
  const bloc = controller.chatBloc;
  const unavailable = useBlocSelector(bloc, (state) => state.isUnAvailable);
  const blockedByMe = useBlocSelector(bloc, (state) => state.user?.blocked === 1);
  const hasWallpaper = useBlocSelector(controller.bottomCubit, (state) => (state.backgroundUrl ?? '') !== '');
  const user = controller.chatUser;
  const transparent = controller.isSupportChat || unavailable || user.isTeamChannel();
  // Called before the branch because a hook must run on every render, also when no bar is shown.
  const slots = useChatBarSlots(controller);
  let content: ReactNode = null;
  if (!unavailable && !user.isTeamChannel()) {
    content = (
      <ImChatBottomWidget
        focusNode={controller.focusNode}
        replyFocusNode={controller.replyFocusNode}
        controller={controller.textController}
        userId={user.userId ?? ''}
        userName={controller.peerName}
        bottomCubit={controller.bottomCubit}
        hasWallpaper={hasWallpaper}
        onSendText={controller.onSendText}
        onSendReply={controller.onSendReply}
        slots={slots}
      />
    );
  } else if (blockedByMe) {
    // Reads the state when tapped, not when drawn: the loaded profile's id first, then the chat's
    // user info, then an empty string.
    const unblock = () => bloc.add(new QzUnBlockUserEvent(bloc.state.user?.userId ?? bloc.state.chatUserInfo.userId ?? ''));
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>
        <QzButton title={feature('modify_block_to_hide') ? 'labelUnHide' : 'labelUnBlock'} textColor={0xff0f0f0f} color={0xffababab} onTap={unblock} />
      </div>
    );
  }
  return (
    <div data-chat-bottom-area="" style={{ ...blurStrip, background: transparent ? 'transparent' : 'rgba(255, 255, 255, 0.65)', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {content}
    </div>
  );
}

function ChatPageView({ controller, feature }: { controller: QzChatPageController; feature: (name: string) => boolean }): ReactNode {
  // State initialisers keep their first result, so the menu actions, bar actions and video call
  // hold one identity while mounted; a new context value per render would redraw the components
  // that read the context.
  const [menuActions] = useState(() => new QzChatMenuActions(controller.chatBloc, controller.bottomCubit));
  const { router } = useRouteScope();
  const [barActions] = useState(() => new QzChatAppBarActions(controller.chatUser, controller.moreMenuCubit, controller.bottomCubit, controller.chatBloc, { subscriptionSheet: teamChannelSheetOver(router) }));
  const [videoCall] = useState(() => new ChatVideoCall(() => controller.chatBloc.state));
  // Kept stable for the memoised message rows, which compare it by identity and would be built
  // again for a new function.
  const onVideoCallTap = useCallback(() => videoCall.start(), [videoCall]);
  // Both barrier boxes dismiss the input only when the tap lands on the box itself: a tap on a
  // child has another target. A tap on the inner box also bubbles to the outer one, where target
  // and currentTarget differ, so dismissInput runs once.
  return (
    <ImMenuActionsContext value={menuActions}>
      <div data-barrier="" data-chat-page={controller.chatUser.userId ?? ''} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }} onClick={(event) => event.target === event.currentTarget && controller.dismissInput()}>
        <ChatWallpaper controller={controller} />
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...blurStrip, background: 'rgba(255, 255, 255, 0.7)', paddingTop: 'env(safe-area-inset-top)' }}>
            <QzChatPageAppBar moreMenuCubit={controller.moreMenuCubit} chatBloc={controller.chatBloc} chatUser={controller.chatUser} actions={barActions} onVideoCallTap={onVideoCallTap} feature={feature} />
          </div>
          <ImConnectTipWidget />
          <ImTopTipWidget />
          <div data-barrier="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onClick={(event) => event.target === event.currentTarget && controller.dismissInput()}>
            <MessageArea controller={controller} onVideoCallTap={onVideoCallTap} />
          </div>
          <BottomArea controller={controller} feature={feature} />
        </div>
      </div>
    </ImMenuActionsContext>
  );
}

/** The one-to-one chat with one member. */
export function QzChatPage({ goChatConfig, deps, feature = getAppFeature }: QzChatPageProps): ReactNode {
  // Made once the page is on screen: making it starts the chat's socket listener and requests.
  const controller = useMountedInstance(
    () => new QzChatPageController(goChatConfig, deps),
    (made) => void made.dispose(),
  );
  // Does nothing until the controller exists. The start method returns nothing, so the effect has
  // no cleanup; dispose ends what start began.
  useEffect(() => controller?.start(), [controller]);
  if (!controller) return null;
  // The cubits go in as ready values, since the controller's dispose closes them itself; the bloc
  // goes in through the create callback and is not closed by dispose.
  return (
    <BasePage<QzChatBloc>
      createCurrentPageBlocBloc={() => controller.chatBloc}
      getAdditionalBlocProviders={() => [blocProvider({ value: controller.bottomCubit }), blocProvider({ value: controller.moreMenuCubit })]}
      buildPage={() => <ChatPageView controller={controller} feature={feature} />}
    />
  );
}
