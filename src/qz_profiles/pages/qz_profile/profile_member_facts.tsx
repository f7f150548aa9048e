import type { ReactNode } from 'react';
import { QzGender } from '../../../common/domain/entities/qz_gender';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp } from '../../../common/widgets/screen_util';
import { ProfilePlainText } from './profile_plain_text';

/** "age, gender" when the age is known, then ", place"; the city stays hidden from others when the member asks. */
export function ageAndPlaceText(user: QzUser): string {
  const first = user.age === null || user.age === undefined ? '' : `${user.age}, ${QzGender.fromValue(user.gender).abbr}`;
  if (!user.location) return first;
  const hideCity = user.hiddenCity === 1 && !user.isSelf();
  return `${first}, ${user.location.toDotAddress({ hideCity })}`;
}

/** The member's name and the age-and-place line. */
export function ProfileUserInfo({ user }: { user: QzUser }): ReactNode {
  const semiBold = QzTextStyles.textSemiBold;
  return (
    <section data-profile-section="userInfo" style={{ paddingTop: h(24) }}>
      <ProfilePlainText text={user.username ?? ''} style={semiBold.copyWith({ fontSize: sp(22) })} />
      <div style={{ height: h(12) }} />
      <ProfilePlainText text={ageAndPlaceText(user)} style={semiBold.copyWith({ fontSize: sp(14) })} />
      <div style={{ height: h(12) }} />
    </section>
  );
}

function AboutText({ text, titleKey }: { text: string; titleKey?: string }): ReactNode {
  return (
    <section data-profile-section={titleKey ?? 'headline'} style={{ paddingBottom: h(20) }}>
      {titleKey ? <QzText text={titleKey} style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} /> : null}
      {titleKey ? <div style={{ height: h(8) }} /> : null}
      <ProfilePlainText text={text} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff3c3c3c, height: 1.5 })} />
    </section>
  );
}

/** The headline, "About Me" and "About My Match", each only when written. */
export function ProfileAboutInfo({ user }: { user: QzUser }): ReactNode {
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
  const own = (user.customizedHobbyList ?? []).filter((hobby) => hobby.checked === '1').map((hobby) => hobby.content ?? '');
  const items = [...optionHobbies, ...own];
  const shared = new Set(viewerHobbies);
  return [...items.filter((item) => shared.has(item)), ...items.filter((item) => !shared.has(item))];
}
