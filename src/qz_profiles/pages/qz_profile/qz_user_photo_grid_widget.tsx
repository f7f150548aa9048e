import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AlbumType } from '../../../common/domain/entities/qz_album_type_enum';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzPhotoRejectedFlag } from '../../../common/widgets/qz_photo_rejected_flag';
import { QzRejectedPhotoTips } from '../../../common/widgets/qz_rejected_photo_tips';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp } from '../../../common/widgets/screen_util';
import { QzPhotoMainFlag } from './qz_photo_main_flag';
import type { CustomerItem } from './widget/grid_view/item_model';
import { StaggeredReorderAbleView } from './widget/grid_view/staggered_reorderable_view';
import { PICTURE_LABEL_BACKING } from '../../../common/widgets/picture_label';

const PENDING = 0;
const REJECTED = 2;
/** The album page's tile for adding a photo. */
const ADD_TILE = 1000;

/** Read out by screen readers, not drawn. */
const READER_ONLY = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as const;

/** One grid cell as the reorder grid takes it: one cell square, fixed in place when rejected. */
export interface PhotoGridItem {
  readonly index: number;
  readonly id: string;
  readonly movable: boolean;
  readonly photo: PhotoEntity;
}

export function photoGridItems(photos: readonly PhotoEntity[]): PhotoGridItem[] {
  return photos.map((photo, index) => ({ index, id: photo.attachId ?? '', movable: photo.status !== REJECTED, photo }));
}

/** The "pending" strip, left out for a pending verification photo while the viewer's verification is pending too. */
export function showsPendingStrip(photo: PhotoEntity, viewer: QzUser | undefined): boolean {
  if (photo.status !== PENDING) return false;
  return !(photo.isInteractiveVerifyPhoto === 1 && photo.avatar !== true && viewer?.verified === 2);
}

export interface QzUserPhotoGridWidgetProps {
  readonly photos: readonly PhotoEntity[];
  readonly albumType: AlbumType;
  readonly onItemTap: (index: number) => void;
  /** The attach ids in the order a drag left them, joined by ","; the add entry left out. */
  readonly onOrderChanged?: (ids: string) => void;
  /** The signed-in member, whose verification decides the verification photo's marks. */
  readonly viewer: QzUser | undefined;
}

function PhotoTile({ item, albumType, viewer }: { item: PhotoGridItem; albumType: AlbumType; viewer: QzUser | undefined }): ReactNode {
  const { photo } = item;
  if (photo.type === ADD_TILE) {
    return (
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF', border: '1px solid #E5E5E5', borderRadius: 4, fontSize: sp(28), color: '#000000' }}>
        +
      </span>
    );
  }
  const rejectedFlag = photo.status === REJECTED && albumType !== AlbumType.privateAlbum;
  return (
    <>
      <span style={{ position: 'absolute', inset: 0, filter: albumType === AlbumType.boldAlbum ? 'blur(10px)' : undefined }}>
        <QzNetCacheImageWidget imageUrl={photo.url ?? ''} width="100%" height="100%" fit="cover" />
      </span>
      {showsPendingStrip(photo, viewer) ? (
        <span data-photo-pending="" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `${h(4)} 0`, textAlign: 'center', background: PICTURE_LABEL_BACKING, borderRadius: '0 0 4px 4px' }}>
          <QzText text="verifyPending" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(11), color: 0xffffffff })} />
        </span>
      ) : null}
      <span style={{ position: 'absolute', top: 0, right: 0 }}>{rejectedFlag ? <QzPhotoRejectedFlag /> : <QzPhotoMainFlag photo={photo} viewer={viewer} />}</span>
    </>
  );
}

/**
 * The own album's photos in three columns, each tile carrying its review state; a long press
 * drags a tile to a new place. A rejected photo does not move: meeting it opens why it was rejected.
 */
export function QzUserPhotoGridWidget({ photos, albumType, onItemTap, onOrderChanged = () => {}, viewer }: QzUserPhotoGridWidgetProps): ReactNode {
  const [tipsFor, setTipsFor] = useState<PhotoEntity | null>(null);
  const gridItems = useMemo(() => photoGridItems(photos), [photos]);
  // The cells are rebuilt, and the grid refreshed, only for a new photo list.
  const tap = useRef(onItemTap);
  useLayoutEffect(() => {
    tap.current = onItemTap;
  });
  const cells = useMemo(
    (): CustomerItem[] =>
      gridItems.map((item) => ({
        index: item.index,
        id: item.id,
        canMove: item.movable,
        child: (
          <div
            role="button"
            tabIndex={0}
            aria-label={item.photo.type === ADD_TILE ? 'add' : undefined}
            data-photo-tile={item.id}
            onClick={() => tap.current(item.index)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') tap.current(item.index);
            }}
            style={{ position: 'absolute', inset: 0, borderRadius: 4, overflow: 'hidden', cursor: 'pointer' }}
          >
            {item.photo.type !== ADD_TILE && <span style={READER_ONLY}>{`${item.index + 1} / ${gridItems.length}`}</span>}
            <PhotoTile item={item} albumType={albumType} viewer={viewer} />
          </div>
        ),
      })),
    [gridItems, albumType, viewer],
  );
  return (
    <div data-photo-grid={albumType}>
      <StaggeredReorderAbleView items={cells} onOrderChanged={onOrderChanged} onUnmovableItem={(index) => setTipsFor(gridItems[index]?.photo ?? null)} />
      {tipsFor && (
        <div data-barrier=""
          data-qz-dialog-barrier=""
          onClick={() => setTipsFor(null)}
          style={{ position: 'fixed', inset: 0, zIndex: 10, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0, 0, 0, 0.5)', overflowY: 'auto' }}
        >
          <QzRejectedPhotoTips url={tipsFor.url ?? ''} attachId={tipsFor.attachId ?? ''} type={tipsFor.type ?? 0} onClose={() => setTipsFor(null)} />
        </div>
      )}
    </div>
  );
}
