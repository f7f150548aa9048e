/*
 * Renders a member's profile as one scrolling column and links the photo pager, the album tabs and
 * the information sections. The user, the requested album and the feature test yield photo
 * sections, a start index and a tab controller, which pager and tabs share. A tapped tab goes
 * first to that controller and then to a jump function the pager hands over when ready. The
 * sections below draw on a host object put together on each render. While `isCache` is set, a
 * loading panel takes the pager's place and everything else still renders from `user`.
 */
import { useMemo, useRef, type ReactNode, type UIEvent } from 'react';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzLoadingWidget } from '../../../common/widgets/qz_loading_widget';
import type { QzProfileBloc } from '../../../common/bloc/qz_profile_bloc';
import { QzUserInfoMixin } from '../../../common/mixin/qz_user_info_mixin';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import type { QzUgcActEvent } from '../../../common/bloc/qz_ugc_act_event';
import { QzRequestPrivatePhotoEvent, type QzUserInteractionBloc } from '../../../common/bloc/qz_user_interaction_bloc';
import { getAppConfigData } from '../../../common/config/app_feature';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { QzVerifyFactor } from '../../../common/verify/qz_verify_factor';
import { createLogger } from '../../../platform/log';
import { ProfileChipSections } from './profile_chip_sections';
import { ProfileCommentsInfo } from './profile_comment_preview';
import { ProfileBasicInfo, ProfileJokesInfo, ProfileLetNetwork, ProfileMomentsInfo } from './profile_fact_sections';
import { ProfileAboutInfo, ProfileUserInfo } from './profile_member_facts';
import { photoPreviewConfig } from './profile_photo_preview';
import { ProfilePhotoSections } from './profile_photo_sections';
import { ProfilePrivateNoteInfo } from './profile_private_note';
import type { ProfileExtras, ProfileSectionHost } from './profile_section_host';
import { ProfileSocialMediaBadges } from './profile_social_badges';
import {
  ProfileCareerStory,
  ProfileCommunityHelpCenter,
  ProfileDateIdeaInfo,
  ProfileExperienceInfo,
  ProfileHealthyInfo,
  ProfileKnowYouInfo,
  ProfileMyOtherFavorites,
  ProfilePersonalizedInfo,
  ProfileQuoteInfo,
  ProfileRecommendCommunityInfo,
} from './profile_story_sections';
import { PHOTO_HEIGHT, QzProfileAlbumTabs, QzProfilePhotos } from './qz_profile_photos';
import { SectionTabController } from './section_tab_controller';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzProfileView');

/**
 * A config value that is missing or not a string becomes '', so sections can use the result as
 * text without a type check. A stored number 3, for instance, gives '' and not '3'.
 */
const configText = (key: string): string => {
  const value = getAppConfigData<unknown>(key);
  return typeof value === 'string' ? value : '';
};

/** Scrolled further than this, the app bar turns solid. */
export const SOLID_APP_BAR_OFFSET = 5;

/**
 * Takes its height from the constant exported beside the pager, so the tabs and sections start
 * below a panel of h(PHOTO_HEIGHT) and do not sit at the top of the column while the photos are
 * held back.
 */
function PhotosLoading(): ReactNode {
  return (
    <div data-profile-photo-loading="" style={{ width: '100%', height: h(PHOTO_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#F5F5F5' }}>
      <QzLoadingWidget />
    </div>
  );
}

/**
 * Knows nothing of the scroller; the caller's `onTap` does the scrolling. The arrow is hidden from
 * screen readers, which leaves the label as the button's name.
 */
function BackToTop({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" data-profile-back-to-top="" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: w(6), margin: '0 auto', border: 'none', background: 'transparent', cursor: 'pointer' }}>
      <span aria-hidden="true" style={{ fontSize: sp(14), color: '#0F0F0F' }}>
        ↑
      </span>
      <QzText text="labelBackToTop" upperCase style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(12) })} />
    </button>
  );
}

export interface QzProfileViewProps {
  readonly user: QzUser;
  /**
   * Affects the pager alone: the tabs, the sections and `belowPhotos` are rendered whether it is
   * true or false.
   */
  readonly isCache: boolean;
  readonly isSelf: boolean;
  /**
   * Read when the photo sections are built. Changing it on a mounted view builds them again and
   * puts the tabs at the new start.
   */
  readonly jumpToAlbum: number;
  /**
   * Pass the same function between renders. It is a dependency of the photo memo, so a fresh arrow
   * function on each render would rebuild the sections and the tab controller and lose the tab the
   * member had chosen.
   */
  readonly feature: (name: string) => boolean;
  readonly onUpload: () => void;
  readonly bloc: QzProfileBloc;
  /** The signed-in member. */
  readonly viewer: QzUser | undefined;
  /** Told of every vertical scroll with the new offset. */
  readonly onScrolled: (offset: number) => void;
  /** The stories, help-center posts and career entries loaded after the member. */
  readonly extras: ProfileExtras;
  readonly interactionBloc: QzUserInteractionBloc;
  /**
   * This and the two services below are functions, called at the moment of use, so the instance is
   * looked up on a tap and not when the view is created.
   */
  readonly navigator?: () => AppNavigator;
  readonly contentBus?: () => { add(event: QzUgcActEvent): void };
  /** The verification asked for before an access request. */
  readonly verify?: () => Pick<QzVerifyFactor, 'needVerifyAction'>;
  /** Laid over the bottom of the photos (the like status). */
  readonly photoOverlay?: ReactNode;
  /** Right under the photos (the own profile's hidden banner). */
  readonly belowPhotos?: ReactNode;
}

/** The information sections after the photos' tabs, in their order; each decides whether it shows. */
function ProfileSections({ host }: { host: ProfileSectionHost }): ReactNode {
  // The order here is the order on screen. The user, about and chip sections take single fields
  // and not the host, so a field added to the host does not reach those three unless it is passed
  // on here as well.
  return (
    <>
      <ProfileUserInfo user={host.user} feature={host.feature} />
      <ProfileAboutInfo user={host.user} />
      <ProfileBasicInfo host={host} />
      <ProfileChipSections user={host.user} viewer={host.viewer} texts={host.texts} bloc={host.bloc} />
      <ProfileMomentsInfo host={host} />
      <ProfileLetNetwork host={host} />
      <ProfilePrivateNoteInfo host={host} />
      <ProfileJokesInfo host={host} />
      <ProfilePersonalizedInfo host={host} />
      <ProfileQuoteInfo host={host} />
      <ProfileHealthyInfo host={host} />
      <ProfileCareerStory host={host} />
      <ProfileExperienceInfo host={host} />
      <ProfileDateIdeaInfo host={host} />
      <ProfileRecommendCommunityInfo host={host} />
      <ProfileCommunityHelpCenter host={host} />
      <ProfileMyOtherFavorites host={host} />
      <ProfileKnowYouInfo host={host} />
      <ProfileCommentsInfo host={host} />
      <ProfileSocialMediaBadges host={host} />
    </>
  );
}

/** The scrolling column: the photos, then the information sections, then the way back up. */
export function QzProfileView({
  user,
  isCache,
  isSelf,
  jumpToAlbum,
  feature,
  onUpload,
  bloc,
  viewer,
  onScrolled,
  extras,
  interactionBloc,
  navigator = nav,
  contentBus = () => AppBlocGlobal.instance.ugcActBloc,
  verify = () => QzVerifyFactor.instance,
  photoOverlay,
  belowPhotos,
}: QzProfileViewProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // Holds the pager's jump function. It starts as a no-op because the tabs are on screen before
  // the pager has reported in: a tab tapped during loading changes the active tab but moves no
  // photo. A ref fits because storing the function needs no new render.
  const jump = useRef<(index: number) => void>(() => {});
  // Rebuilt from scratch for every copy of the profile.
  const texts = useMemo(() => new QzUserInfoMixin(), []);
  // Sections, start index and controller are made together so that they describe the same photo
  // list. A new `user` object replaces all three, even if its content is equal, and the active tab
  // returns to the start position.
  const photos = useMemo(() => {
    const sections = new ProfilePhotoSections(user, texts, feature);
    const initialIndex = sections.initialIndex(jumpToAlbum);
    // The controller counts sections while `initialIndex` counts items, hence the conversion: a
    // start at item 4 opens the tab of whichever section holds item 4. Item 0 goes straight to tab
    // 0 without a lookup.
    return { sections, initialIndex, tabs: new SectionTabController(initialIndex === 0 ? 0 : sections.sectionIndexOf(initialIndex)) };
  }, [user, jumpToAlbum, feature, texts]);
  // Converts the other way, from a section to its first item, since the pager jumps by item.
  // Passing the section number itself to the jump would land on the wrong photo as soon as a
  // section holds more than one.
  const chooseSection = (section: number) => {
    photos.tabs.setActiveIndex(section);
    jump.current(photos.sections.firstItemOf(section));
  };
  // A new object on every render, so a section must not use the host's identity as a memo or
  // effect dependency; its fields are the values to depend on.
  const host: ProfileSectionHost = { user, isSelf, viewer, extras, feature, configText, texts, bloc, interactionBloc, navigator, contentBus };
  const preview = (photo: PhotoEntity) => {
    const config = photoPreviewConfig(photo, user, isSelf);
    // Without a config for this photo and viewer the tap does nothing, and no route is pushed.
    if (!config) return;
    startDetached(navigator().push(AppRouteInfo.previewProfilePhotos({ config })), log, 'Opening the photo preview failed');
  };
  // The access request is sent from inside the verification callback, so it depends on the
  // verification step calling back. Adding the event beside the call would skip that step.
  const requestAccess = () => verify().needVerifyAction({ onVerifyAction: () => interactionBloc.add(new QzRequestPrivatePhotoEvent(user)) });
  const onScroll = (event: UIEvent<HTMLDivElement>) => onScrolled(event.currentTarget.scrollTop);
  return (
    <div ref={scroller} data-profile-scroll="" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {isCache ? (
        <PhotosLoading />
      ) : (
        <QzProfilePhotos
          user={user}
          isSelf={isSelf}
          sections={photos.sections}
          tabs={photos.tabs}
          initialIndex={photos.initialIndex}
          onPagerReady={(jumpTo) => (jump.current = jumpTo)}
          onUpload={onUpload}
          onPreview={preview}
          onRequestAccess={requestAccess}
          interactionBloc={interactionBloc}
          overlay={photoOverlay}
        />
      )}
      {belowPhotos}
      <div style={{ padding: `${h(12)} ${w(16)}` }}>
        <QzProfileAlbumTabs sections={photos.sections} tabs={photos.tabs} onChoose={chooseSection} />
        <ProfileSections host={host} />
        <div style={{ height: h(36) }} />
        <BackToTop onTap={() => scroller.current?.scrollTo({ top: 0 })} />
        <div style={{ height: h(100) }} />
      </div>
    </div>
  );
}
