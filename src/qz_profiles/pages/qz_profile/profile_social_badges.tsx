/*
 * Draws a member's social-media badges as a sideways scrolling strip below a titled row. The
 * placement rule gates the section, and each badge's number is resolved to a network that supplies
 * the name and the round mark. Texts carried by a badge go through the plain-text component, so
 * they are not looked up as keys. The row's tap opens the badge list through the host's navigator.
 */
import type { ReactNode } from 'react';
import { SocialMediaBadgeType, type SocialMediaBadgeEntity } from '../../../common/domain/entities/social_media_badge_entity';
import { AppRouteInfo } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzProfileDetailsText } from '../../../common/widgets/rich_text/qz_user_info_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { openRoute, type ProfileSectionHost } from './profile_section_host';
import { profileSectionPlaced } from './profile_section_rules';
import { ProfilePlainText } from './profile_plain_text';

/** The network of a badge; a number the app does not know shows as "Other". */
export function badgeNetwork(badge: SocialMediaBadgeEntity): SocialMediaBadgeType {
  // The fallback keeps the result defined, so `Badge` can read `name` and `icon` without a null
  // check.
  return SocialMediaBadgeType.values.find((network) => network.type === badge.type) ?? SocialMediaBadgeType.Other;
}

/**
 * The mark shows the first letter of the network name and is hidden from screen readers. A missing
 * description or follower count becomes an empty text, so both lines stay in the layout.
 */
function Badge({ badge }: { badge: SocialMediaBadgeEntity }): ReactNode {
  const network = badgeNetwork(badge);
  return (
    <div data-social-badge={network.name} style={{ flex: '0 0 auto', display: 'flex', alignItems: 'center', gap: w(8), paddingRight: w(16) }}>
      <span aria-hidden="true" data-asset={network.icon} style={{ width: w(36), height: w(36), borderRadius: '50%', background: '#0F0F0F', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(16), fontWeight: 600 }}>
        {network.name.charAt(0)}
      </span>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <ProfilePlainText text={badge.typeDescr ?? ''} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} oneLine />
        <ProfilePlainText text={`${localValue('labelFollowers')} ${badge.followersFormat ?? ''}`} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: 0xff666666 })} oneLine />
      </div>
    </div>
  );
}

/** The member's social-media badges in a sideways strip; the title opens the own badge list. */
export function ProfileSocialMediaBadges({ host }: { host: ProfileSectionHost }): ReactNode {
  if (!profileSectionPlaced.socialMediaBadges(host)) return null;
  // The strip is handed as content to a row with its own tap handler; stopping propagation keeps a
  // click on a badge from bubbling up and opening the badge list.
  const strip = (
    <div onClick={(event) => event.stopPropagation()} style={{ height: h(80), display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none' }}>
      {(host.user.socialMediaBadges ?? []).map((badge, at) => (
        <Badge key={at} badge={badge} />
      ))}
    </div>
  );
  return (
    <section data-profile-section="socialMediaBadges" style={{ paddingTop: h(16) }}>
      <QzProfileDetailsText title="mySocialMediaBadges" showArrow onTap={() => openRoute(host, AppRouteInfo.socialMediaBadgeList())} content={strip} />
    </section>
  );
}
