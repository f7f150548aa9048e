/*
 * Turns a member's fields into the text parts of the profile page: name with badges, age and
 * place, current location, online marker, written paragraphs and hobby order. Plain functions work
 * out the strings and lists, and the components lay them out, leaving out a part whose value is
 * empty. Whether a feature is on comes in through a callback, and the viewer's hobbies come in as
 * an argument, so nothing here keeps state between renders.
 */
import type { ReactNode } from 'react';
import { QzGender } from '../../../common/domain/entities/qz_gender';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { APP_TEXT_SCALE, QzText } from '../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { QzDecorationText } from '../../../common/widgets/qz_text_views';
import { QzTextStyles, textStyleCss } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { ProfilePlainText } from './profile_plain_text';
import { QzMoreText } from '../../../common/widgets/rich_text/qz_more_text';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { chosenCustomHobbies } from '../../../common/domain/entities/qz_wink_entity';

/** "age, gender" when the age is known, then ", place"; the city stays hidden from others when the member asks. */
export function ageAndPlaceText(user: QzUser): string {
  // Only null and undefined count as unknown, so an age of 0 would still be printed. Age 30 with
  // the abbreviation "M" gives "30, M".
  const first = user.age === null || user.age === undefined ? '' : `${user.age}, ${QzGender.fromValue(user.gender).abbr}`;
  // Returning here keeps a member without a location from ending up with a dangling comma after
  // the age part.
  if (!user.location) return first;
  // Both conditions are needed: the flag hides the city from other viewers, while the owner keeps
  // seeing it on the own profile.
  const hideCity = user.hiddenCity === 1 && !user.isSelf();
  return `${first}, ${user.location.toDotAddress({ hideCity })}`;
}

/** The current-location line, unless the member hides it. */
export function currentLocationText(user: QzUser): string {
  // A missing location and a missing address both collapse to an empty string, so the single check
  // below covers them, and the caller can treat the empty result as "no line".
  const address = user.curLocation?.curAddress ?? '';
  if (user.hiddenCurrentLocation === 1 || address === '') return '';
  return `${localValue('currentLocation')}: ${address}`;
}

/** The profile's online marker wants both flags set. */
export const showsOnlineMarker = (user: QzUser): boolean => user.online === 1 && user.hiddenOnline === 1;

/**
 * Lays the name and badges out in a wrapping flex row. When the member has both paid membership
 * and verified income, a full-width item of zero height pushes the badges onto a row of their own;
 * the premium badge then starts that row and drops its left margin.
 */
function NameLine({ user, feature }: { user: QzUser; feature: (name: string) => boolean }): ReactNode {
  const premium = (user.member ?? 0) > 0;
  // The income badge needs the feature switched on as well as a positive value, so verified income
  // by itself does not show it.
  const certified = (user.verifiedIncome ?? 0) > 0 && feature('app_need_verify_income');
  const breakLine = (user.member ?? 0) >= 1 && (user.verifiedIncome ?? 0) >= 1;
  const name = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(22) });
  return (
    <div data-profile-name="" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: h(5) }}>
      <span style={{ minWidth: 0, overflowWrap: 'anywhere', ...textStyleCss(name, APP_TEXT_SCALE) }}>{user.username ?? ''}</span>
      {user.verified === 1 ? <span style={{ marginLeft: w(5), display: 'inline-flex' }}>{QzTextAssets.iconPhotoVerifyBlack.image({ width: w(16), height: h(16) })}</span> : null}
      {breakLine ? <span style={{ flexBasis: '100%', height: 0 }} /> : null}
      {premium ? (
        <span style={{ marginLeft: breakLine ? 0 : w(5), display: 'inline-flex' }}>
          <QzDecorationText text={localValue('labelPremium')} />
        </span>
      ) : null}
      {certified ? (
        <span style={{ marginLeft: w(5), display: 'inline-flex' }}>
          <QzDecorationText text={localValue('cerifiedMillionaire')} />
        </span>
      ) : null}
    </div>
  );
}

/** The member's name with its badges, the age-and-place line, where they are now, and whether they are online. */
export function ProfileUserInfo({ user, feature }: { user: QzUser; feature: (name: string) => boolean }): ReactNode {
  const semiBold = QzTextStyles.textSemiBold;
  // Worked out once because it is both the condition and the text: an empty string is falsy, so
  // the whole line is left out.
  const current = currentLocationText(user);
  return (
    <section data-profile-section="userInfo" style={{ paddingTop: h(24) }}>
      <NameLine user={user} feature={feature} />
      <div style={{ height: h(12) }} />
      <ProfilePlainText text={ageAndPlaceText(user)} style={semiBold.copyWith({ fontSize: sp(14) })} />
      {current ? <ProfilePlainText text={current} style={semiBold.copyWith({ fontSize: sp(14) })} /> : null}
      <div style={{ height: h(12) }} />
      {user.relocationPreference === 1 ? (
        <>
          <QzText text="willingToFlyToRadu" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
          <div style={{ height: h(12) }} />
        </>
      ) : null}
      {showsOnlineMarker(user) ? (
        <div data-profile-online="" style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span aria-hidden="true" style={{ width: w(8), height: w(8), borderRadius: '50%', border: `${w(2)} solid #2DC26B`, boxSizing: 'border-box' }} />
          <QzText text="onlineRecently" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13) })} />
        </div>
      ) : null}
    </section>
  );
}

/**
 * Without a titleKey the paragraph is the headline: it gets no heading or gap, and its section
 * marker falls back to "headline". The text goes through StringUtils.deleteSugar before it is
 * shown.
 */
function AboutText({ text, titleKey }: { text: string; titleKey?: string }): ReactNode {
  return (
    <section data-profile-section={titleKey ?? 'headline'} style={{ paddingTop: h(30) }}>
      {titleKey ? <QzText text={titleKey} style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} /> : null}
      {titleKey ? <div style={{ height: h(12) }} /> : null}
      <QzMoreText text={StringUtils.deleteSugar(text)} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff3c3c3c, height: 1.5 })} useArrowIcon asWritten />
    </section>
  );
}

/** The headline, "About Me" and "About My Match", each only when written. */
export function ProfileAboutInfo({ user }: { user: QzUser }): ReactNode {
  // The truthiness checks skip empty strings as well as missing values, so a heading never stands
  // above an empty paragraph.
  return (
    <>
      {user.headline ? <AboutText text={user.headline} /> : null}
      {user.about ? <AboutText text={user.about} titleKey="aboutMe" /> : null}
      {user.matchAbout ? <AboutText text={user.matchAbout} titleKey="aboutMyMatch" /> : null}
    </>
  );
}

/** The option hobbies, then the member's own checked words; those the viewer shares first, order kept. */
export function hobbyItems(user: QzUser, viewerHobbies: readonly string[], optionHobbies: readonly string[]): string[] {
  const own = chosenCustomHobbies(user.customizedHobbyList);
  // The lists are joined without removing duplicates, so a word found in both appears twice.
  // Option hobbies go first, and that order carries through the split below.
  const items = [...optionHobbies, ...own];
  const shared = new Set(viewerHobbies);
  // Two passes over the same list split it while keeping the order inside each half. With Reading,
  // Cooking, Kayaking and a viewer who likes Cooking, the first pass gives Cooking and the second
  // Reading, Kayaking. Matching is by exact string, and a viewer hobby the member lacks adds
  // nothing.
  return [...items.filter((item) => shared.has(item)), ...items.filter((item) => !shared.has(item))];
}
