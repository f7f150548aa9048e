/** The chat, conversation and chat-room routes of `ImRouter`, in the order the root router joins them. */
export const imRouteNames = [
  'QzTabImRoute',
  'JoinChannelVideoRoute',
  'QzChatRoute',
  'ImChatGalleryRoute',
  'QzChatroomMembersRoute',
  'QzCreateTopicChatroomRoute',
  'QzTopicChatroomInviteRoute',
  'QzNotificationRoute',
  'QzReportChatMessageRoute',
  'QzReportChatroomRoute',
  'ImSafeGuarderSurveyRoute',
  'QzSearchConversationRoute',
  'QzSearchTopicChatroomRoute',
  'ImSelectWallpaperRoute',
  'QzChatTopicDetailsRoomRoute',
  'QzChatCommonRoomRoute',
  'QzChatAnonymousRoomRoute',
  'QzChatCerMillionaireRoomRoute',
  'QzChatFemaleRoomRoute',
  'QzChatMaleRoomRoute',
] as const;

export type ImRouteName = (typeof imRouteNames)[number];
