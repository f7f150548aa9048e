/** The categories of "notification" frames, by their wire text. */
export enum NotificationCategoryEnum {
  unknown = 'unknown',
  tidChange = 'tid_change',
  verified = 'verified',
  userWarning = 'user_warning',
  mandatoryVerify = 'mandatory_verification',
  notificationVisited = 'visited',
  notificationLiked = 'liked',
  notificationLikedPhoto = 'liked_photo',
}

const byWireText = new Map<string, NotificationCategoryEnum>(Object.values(NotificationCategoryEnum).map((member) => [member, member]));

export const NotificationCategory = {
  /** The member of a frame's category text; `unknown` for a text no member has. */
  fromWire(text: string | null | undefined): NotificationCategoryEnum {
    return byWireText.get(text ?? '') ?? NotificationCategoryEnum.unknown;
  },
} as const;
