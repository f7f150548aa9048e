import { QzPhotoAlbumTypeEnum, QzVideoAlbumTypeEnum } from '../../../../common/domain/entities/qz_album_type_enum';
import { QzNotificationBadge } from '../../../../common/domain/entities/qz_notification_entity';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';

/** One tab of an album hub: the album and the badge place whose count its bubble shows. */
export interface HubTab<K> {
  readonly kind: K;
  readonly badge: QzNotificationBadge;
}

/** Public, private, the bold album while its switch is on, then the custom albums. */
export function photoHubTabs(hasBoldAlbum: boolean): HubTab<QzPhotoAlbumTypeEnum>[] {
  return [
    { kind: QzPhotoAlbumTypeEnum.publicAlbum, badge: QzNotificationBadge.public },
    { kind: QzPhotoAlbumTypeEnum.privateAlbum, badge: QzNotificationBadge.private },
    ...(hasBoldAlbum ? [{ kind: QzPhotoAlbumTypeEnum.boldAlbum, badge: QzNotificationBadge.none }] : []),
    { kind: QzPhotoAlbumTypeEnum.customAlbum, badge: QzNotificationBadge.none },
  ];
}

export const videoHubTabs: readonly HubTab<QzVideoAlbumTypeEnum>[] = [
  { kind: QzVideoAlbumTypeEnum.publicVideoAlbum, badge: QzNotificationBadge.public },
  { kind: QzVideoAlbumTypeEnum.privateVideoAlbum, badge: QzNotificationBadge.private },
  { kind: QzVideoAlbumTypeEnum.petVideoAlbum, badge: QzNotificationBadge.none },
];

/** The tab of the album asked for; the first tab when there is none for it. */
export function initialTabIndex<K>(tabs: readonly HubTab<K>[], albumType: K | undefined): number {
  return Math.max(0, tabs.findIndex((tab) => tab.kind === albumType));
}

/** "<label> (n)", or "<label> " for an empty album. */
export function photoTabLabel(kind: QzPhotoAlbumTypeEnum, count: number): string {
  return `${localValue(kind.label)} ${count > 0 ? `(${count})` : ''}`;
}

/** The tip behind the app bar's info icon; none on the third tab. */
export function hubTipText(selectedIndex: number): string | undefined {
  if (selectedIndex === 2) return undefined;
  return selectedIndex === 0 ? 'photoManagementTipContent' : 'labelPrivatePhotosTip';
}
