import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/** The pictures of the notification centre and the messages tab's bell. */
export const QzNotificationAssets = {
  /** The empty notification list. */
  qzIconNotificationsEmpty: new AssetGenImage(
    'assets/images/qz_icon_notifications_empty.png',
    '0 0 96 96',
    0xffbdbdbd,
    (
      <>
        <circle cx={48} cy={48} r={46} fill="#F4F4F4" />
        <path d="M48 22c-9 0-16 7-16 16v12l-6 9h44l-6-9V38c0-9-7-16-16-16z" fill="none" stroke="currentColor" strokeWidth={3.5} strokeLinejoin="round" />
        <path d="M41 64a7 7 0 0 0 14 0" fill="none" stroke="currentColor" strokeWidth={3.5} strokeLinecap="round" />
      </>
    ),
  ),
  /** The delete pane of a row. */
  qzIcDelete: new AssetGenImage(
    'assets/images/qz_ic_delete.png',
    '0 0 24 24',
    0xffffffff,
    (
      <path
        d="M4 6h16M9 6V4h6v2M6.5 6l1 14h9l1-14M10 10v6M14 10v6"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  ),
  /** The bell that opens the notification centre. */
  qzIcNotificationBell: new AssetGenImage(
    'assets/images/qz_ic_notification_bell.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <path d="M12 3.5c-3.3 0-6 2.7-6 6v4.2L4.3 17h15.4L18 13.7V9.5c0-3.3-2.7-6-6-6z" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" />
        <path d="M9.5 19.5a2.5 2.5 0 0 0 5 0" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
      </>
    ),
  ),
};
