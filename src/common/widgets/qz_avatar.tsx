import type { ReactNode } from 'react';
import type { AttachmentEntity } from '../domain/entities/attachment_entity';
import type { ListUserEntity } from '../domain/entities/list_user_entity';
import { QzAssets } from './qz_asset_images';
import { QzNetCacheImageWidget } from './qz_net_cache_image';
import { LOADING_PICTURE_FIGURE, QzLoadingPicture } from './loading_picture';
import { h, r, w, type Length } from './screen_util';

/** What a member's avatar shows. */
export type AvatarChoice = { readonly kind: 'default' } | { readonly kind: 'hidden' } | { readonly kind: 'photo'; readonly url: string };

/** The avatar rules, first match wins. `isSelf` overrides the member's own test. */
export function avatarChoice(member: ListUserEntity | null | undefined, isSelf?: boolean): AvatarChoice {
  if (!member) return { kind: 'default' };
  const photo = { kind: 'photo', url: member.avatar ?? '' } as const;
  if (isSelf ?? member.isSelf()) return photo;
  // An absent blocked flag counts as not blocked.
  const blocked = (member.blocked ?? 0) !== 0;
  if (!member.userIsAvailable() || blocked) return member.isUnAvailable() ? { kind: 'default' } : { kind: 'hidden' };
  return photo;
}

export interface QzUserAvatarWidgetProps {
  readonly member?: ListUserEntity | null;
  readonly width: Length;
  readonly height: Length;
  /** Overrides the member's own `isSelf` test. */
  readonly isSelf?: boolean;
}

function defaultImage(width: Length, height: Length): ReactNode {
  return QzAssets.qzDefaultAvatarCircle.image({ width, height });
}

/** A member's round avatar in lists and chats. */
export function QzUserAvatarWidget({ member, width, height, isSelf }: QzUserAvatarWidgetProps): ReactNode {
  const choice = avatarChoice(member, isSelf);
  switch (choice.kind) {
    case 'default':
      return defaultImage(width, height);
    case 'hidden':
      return QzAssets.chatIcHidenProfile.image({ width, height });
    case 'photo':
      return <QzNetCacheImageWidget imageUrl={choice.url} circle width={width} height={height} placeholder={defaultImage(width, height)} />;
  }
}

/**
 * The neutral placeholder picture of a member, the same for every member: the loading picture's
 * place (dark, so that a white name over it reads) with the default figure at half its size.
 */
export function QzDefaultAvatarWidget({ width, height }: { width: Length; height: Length }): ReactNode {
  return (
    <QzLoadingPicture width={width} height={height} radius={r(6)}>
      {QzAssets.qzIcDiscoverDefaultAvatar.image({ width: '50%', height: '50%', color: LOADING_PICTURE_FIGURE })}
    </QzLoadingPicture>
  );
}

export interface QzHorizontalGridImageWidgetProps {
  readonly attachments: readonly Pick<AttachmentEntity, 'url'>[];
  readonly onTap: (index: number) => void;
}

/** A strip of attachment thumbnails that scrolls sideways. */
export function QzHorizontalGridImageWidget({ attachments, onTap }: QzHorizontalGridImageWidgetProps): ReactNode {
  return (
    <div style={{ height: h(104), display: 'flex', alignItems: 'center', gap: w(16), overflowX: 'auto', overflowY: 'hidden' }}>
      {attachments.map((attachment, index) => (
        // A picture's tap is its own, not also the tap of the section around the strip.
        <span key={index} data-strip-picture={index} style={{ display: 'flex', flex: 'none' }} onClick={(event) => event.stopPropagation()}>
          <QzNetCacheImageWidget imageUrl={attachment.url ?? ''} width={100} height={100} borderRadius={8} fit="cover" onPhotoTap={() => onTap(index)} />
        </span>
      ))}
    </div>
  );
}
