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
