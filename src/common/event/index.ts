export { EventBus, type EventType } from './event_bus';
export { LogOutEvent } from './log_out_event';
export { QzEventManager } from './qz_event_manager';
export {
  DismissMenuEvent,
  QzConversationRefreshCompleteEvent,
  QzConversationSlideEvent,
  QzProfileCommentEvent,
  QzRefreshQualitySingleEvent,
  QzTopicChatroomActionEvent,
  QzTopicChatroomActionType,
} from './qz_bus_events';
