/*
 * Draws the profile's sections of facts and entries: basics, posts, business and jokes, all fed
 * from one `host`. Small functions work out rows, titles, tabs and pictures, and the components
 * lay them out or open a route. The member object is shared and written to: the business pictures
 * and the joke values are stored on it, so later readers of the same object see them.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { QzGetJokesSuccess, type QzProfileState } from '../../../common/bloc/qz_profile_bloc';
import { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import { QzAppCenterTab } from '../../../common/domain/entities/qz_app_center_tab';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { AppRouteInfo } from '../../../common/navigator';
import { format, localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzProfileDetailsText } from '../../../common/widgets/rich_text/qz_user_info_text';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { afterUnblockFirst, openRoute, type ProfileSectionHost } from './profile_section_host';
import { profileSectionPlaced } from './profile_section_rules';
import { ProfilePlainText } from './profile_plain_text';
import { useMemberWrites } from './use_member_writes';
import { QzProfileMoreInfoWidget } from './qz_profile_more_info_widget';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

const TITLE = QzTextStyles.textBold.copyWith({ fontSize: sp(16) });

/** The basics rows in order, empty ones left out; "Looking for:" always ends them. */
export function basicInfoRows(host: Pick<ProfileSectionHost, 'user' | 'texts' | 'feature'>): string[] {
  const { user, texts, feature } = host;
  // A row whose feature is off becomes an empty string, so the one filter drops it together with
  // the facts that have no text. The order of the array is the order on the page.
  const rows = [
    feature('need_living_with') ? texts.getLiveWithMoreInfo(user) : '',
    texts.getBasicInfo(user),
    texts.getBackgroundInfo(user),
    texts.getEducationInfo(user),
    texts.getUserPreference(user),
  ].filter((row) => row !== '');
  // Added after the filter, so the label remains as a row even when `getLookForInfo` gives
  // nothing.
  return [...rows, `${localValue('lookingForB')}${texts.getLookForInfo(user)}`];
}

export function ProfileBasicInfo({ host }: { host: ProfileSectionHost }): ReactNode {
  return (
    <section data-profile-section="labelMyBasics" style={{ paddingTop: h(36) }}>
      <QzText text="labelMyBasics" style={TITLE} />
      {basicInfoRows(host).map((row, at) => (
        <div key={at} style={{ display: 'flex', alignItems: 'flex-start', gap: w(10), paddingTop: h(16) }}>
          <span aria-hidden="true" style={{ flex: '0 0 auto', width: w(5), height: w(5), marginTop: h(8), borderRadius: '50%', background: '#0F0F0F' }} />
          <ProfilePlainText text={row} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14), height: 1.5 })} />
        </div>
      ))}
    </section>
  );
}

/** "Blogs, Moments, Videos and Fun Events & Parties", each named piece only when its feature is on. */
export function postTitle(feature: (name: string) => boolean): string {
  // 'moments' is always present, so the joined list is never empty. With blogs off and videos on,
  // the pieces are 'moments' and 'videos', joined by a comma; the "and" part follows in the
  // return.
  const pieces = [feature('app_has_blog') ? 'blogs' : '', 'moments', feature('moment_need_video_tab') ? 'videos' : ''].filter((key) => key !== '').map((key) => localValue(key));
  return `${pieces.join(', ')} ${localValue('and')} ${localValue('funEventsParties')}`;
}

/** The app-center tabs the posts entry opens; the video tab is always among them. */
export function postTabs(feature: (name: string) => boolean): QzAppCenterTab[] {
  return [...(feature('app_has_blog') ? [QzAppCenterTab.blogs] : []), QzAppCenterTab.moments, QzAppCenterTab.videoMoments, QzAppCenterTab.events];
}

/**
 * The tap handler sits on the inner element, so the space above the title does not react.
 */
function TappableTitle({ section, text, onTap }: { section: string; text: string; onTap: () => void }): ReactNode {
  return (
    <section data-profile-section={section} style={{ paddingTop: h(36) }}>
      <div {...tapTargetProps(onTap)} style={{ cursor: 'pointer' }}>
        <QzText text={text} style={TITLE} />
      </div>
    </section>
  );
}

export function ProfileMomentsInfo({ host }: { host: ProfileSectionHost }): ReactNode {
  // The tabs are worked out and the route is opened only inside the callback handed to
  // `afterUnblockFirst`, not when the title is drawn.
  const open = () => afterUnblockFirst(host, () => openRoute(host, AppRouteInfo.tabAppCenter({ tabs: postTabs(host.feature), user: host.user })));
  return <TappableTitle section="moments" text={postTitle(host.feature)} onTap={open} />;
}

/** The business text with its first album photo as the picture, kept on the story when it has none. */
export function businessPictures(user: QzUser): AttachmentEntity[] {
  const first = user.myBusinessAlbum?.[0];
  // With no album photo the story is left as it is and the list is empty.
  if (!first) return [];
  const pictures = [new AttachmentEntity({ url: first.url, id: first.attachId })];
  // This runs while the section renders, so it must bear repeating: once the story has an
  // attachment, the length check fails and nothing is written again. A missing or empty list
  // counts as none. The returned list is the album photo even when the story keeps attachments of
  // its own.
  if (user.myBusiness && (user.myBusiness.attachments ?? []).length === 0) user.myBusiness.attachments = pictures;
  return pictures;
}

export function ProfileLetNetwork({ host }: { host: ProfileSectionHost }): ReactNode {
  if (!profileSectionPlaced.letNetwork(host)) return null;
  return (
    <QzProfileMoreInfoWidget
      title="labelBusinessIOwnOrRun"
      content={host.user.myBusiness?.content ?? ''}
      hint="businessIOwnOrRunEmptyTip"
      imageList={businessPictures(host.user)}
      needFoldImage={false}
    />
  );
}

const onlyJokes = (_previous: QzProfileState, next: QzProfileState) => next instanceof QzGetJokesSuccess;

/** Keeps the newest joke and the joke count on the member. */
export function writeJokes(user: QzUser, state: QzProfileState): void {
  // The class check narrows the state to one that carries a joke and a count; for other states the
  // member's values stay.
  if (!(state instanceof QzGetJokesSuccess)) return;
  user.friendlyJoke = state.joke;
  user.friendlyJokeCnt = state.count;
}

export function ProfileJokesInfo({ host }: { host: ProfileSectionHost }): ReactNode {
  const { user } = host;
  // Both hooks come before the placement check, so a joke that arrives while the section is absent
  // is still stored and the check runs again. Moving them below the return would also break
  // React's fixed hook order.
  useMemberWrites(host.bloc, user, writeJokes);
  useBlocState(host.bloc, onlyJokes);
  if (!profileSectionPlaced.jokes(host)) return null;
  const product = host.configText('product_name');
  // The page title is built at the tap: for the username Ada it starts with "Ada's ", followed by
  // the joke text with the product name filled in.
  const open = () =>
    openRoute(
      host,
      AppRouteInfo.stories({ title: `${user.username ?? ''}'s ${format('symbolFriendlyJokeEnjoy', [product])}`, detail: '', type: QzStoryType.jokes, profId: user.userId ?? '' }),
    );
  return (
    <section data-profile-section="jokes" style={{ paddingTop: h(36) }}>
      <QzProfileDetailsText title={host.texts.getJokeLabel(user)} showArrow onTap={open} content={<ProfilePlainText text={user.friendlyJoke ?? ''} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />} />
    </section>
  );
}
