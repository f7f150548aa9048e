/*
 * Picks the chat room page that matches a room kind and shows it for reporting, while an effect
 * listens to the app-wide stream of content actions. When a report success arrives on that stream,
 * the effect asks the navigator to pop the page. A topic room can't be drawn without its config,
 * so in that case the page renders nothing and pops itself straight after mounting. The stream and
 * the navigator come in as functions, which lets a test replace both.
 */
import { useEffect, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { createLogger } from '../../../platform/log';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { QzUgcReportSuccess, type QzUgcActState } from '../../../common/bloc/qz_ugc_act_state';
import { MessageRoomType } from '../../../common/domain/entities/message_room_type';
import type { QzOpenTopicChatRoomConfig } from '../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';
import { nav } from '../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import {
  QzChatAnonymousRoomPage,
  QzChatCerMillionaireRoomPage,
  QzChatCommonRoomPage,
  QzChatFemaleRoomPage,
  QzChatMaleRoomPage,
  QzChatTopicDetailsRoomPage,
} from './qz_chat_room_kind_pages';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzReportChatroomPage');

export interface QzReportChatroomPageProps {
  readonly groupType: MessageRoomType;
  readonly topicChatRoomConfig?: QzOpenTopicChatRoomConfig | null;
  readonly ugcStates?: () => Observable<QzUgcActState>;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
}

/**
 * The pop is started without being awaited, since effects and stream callbacks can't wait for it;
 * a failure goes to the log with this text.
 */
function close(navigator: () => Pick<AppNavigator, 'maybePop'>): void {
  startDetached(navigator().maybePop(), log, 'The room report did not close');
}

/** The room of the given kind in report mode; it closes itself once the report was sent. */
export function QzReportChatroomPage({ groupType, topicChatRoomConfig, ugcStates = () => AppBlocGlobal.instance.ugcActBloc.stream, navigator = nav }: QzReportChatroomPageProps): ReactNode {
  // Worked out before the effect so that the effect depends on a plain boolean: a new config
  // object for the same topic doesn't cause a new subscription by itself.
  const missingTopic = groupType === MessageRoomType.topic && !topicChatRoomConfig;
  useEffect(() => {
    // Popping is a side effect and must not happen during rendering, so the render below returns
    // null and the closing is done here, with no subscription to clean up.
    if (missingTopic) {
      close(navigator);
      return;
    }
    const subscription = ugcStates().subscribe({
      next: (state) => {
        if (state instanceof QzUgcReportSuccess) close(navigator);
      },
      // Without an error handler RxJS would rethrow the error as an uncaught one. The room stays
      // on screen, but it no longer closes by itself after this.
      error: (error: unknown) => log.warn('The report states ended', error),
    });
    // Once the page is gone, a later report success must not pop whatever page is then on top.
    return () => subscription.unsubscribe();
  }, [missingTopic, ugcStates, navigator]);
  switch (groupType) {
    case MessageRoomType.topic:
      return topicChatRoomConfig ? <QzChatTopicDetailsRoomPage topicChatRoomConfig={topicChatRoomConfig} isReport /> : null;
    case MessageRoomType.anonymous:
      return <QzChatAnonymousRoomPage isReport />;
    case MessageRoomType.female:
      return <QzChatFemaleRoomPage isReport />;
    case MessageRoomType.male:
      return <QzChatMaleRoomPage isReport />;
    case MessageRoomType.millionaires:
      return <QzChatCerMillionaireRoomPage isReport />;
    case MessageRoomType.common:
      return <QzChatCommonRoomPage isReport />;
    case MessageRoomType.unknown:
      // A kind that wasn't recognised falls back to the common room with report mode off; the
      // other kinds turn it on.
      return <QzChatCommonRoomPage isReport={false} />;
  }
}
