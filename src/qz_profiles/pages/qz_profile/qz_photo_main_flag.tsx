import type { ReactNode } from 'react';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, w } from '../../../common/widgets/screen_util';
import { rejectedLabelRadius } from '../../../common/widgets/qz_photo_rejected_flag';

/** The tag key of a photo: "main", or the verification photo's state; empty for the rest. */
export function photoFlagText(photo: PhotoEntity, viewer: QzUser | undefined): string {
  if (photo.avatar === true) return 'labelMain';
  const verifyPhoto = photo.isInteractiveVerifyPhoto === 1;
  if (photo.status === 1) {
    if (!verifyPhoto) return '';
    if (viewer?.verified === 1) return 'verifyPhoto';
    return viewer?.verified === 2 ? 'verificationPending' : '';
  }
  if (photo.status === 0) return verifyPhoto && viewer !== undefined && viewer.verified === 2 ? 'verificationPending' : '';
  return '';
}

/** A small black tag in a photo's corner; nothing when the photo has no tag. */
export function QzPhotoMainFlag({ photo, viewer }: { photo: PhotoEntity; viewer: QzUser | undefined }): ReactNode {
  const text = photoFlagText(photo, viewer);
  if (text === '') return null;
  return (
    <span data-photo-flag={text} style={{ display: 'inline-block', background: '#000000', borderRadius: rejectedLabelRadius('4px'), padding: `${h(2)} ${w(6)}` }}>
      <QzText text={text} noTextScaling style={QzTextStyles.textMedium.copyWith({ fontSize: 8, color: 0xffffffff })} />
    </span>
  );
}
