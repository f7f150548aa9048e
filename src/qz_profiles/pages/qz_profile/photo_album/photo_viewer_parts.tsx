import type { ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import type { PhotoEntity } from '../../../../common/domain/entities/photo_entity';
import { AppRouteInfo, type AppNavigator } from '../../../../common/navigator';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzAssets } from '../../../../common/widgets/qz_asset_images';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import type { QzPhotoCommentsCubit } from '../../../bloc/qz_photo_comments_cubit';
import { PhotoSocialFields } from './photo_comments/photo_social_fields';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('PhotoViewer');

/** The back arrow, the position in the list and what stands at the right. */
export function ViewerHeader({ position, count, onBack, trailing }: { position: number; count: number; onBack: () => void; trailing: ReactNode }): ReactNode {
  return (
    <div data-viewer-header="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: h(44) }}>
      <button type="button" aria-label="back" onClick={onBack} style={{ border: 'none', background: 'none', padding: w(10), margin: `-${w(10)}`, cursor: 'pointer' }}>
        {QzAssets.qzIcBlackBack.image({ width: w(13), height: w(24), color: 0xffffffff })}
      </button>
      <span data-viewer-position="" style={{ fontSize: sp(16), fontWeight: 600, color: '#FFFFFF' }}>{`${position + 1}/${count}`}</span>
      {trailing}
    </div>
  );
}

/** The blank that keeps the position centred where no button stands. */
export const VIEWER_BLANK = <span aria-hidden="true" style={{ width: w(24), display: 'inline-block' }} />;

/** The item's caption as its owner wrote it; nothing without one. */
export function ViewerCaption({ about }: { about: string | null | undefined }): ReactNode {
  if (!about) return null;
  return (
    <div data-viewer-caption="" style={{ marginBottom: h(12), overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
      <QzText text={about} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xffffffff })} asWritten />
    </div>
  );
}

export interface ViewerSocialProps {
  readonly item: PhotoEntity;
  /** The owner of the items, to whom votes and comments go. */
  readonly ownerId: string;
  readonly cubit: QzPhotoCommentsCubit;
  readonly navigator: () => AppNavigator;
  /** The viewer blocked the owner: votes and comments are refused with these texts. */
  readonly blocked?: boolean;
  readonly stacked: boolean;
  readonly gap: number;
  readonly commentIconSize?: number;
}

/** The vote and comment fields of the item shown, with what their taps do. */
export function ViewerSocial({ item, ownerId, cubit, navigator, blocked = false, stacked, gap, commentIconSize }: ViewerSocialProps): ReactNode {
  const isVideo = item.isVideo ?? false;
  const vote = () => {
    if (blocked) {
      navigator().showSnackBar(localValue('tipUnblockForLike'));
      return;
    }
    const voting = item.liked === 1 ? cubit.downVotePhoto(isVideo, item, ownerId) : cubit.upvotePhoto(isVideo, item, ownerId);
    startDetached(voting, log, 'The vote failed');
  };
  const comment = () => {
    if (blocked) {
      navigator().showSnackBar(localValue('tipUnblockForComment'));
      return;
    }
    startDetached(navigator().push(AppRouteInfo.profilePhotoComments({ photoEntity: item, userId: ownerId })), log, 'The comments did not open');
  };
  return <PhotoSocialFields item={item} cubit={cubit} onVote={vote} onComment={comment} stacked={stacked} gap={gap} commentIconSize={commentIconSize} />;
}
