/** Where a shown notification came from. */
export enum NotificationShowFromEnum {
  firebaseOfflinePush = 'firebaseOfflinePush',
  firebaseOnlinePush = 'firebaseOnlinePush',
  inAppWebsocket = 'inAppWebsocket',
}
