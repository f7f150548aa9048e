/** The places that show unread counts. */
export const QzNotificationBadge = {
  contactsLikedMe: 'contactsLikedMe',
  contactsViewedMe: 'contactsViewedMe',
  matches: 'matches',
  features: 'features',
  labelChats: 'labelChats',
  labelContacts: 'labelContacts',
  labelMe: 'labelMe',
  labelMsgAll: 'labelMsgAll',
  labelCreated: 'labelCreated',
  labelJoined: 'labelJoined',
  public: 'public',
  private: 'private',
  none: 'none',
} as const;
export type QzNotificationBadge = (typeof QzNotificationBadge)[keyof typeof QzNotificationBadge];

/** One tab of the home page's bottom bar and the badge place whose count it shows. */
export class QzBottomNavigationEntity {
  constructor(
    /** Text key of the tab name. */
    readonly label: string,
    readonly icon: string,
    readonly selectedIcon: string,
    readonly badge: QzNotificationBadge = QzNotificationBadge.none,
  ) {}
}
