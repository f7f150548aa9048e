/*
 * Binds each kind of chat room to the one shared room page. Every page here hands `ChatRoomPage` a
 * factory for the controller and a slots function; the page runs the factory when it mounts, then
 * calls the slots function with the controller it got. The fixed rooms differ only in the kind
 * they pass to `FixedRoomPage`, while the topic room builds its kind from its config and keeps its
 * title in state.
 */
import { useState, type ReactNode } from 'react';
import type { QzOpenTopicChatRoomConfig } from '../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';
import { AnonymousAliasTip } from './anonymous/anonymous_alias_tip';
import { ChatRoomPageController, fixedRoomKinds, topicRoomKind, type ChatRoomKind } from './chat_room_page_controller';
import { ChatRoomPage, OnlineMembersStrip } from './qz_chat_room_page';
import { TopicRoomAppBar, TopicRoomStrip, useCreatedNotice } from './topic/topic_room_parts';

export interface QzChatRoomKindPageProps {
  readonly isReport?: boolean;
}

/** A fixed room: no app bar of its own (the rooms tab has one), the online-members row, and for the anonymous room the alias tip. */
function FixedRoomPage({ kind, isReport = false }: QzChatRoomKindPageProps & { kind: ChatRoomKind }): ReactNode {
  return (
    <ChatRoomPage
      createController={() => new ChatRoomPageController(kind, { isReport })}
      slots={(page) => ({
        moneyTip: page.isAnonymous ? <AnonymousAliasTip controller={page} /> : undefined,
        members: <OnlineMembersStrip controller={page} />,
      })}
    />
  );
}

export function QzChatCommonRoomPage(props: QzChatRoomKindPageProps): ReactNode {
  // `kind` stands after the spread, so it wins even if the props object carries a `kind` of its
  // own at run time.
  return <FixedRoomPage {...props} kind={fixedRoomKinds.common} />;
}

export function QzChatAnonymousRoomPage(props: QzChatRoomKindPageProps): ReactNode {
  return <FixedRoomPage {...props} kind={fixedRoomKinds.anonymous} />;
}

export function QzChatFemaleRoomPage(props: QzChatRoomKindPageProps): ReactNode {
  return <FixedRoomPage {...props} kind={fixedRoomKinds.female} />;
}

export function QzChatMaleRoomPage(props: QzChatRoomKindPageProps): ReactNode {
  return <FixedRoomPage {...props} kind={fixedRoomKinds.male} />;
}

export function QzChatCerMillionaireRoomPage(props: QzChatRoomKindPageProps): ReactNode {
  return <FixedRoomPage {...props} kind={fixedRoomKinds.millionaires} />;
}

/** A topic room: its own bar with the room's actions, the invite and members row, and the notice after its creation. */
export function QzChatTopicDetailsRoomPage({ topicChatRoomConfig, isReport = false }: QzChatRoomKindPageProps & { topicChatRoomConfig: QzOpenTopicChatRoomConfig }): ReactNode {
  // The config gives only the first value; a later render with another config title leaves this
  // state alone. The app bar changes it through `onTitle`.
  const [title, setTitle] = useState(topicChatRoomConfig.title);
  // The report case is decided in the argument because a hook has to be called on every render.
  useCreatedNotice(isReport ? undefined : topicChatRoomConfig);
  return (
    <ChatRoomPage
      createController={() => new ChatRoomPageController(topicRoomKind(topicChatRoomConfig), { isReport })}
      slots={(page) => ({
        appBar: <TopicRoomAppBar controller={page} title={title} onTitle={setTitle} />,
        members: <TopicRoomStrip controller={page} />,
      })}
    />
  );
}
