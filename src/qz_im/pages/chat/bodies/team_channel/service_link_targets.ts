import type { ItemChannelJumpEntity } from '../../../../../common/domain/entities/qz_im/x_info_payloads';
import { AppRouteInfo } from '../../../../../common/navigator/app_route_info';

/** Which service message a link sits in; each kind opens its own pages. */
export type ServiceLinkKind = 'teamChannel' | 'supportVerify' | 'safetySurvey';

/** Where a tapped link goes: a page, and the analytics event logged after it opened. */
export interface ServiceLinkTarget {
  readonly route: AppRouteInfo;
  readonly event?: string;
}

/** The page a link item opens in a message of the kind, or nothing for pages this kind does not know. */
export function serviceLinkTarget(kind: ServiceLinkKind, item: ItemChannelJumpEntity): ServiceLinkTarget | undefined {
  const page = item.page ?? '';
  switch (kind) {
    case 'teamChannel':
      if (page === 'editProfile') return { route: AppRouteInfo.editProfile({}), event: 'Edit_Profile_Page_View_From_TeamXXChat' };
      if (page === 'uploadMainPhoto' || page === 'photoAlbum') return { route: AppRouteInfo.myPhotoAlbums({}) };
      if (page === 'getVerifiedORCertified' || page === 'goToCertification') return { route: AppRouteInfo.profileVerifyList() };
      return undefined;
    case 'supportVerify':
      return page === 'setting' && item.tab === 'verify' ? { route: AppRouteInfo.profileVerifyList() } : undefined;
    case 'safetySurvey':
      return page === 'questionnaireSurvey' ? { route: AppRouteInfo.safeGuarderSurvey() } : undefined;
  }
}
