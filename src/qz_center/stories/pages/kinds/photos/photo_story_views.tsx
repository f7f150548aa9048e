/*
 * Shows a photo's brand and description, and decides whether the photo's author row gets a menu by
 * comparing its author with the signed-in member.
 */
import type { ReactNode } from 'react';
import type { QzPhotoStoryEntity } from '../../../../../common/domain/entities/qz_photo_story_entity';
import { QzUserInfoManager } from '../../../../../common/domain/qz_manager/qz_user_info_manager';
import { h, sp } from '../../../../../common/widgets/screen_util';

/** The brand, marked "(Brand)", and the description of a photo; nothing when both are empty. */
export function PhotoBrandAndAbout({ story }: { story: QzPhotoStoryEntity }): ReactNode {
  const brand = story.brand ?? '';
  const about = story.about ?? '';
  if (brand === '' && about === '') return null;
  // The description paragraph is rendered even when it is empty, as long as there is a brand; the
  // brand paragraph is left out when empty.
  return (
    <div data-photo-brand-about="" style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
      {brand !== '' ? <p data-photo-brand="" style={{ margin: 0, fontSize: sp(15), fontWeight: 600, color: '#0F0F0F', overflowWrap: 'anywhere' }}>{`${brand}(Brand)`}</p> : null}
      <p data-photo-about="" style={{ margin: 0, fontSize: sp(14), lineHeight: 1.45, color: '#2B2B2B', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {about}
      </p>
    </div>
  );
}

/** A member's own photos offer no author-row menu. */
export function photoHasMenu(story: unknown): boolean {
  const authorId = (story as QzPhotoStoryEntity).userData?.userId;
  // A photo without an author id keeps its menu, and so does every photo when nobody is signed in;
  // only a matching id removes it.
  return !authorId || authorId !== QzUserInfoManager.instance.getQzUserInfo()?.userId;
}
