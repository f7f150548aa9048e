import { useMemo, useRef, type ReactNode, type UIEvent } from 'react';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzLoadingWidget } from '../../../common/widgets/qz_loading_widget';
import type { QzProfileBloc } from '../../../common/bloc/qz_profile_bloc';
import { QzUserInfoMixin } from '../../../common/mixin/qz_user_info_mixin';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { ProfileChipSections } from './profile_chip_sections';
import { ProfileAboutInfo, ProfileUserInfo } from './profile_member_facts';
import { ProfilePhotoSections } from './profile_photo_sections';
import { PHOTO_HEIGHT, QzProfileAlbumTabs, QzProfilePhotos, SectionTabController } from './qz_profile_photos';

/** Scrolled further than this, the app bar turns solid. */
export const SOLID_APP_BAR_OFFSET = 5;

function PhotosLoading(): ReactNode {
  return (
    <div data-profile-photo-loading="" style={{ width: '100%', height: h(PHOTO_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#F5F5F5' }}>
      <QzLoadingWidget />
    </div>
  );
}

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
  readonly isCache: boolean;
  readonly isSelf: boolean;
  readonly jumpToAlbum: number;
  readonly feature: (name: string) => boolean;
  readonly onUpload: () => void;
  readonly bloc: QzProfileBloc;
  /** The signed-in member. */
  readonly viewer: QzUser | undefined;
  /** Told of every vertical scroll with the new offset. */
  readonly onScrolled: (offset: number) => void;
  /** Laid over the bottom of the photos (the like status). */
  readonly photoOverlay?: ReactNode;
}

/** The scrolling column: the photos, then the information sections, then the way back up. */
export function QzProfileView({ user, isCache, isSelf, jumpToAlbum, feature, onUpload, bloc, viewer, onScrolled, photoOverlay }: QzProfileViewProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const jump = useRef<(index: number) => void>(() => {});
  // Rebuilt from scratch for every copy of the profile.
  const texts = useMemo(() => new QzUserInfoMixin(), []);
  const photos = useMemo(() => {
    const sections = new ProfilePhotoSections(user, texts, feature);
    const initialIndex = sections.initialIndex(jumpToAlbum);
    return { sections, initialIndex, tabs: new SectionTabController(initialIndex === 0 ? 0 : sections.sectionIndexOf(initialIndex)) };
  }, [user, jumpToAlbum, feature, texts]);
  const chooseSection = (section: number) => {
    photos.tabs.setActiveIndex(section);
    jump.current(photos.sections.firstItemOf(section));
  };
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
          overlay={photoOverlay}
        />
      )}
      <div style={{ padding: `${h(12)} ${w(16)}` }}>
        <QzProfileAlbumTabs sections={photos.sections} tabs={photos.tabs} onChoose={chooseSection} />
        <ProfileUserInfo user={user} />
        <ProfileAboutInfo user={user} />
        <ProfileChipSections user={user} viewer={viewer} texts={texts} bloc={bloc} />
        <div style={{ height: h(36) }} />
        <BackToTop onTap={() => scroller.current?.scrollTo({ top: 0 })} />
        <div style={{ height: h(100) }} />
      </div>
    </div>
  );
}
