/*
 * Draws a member's photos as a sideways scrolling pager, one item per full width, and the row of
 * album tabs that belongs to it. The items of all albums form one flat list in
 * ProfilePhotoSections, and the item's type picks the widget and what a tap does. Position travels
 * both ways: scrolling sets the page number and the active tab, while the owner moves the pager
 * through the jump handed to onPagerReady. State from the interaction bloc redraws the private
 * items.
 */
import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import type { QzUserInteractionBloc } from '../../../common/bloc/qz_user_interaction_bloc';
import { QzPrivateAlbumStatus } from '../../../common/domain/entities/qz_private_album_status';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzMediaType as M } from '../../../common/mixin/qz_user_media_lists';
import { qzTabBarNoAppbar, QzTab } from '../../../common/widgets/qz_app_bar';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { mayOpenPrivate, writeAccessRequestState } from './profile_photo_preview';
import type { ProfilePhotoSections } from './profile_photo_sections';
import type { SectionTabController } from './section_tab_controller';
import { useMemberWrites } from './use_member_writes';
import { PhotoImage, QzBoldPhotoItem, QzPrivatePhotoItem, QzRemindUploadWidget, QzUploadPhotosWidget, QzVideoCoverWidget } from './profile_photo_views';

/** Height of the carousel in design units. */
export const PHOTO_HEIGHT = 500;

export interface QzProfilePhotosProps {
  readonly user: QzUser;
  readonly isSelf: boolean;
  readonly sections: ProfilePhotoSections;
  readonly tabs: SectionTabController;
  /**
   * An index into the flat sections.items, not an album number. It counts for the first placement;
   * later changes of the prop do not move the pager.
   */
  readonly initialIndex: number;
  /** Registers the carousel's jump, used when an album tab is chosen. */
  readonly onPagerReady: (jumpTo: (index: number) => void) => void;
  readonly onUpload: () => void;
  /** A tap on a photo or video of an album. */
  readonly onPreview: (item: PhotoEntity) => void;
  /** Asks the member for access to the private items. */
  readonly onRequestAccess: () => void;
  /** Tells of a sent access request, which the private items then show. */
  readonly interactionBloc: QzUserInteractionBloc;
  /** Laid over the bottom of the photos, above the fade. */
  readonly overlay?: ReactNode;
}

type CarouselItemProps = { item: PhotoEntity; user: QzUser; isSelf: boolean } & Pick<QzProfilePhotosProps, 'onUpload' | 'onPreview' | 'onRequestAccess'>;

function CarouselItem({ item, user, isSelf, onUpload, onPreview, onRequestAccess }: CarouselItemProps): ReactNode {
  const preview = () => onPreview(item);
  switch (item.type) {
    case M.privatePhoto:
    case M.privateVideo: {
      // Fallback count for when privateAlbumCnt is missing: [a, null, b] gives 2. A
      // privateAlbumCnt of 0 still wins, since ?? gives way to null and undefined alone.
      const privates = user.getPrivateMultimedia().filter((entry) => entry !== null).length;
      // One answer drives the request display, the tap and the request callback, so the item
      // cannot look locked and yet open its preview.
      const open = mayOpenPrivate(user, isSelf);
      const status = user.privateAlbumStatus ?? QzPrivateAlbumStatus.none;
      // Without access a tap asks for it, as the request button does; nothing while a request waits.
      const request = status === QzPrivateAlbumStatus.requested ? undefined : onRequestAccess;
      return (
        <QzPrivatePhotoItem
          photo={item}
          showRequest={!open}
          privateAlbumCnt={user.privateAlbumCnt ?? privates}
          privateAlbumStatus={status}
          onTap={open ? preview : request}
          onRequest={open ? undefined : onRequestAccess}
        />
      );
    }
    // This type and the next have no picture to show: they are drawn from the member's field or
    // the upload callback, and item.url is not read.
    case M.askForPhotos:
      return <QzRemindUploadWidget hasRequestedPhoto={user.hasRequestedPhoto ?? 0} />;
    case M.invitePhotos:
      return <QzUploadPhotosWidget onUpload={onUpload} />;
    case M.publicVideo:
    case M.petVideo:
      return <QzVideoCoverWidget photo={item} onTap={preview} />;
    // Gets no tap handler, so this item has no preview.
    case M.boldPhoto:
      return <QzBoldPhotoItem url={item.url ?? ''} />;
    case M.publicPhoto:
    case M.luxuryPhoto:
    case M.petPhoto:
    case M.customAlbumPhoto:
      return <PhotoImage url={item.url ?? ''} onTap={preview} />;
    // A type not listed above is still shown as a picture, but a tap does nothing until it gets a
    // case of its own.
    default:
      return <PhotoImage url={item.url ?? ''} />;
  }
}

/** The member's photos, one per page, with the page number within the album. */
export function QzProfilePhotos({ user, isSelf, sections, tabs, initialIndex, onPagerReady, onUpload, onPreview, onRequestAccess, interactionBloc, overlay }: QzProfilePhotosProps): ReactNode {
  // Both hooks are needed: this one brings the outcome of a request to the member, whose
  // privateAlbumStatus CarouselItem reads, and the next one redraws the carousel on new bloc
  // state.
  useMemberWrites(interactionBloc, user, writeAccessRequestState);
  useBlocState(interactionBloc);
  const [index, setIndex] = useState(initialIndex);
  const pager = useRef<HTMLDivElement | null>(null);
  const attach = (element: HTMLDivElement | null) => {
    // attach is a new function on each render, so React calls the old one with null and the new
    // one with the same element every time. Without this check each render would throw the pager
    // back to initialIndex and register the jump again.
    if (!element || pager.current === element) return;
    pager.current = element;
    // The slides are already in the element when its ref is attached, so there is something to
    // scroll. With index 2 and a width of 390 this is 780.
    element.scrollLeft = initialIndex * element.clientWidth;
    // The width is read when the jump happens, so a resize in between does no harm. The index is
    // set at once, so the scroll event that follows finds its page unchanged and leaves the tabs
    // alone; the side that jumps has to see to the active tab.
    onPagerReady((page) => {
      element.scrollTo({ left: page * element.clientWidth });
      setIndex(page);
    });
  };
  const onScroll = () => {
    const element = pager.current;
    // Without a layout the width is 0, and 0 / 0 below would make the page NaN.
    if (!element || element.clientWidth === 0) return;
    // The page turns at the half: with a width of 400, an offset of 590 gives 1 and 610 gives 2.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    // Scroll events come many times per swipe; this lets just a real page change through to the
    // tabs.
    if (page === index) return;
    setIndex(page);
    // -1 means that the page belongs to no section; the tab chosen last then stays active.
    const section = sections.sectionIndexOf(page);
    if (section !== -1) tabs.setActiveIndex(section);
  };
  const number = sections.pageNumber(index);
  // The fade ignores the pointer, so taps and swipes on the lower part still reach the photo
  // beneath it.
  return (
    <div data-profile-photos="" style={{ position: 'relative', width: '100%', height: h(PHOTO_HEIGHT), background: '#EDEDED', overflow: 'hidden' }}>
      <div ref={attach} data-profile-pager="" tabIndex={0} onScroll={onScroll} style={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        {sections.items.map((item, at) => (
          <div key={`${at}:${item.attachId ?? item.type}`} data-photo-type={item.type} style={{ position: 'relative', flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
            <CarouselItem item={item} user={user} isSelf={isSelf} onUpload={onUpload} onPreview={onPreview} onRequestAccess={onRequestAccess} />
          </div>
        ))}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h(100), background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.3))', pointerEvents: 'none' }} />
      {number ? (
        <span data-profile-page-number="" style={{ position: 'absolute', right: w(16), bottom: h(16), padding: `${h(3)} ${w(10)}`, borderRadius: 12, background: 'rgba(0,0,0,0.55)', color: '#FFFFFF', fontSize: sp(12), fontWeight: 600 }}>
          {number}
        </span>
      ) : null}
      {overlay}
    </div>
  );
}

/** The album tabs under the carousel, when there are two or more albums. */
export function QzProfileAlbumTabs({ sections, tabs, onChoose }: { sections: ProfilePhotoSections; tabs: SectionTabController; onChoose: (section: number) => void }): ReactNode {
  // Called for the redraw when the active tab changes; the value is not used. It must stay above
  // the early return, or the number of hooks would vary with the album count.
  useSyncExternalStore(tabs.subscribe, tabs.getSnapshot);
  if (sections.sections.length < 2) return null;
  // The tabs are keyed by type name, so a type may occur in one section at most.
  return (
    <div data-profile-album-tabs="" style={{ display: 'flex', justifyContent: 'center' }}>
      {qzTabBarNoAppbar(
        tabs,
        sections.sections.map((section) => <QzTab key={section.type.name} text={section.title} />),
        onChoose,
      )}
    </div>
  );
}
